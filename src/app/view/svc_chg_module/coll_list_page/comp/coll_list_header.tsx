import { useSelect } from '@platform/notifier/provider';

import { BillBaseHeader } from '../../comp/bill_base_header';
import { BillFilterDay, BillFilterText, setFilter } from '../../comp/bill_filter_fields';
import { CollListNotifier } from '../coll_list_notifier';

type TextFilter = 'customerName' | 'simNo';
type DayFilter = 'filterTimeStart' | 'filterTimeEnd';

const texts: readonly [title: string, hint: string, key: TextFilter][] = [
  ['客户', '输入客户名', 'customerName'],
  ['SIM卡号', '输入SIM卡号', 'simNo'],
];

const days: readonly [title: string, key: DayFilter, testId: string][] = [
  ['起始时间', 'filterTimeStart', 'coll-list-start'],
  ['终止时间', 'filterTimeEnd', 'coll-list-end'],
];

/**
 * The filter card: customer and SIM number as typed, the date range, and "查询". Texts are kept
 * without a redraw; a date goes through its range check.
 */
export function CollListHeader({ notifier }: { notifier: CollListNotifier }) {
  const start = useSelect(CollListNotifier, (n) => n.filterTimeStart);
  const end = useSelect(CollListNotifier, (n) => n.filterTimeEnd);
  const shown: Record<DayFilter, number> = { filterTimeStart: start, filterTimeEnd: end };
  return (
    <BillBaseHeader
      data-testid="coll-list-header"
      items={[
        ...texts.map(([title, hint, key]) => (
          <BillFilterText
            key={key}
            title={title}
            hint={hint}
            onChange={(text) => setFilter(notifier, key, text)}
          />
        )),
        ...days.map(([title, key, testId]) => (
          <BillFilterDay
            key={key}
            data-testid={testId}
            title={title}
            time={shown[key]}
            onChanged={(time) => setFilter(notifier, key, time)}
          />
        )),
      ]}
      onSearch={() => notifier.proxy()}
    />
  );
}
