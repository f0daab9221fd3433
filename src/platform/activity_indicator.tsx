import type { CSSProperties } from 'react';

import './activity_indicator.css';

const ticks = Array.from({ length: 8 }, (_, i) => i);

/** The iOS-style spinner: eight ticks whose brightness runs round the circle. */
export function ActivityIndicator({ radius, color = '#999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  return (
    <svg
      className="z-activity"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="loading"
      style={{ '--z-activity-color': color } as CSSProperties}
    >
      {ticks.map((i) => (
        <rect
          key={i}
          x={-1}
          y={-10}
          width={2}
          height={5.4}
          rx={1}
          transform={`rotate(${i * 45})`}
          style={{ animationDelay: `${(i - 8) * 0.125}s` }}
        />
      ))}
    </svg>
  );
}
