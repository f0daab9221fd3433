import { Fragment } from 'react';
import type { ReactNode } from 'react';

import type { NotifierClass } from '@platform/notifier/notifier_scope';
import { useWatch } from '@platform/notifier/provider';
import { ZSepV } from '@kit/widgets/z_sep_v';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';
import { listPadding } from '@app/constants/uiConstants';
import type { ListNotifier } from '@app/notifier/list_notifier';

/** The record type of a list notifier. */
export type ListItemOf<N> = N extends ListNotifier<infer T> ? T : never;

export interface BillBaseListProps<N extends ListNotifier<T>, T = ListItemOf<N>> extends ViewProps {
  /** The screen's list notifier, looked up above this view. */
  notifier: NotifierClass<N>;
  headerBuilder: (notifier: N) => ReactNode;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** A list screen's body: the filter card, then one card per record of the last query. */
export function BillBaseList<N extends ListNotifier<T>, T = ListItemOf<N>>({
  notifier: cls,
  headerBuilder,
  itemBuilder,
  ...rest
}: BillBaseListProps<N, T>) {
  const notifier = useWatch(cls);
  return (
    <BillListScroll {...rest}>
      {headerBuilder(notifier)}
      {notifier.list.map((item, i) => (
        <Fragment key={i}>
          <ZSepV height={20} />
          {itemBuilder(item, i)}
        </Fragment>
      ))}
    </BillListScroll>
  );
}

/** The scrolling column of the list and detail screens, filling the height, with `listPadding`. */
export function BillListScroll({ children, ...rest }: ViewProps & { children?: ReactNode }) {
  const padding = listPadding();
  return (
    <div
      {...rootProps(rest, {
        flex: '1 1 0%',
        minHeight: 0,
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
