import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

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

/** A laid-out size in logical pixels. */
export interface ZLaidOutSize {
  width: number;
  height: number;
}

/**
 * The size the list keeps after being given `given`: each side only ever grows. The same object
 * comes back when nothing grew, so storing it does not rebuild the list.
 */
export function keepLargest(kept: ZLaidOutSize, given: ZLaidOutSize): ZLaidOutSize {
  if (given.width <= kept.width && given.height <= kept.height) return kept;
  return { width: Math.max(kept.width, given.width), height: Math.max(kept.height, given.height) };
}

const noSize: ZLaidOutSize = { width: 0, height: 0 };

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
  const [kept, setKept] = useState(noSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = () =>
      setKept((prev) => keepLargest(prev, { width: el.clientWidth, height: el.clientHeight }));
    take();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(take);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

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
