import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';

import type { NotifierClass } from '@platform/notifier/notifier_scope';
import { useWatch } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { ZSepV } from '@kit/widgets/z_sep_v';
import type { ViewProps } from '@kit/widgets/view_props';
import { listPadding } from '@app/constants/uiConstants';
import type { ListNotifier } from '@app/notifier/list_notifier';

import { XPaddedList } from '../../compx/x_padded_list';

/** The record type of a list notifier. */
export type ListItemOf<N> = N extends ListNotifier<infer T> ? T : never;

export interface BillBaseListProps<N extends ListNotifier<T>, T = ListItemOf<N>> extends ViewProps {
  /** The screen's list notifier, looked up above this view. */
  notifier: NotifierClass<N>;
  headerBuilder: (notifier: N) => ReactNode;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** Rows drawn beyond each end of the screen, so that a fling does not show them arriving. */
const overscan = 4;

const column: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0 };

/** The header always stays drawn: its inputs hold what the user typed. */
function withHeader(range: Range): number[] {
  const drawn = defaultRangeExtractor(range);
  return drawn[0] === 0 ? drawn : [0, ...drawn];
}

interface SlotProps {
  render: () => ReactNode;
  /** What the drawing depends on; `render` runs again only when one of them changes. */
  deps: readonly unknown[];
}

/**
 * One slot of the list. Scrolling redraws the list but changes no slot's record, builder or
 * the notifier's count of notifications, so a slot already on screen is not built again; any
 * notification (a record changed in place) still rebuilds every slot.
 */
const Slot = memo(
  function Slot({ render }: SlotProps) {
    return render();
  },
  (a, b) => a.deps.length === b.deps.length && a.deps.every((d, i) => Object.is(d, b.deps[i])),
);

/**
 * Whether the list has a layout to measure, decided once when it first shows. Without one (a
 * document that lays nothing out) no row could ever be found on screen, so every row is drawn.
 */
function useHasLayout(ref: RefObject<HTMLElement | null>): boolean {
  const [laidOut, setLaidOut] = useState(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientHeight === 0 && el.clientWidth === 0) setLaidOut(false);
  }, [ref]);
  return laidOut;
}

/**
 * A list screen's body: the filter card, then one card per record of the last query. A query
 * has no paging and may answer thousands of records, so only the cards on screen and a few
 * around them are built, measured as they come into view; the header is always built.
 */
export function BillBaseList<N extends ListNotifier<T>, T = ListItemOf<N>>({
  notifier: cls,
  headerBuilder,
  itemBuilder,
  ...rest
}: BillBaseListProps<N, T>) {
  const notifier = useWatch(cls);
  const padding = listPadding();
  const scrollRef = useRef<HTMLDivElement>(null);
  const laidOut = useHasLayout(scrollRef);
  const list = notifier.list;
  // The app is not built with the React compiler, whose memoising this hook would defeat.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    enabled: laidOut,
    // Slot 0 is the header.
    count: list.length + 1,
    getScrollElement: () => scrollRef.current,
    getItemKey: (i) => (i === 0 ? 'header' : i - 1),
    estimateSize: (i) => fs(i === 0 ? 395 : 300),
    rangeExtractor: withHeader,
    overscan,
    scrollMargin: padding.top,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const version = notifier.version;
  const slot = (i: number) =>
    i === 0 ? (
      <Slot deps={[headerBuilder, notifier, version]} render={() => headerBuilder(notifier)} />
    ) : (
      <Slot
        deps={[itemBuilder, list[i - 1], i, version]}
        render={() => (
          <>
            <ZSepV height={20} />
            {itemBuilder(list[i - 1], i - 1)}
          </>
        )}
      />
    );

  return (
    <XPaddedList ref={scrollRef} {...rest}>
      {laidOut ? (
        <div
          style={{
            position: 'relative',
            flexShrink: 0,
            height: virtualizer.getTotalSize(),
          }}
        >
          {virtualizer.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{
                ...column,
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start - padding.top}px)`,
              }}
            >
              {slot(v.index)}
            </div>
          ))}
        </div>
      ) : (
        <div style={{ ...column, flexShrink: 0 }}>
          {Array.from({ length: list.length + 1 }, (_, i) => (
            <div key={i === 0 ? 'header' : i - 1} style={column}>
              {slot(i)}
            </div>
          ))}
        </div>
      )}
    </XPaddedList>
  );
}
