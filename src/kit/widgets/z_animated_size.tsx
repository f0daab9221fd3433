import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZAnimatedSizeProps extends ViewProps {
  /** How long a change of height takes. */
  durationMs?: number;
  children?: ReactNode;
}

const zAnimatedSizeDefaults = { durationMs: 250 };

/**
 * Grows and shrinks with its content over `durationMs`, linearly, clipping the content to its
 * current height meanwhile: content that appears is uncovered, content that goes leaves an empty
 * space that closes. Its first height is taken as it is.
 */
export function ZAnimatedSize({
  durationMs = zAnimatedSizeDefaults.durationMs,
  children,
  ...rest
}: ZAnimatedSizeProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = outer.current;
    const content = inner.current;
    // Without an observer (test DOMs) the height simply follows the content.
    if (!frame || !content || typeof ResizeObserver === 'undefined') return;
    let first = true;
    const observer = new ResizeObserver((entries) => {
      // The size comes with the report: reading it from the element would lay the page out
      // again for every animated box on it.
      const box = entries[entries.length - 1].borderBoxSize?.[0];
      const height = box ? box.blockSize : content.offsetHeight;
      // The observer reports after layout and before the frame is drawn: the frame still has its
      // old height, from which the transition runs.
      frame.style.transition = first ? 'none' : `height ${durationMs}ms linear`;
      frame.style.height = `${height}px`;
      first = false;
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [durationMs]);

  return (
    <div ref={outer} {...rootProps(rest, { overflow: 'hidden', flexShrink: 0 })}>
      <div ref={inner} style={{ display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
