import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { ElementSize } from '@platform/use_element_size';
import { useElementSize } from '@platform/use_element_size';

import type { ZCrossAxisAlignment, ZMainAxisAlignment } from './z_alignment';
import { crossAxisCss, mainAxisCss } from './z_alignment';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZListFixedProps extends ViewProps {
  children?: ReactNode;
  /** The screen's main scroll area (marked with `data-primary-scroll`). */
  primary?: boolean;
  crossAxisAlignment?: ZCrossAxisAlignment;
  mainAxisAlignment?: ZMainAxisAlignment;
}

/**
 * The size the list keeps after being given `given`: each side only ever grows. The same object
 * comes back when nothing grew, so storing it does not rebuild the list.
 */
export function keepLargest(kept: ElementSize, given: ElementSize): ElementSize {
  if (given.width <= kept.width && given.height <= kept.height) return kept;
  return { width: Math.max(kept.width, given.width), height: Math.max(kept.height, given.height) };
}

const noSize: ElementSize = { width: 0, height: 0 };

/**
 * A scrolling column whose content box keeps the largest size the list was ever given, so that
 * the keyboard shrinking the page makes it scroll instead of squeezing the column. It must be
 * given a bounded width and height.
 */
export function ZListFixed({
  children,
  primary = false,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'start',
  ...rest
}: ZListFixedProps) {
  const ref = useRef<HTMLDivElement>(null);
  const given = useElementSize(ref);
  const [largest, setLargest] = useState(noSize);
  // Worked out from each new size while rendering, so the list is never drawn at a smaller one.
  const kept = keepLargest(largest, given);
  if (kept !== largest) setLargest(kept);

  return (
    <div
      ref={ref}
      data-primary-scroll={primary || undefined}
      {...rootProps(rest, {
        flex: '1 1 0%',
        alignSelf: 'stretch',
        width: '100%',
        height: '100%',
        minWidth: 0,
        minHeight: 0,
        boxSizing: 'border-box',
        overflowX: 'hidden',
        overflowY: 'auto',
      })}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          // A column taller than the kept height still scrolls as a whole rather than spilling
          // out of its box.
          minHeight: kept.height || undefined,
          width: kept.width || undefined,
          maxWidth: '100%',
          alignItems: crossAxisCss(crossAxisAlignment),
          justifyContent: mainAxisCss(mainAxisAlignment),
        }}
      >
        {children}
      </div>
    </div>
  );
}
