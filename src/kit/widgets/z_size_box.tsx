import type { ReactNode } from 'react';

import { fs } from '../mgr/app_mgr';
import type { ViewProps } from './view_props';
import { cssLength, rootProps } from './view_props';

export interface ZSizeBoxProps extends ViewProps {
  /** Width and height at once; wins over both. */
  size?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** A box of a fixed size in design units; an unset side is left to the layout around it. */
export function ZSizeBox({ size, width, height, children, ...rest }: ZSizeBoxProps) {
  const w = fs(size ?? width);
  const h = fs(size ?? height);
  return (
    <div
      {...rootProps(rest, {
        // One grid cell stretches the child over the whole box, as a tight size would.
        display: 'grid',
        // A set side is the child's side exactly: the track neither grows with the content nor
        // lets a wider child spill past it.
        gridTemplateColumns: w !== undefined ? 'minmax(0, 1fr)' : undefined,
        gridTemplateRows: h !== undefined ? 'minmax(0, 1fr)' : undefined,
        width: cssLength(w),
        // A size is a wish, not a command: like the toolkit's boxes, it never exceeds what the
        // parent can give.
        maxWidth: w !== undefined ? '100%' : undefined,
        height: cssLength(h),
        flexShrink: w !== undefined || h !== undefined ? 0 : undefined,
        boxSizing: 'border-box',
      })}
    >
      {children}
    </div>
  );
}
