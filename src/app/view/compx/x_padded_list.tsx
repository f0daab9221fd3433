import type { ReactNode, Ref } from 'react';

import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import { listPadding } from '../../constants/uiConstants';

export interface XPaddedListProps extends ViewProps {
  children?: ReactNode;
  /** The scrolling element itself. */
  ref?: Ref<HTMLDivElement>;
}

/** A page body's scrolling column, with the padding of the list and detail pages. */
export function XPaddedList({ children, ref, ...rest }: XPaddedListProps) {
  const padding = listPadding();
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
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
      })}
    >
      {children}
    </div>
  );
}
