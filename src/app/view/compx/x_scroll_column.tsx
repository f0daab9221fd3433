import type { ReactNode, Ref } from 'react';

import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

export interface XScrollColumnProps extends ViewProps {
  children?: ReactNode;
  /** The scrolling element itself. */
  ref?: Ref<HTMLDivElement>;
}

/** A page body's column: it takes the height left to it and scrolls up and down, never across. */
export function XScrollColumn({ children, ref, ...rest }: XScrollColumnProps) {
  return (
    <div
      ref={ref}
      {...rootProps(rest, {
        flex: '1 1 0%',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      })}
    >
      {children}
    </div>
  );
}
