import type { ReactNode } from 'react';

import { fs } from '../mgr/app_mgr';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZPaddingProps extends ViewProps {
  all?: number;
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
  horizontal?: number;
  vertical?: number;
  children?: ReactNode;
}

/** Insets its child; each side takes the most specific length given (side, then axis, then all). */
export function ZPadding({
  all,
  top,
  left,
  bottom,
  right,
  horizontal,
  vertical,
  children,
  ...rest
}: ZPaddingProps) {
  return (
    <div
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingLeft: fs(left ?? horizontal ?? all ?? 0),
        paddingRight: fs(right ?? horizontal ?? all ?? 0),
        paddingTop: fs(top ?? vertical ?? all ?? 0),
        paddingBottom: fs(bottom ?? vertical ?? all ?? 0),
      })}
    >
      {children}
    </div>
  );
}
