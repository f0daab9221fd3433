import { useSelect } from '@platform/notifier/provider';
import { FdbkInputSingle } from '@app/view/mine_module/fdbk_page/comp/fdbk_input_single';

import { BillBaseHeader } from '../../comp/bill_base_header';
import { BillBaseHeaderItem } from '../../comp/bill_base_header_item';
import { BillBaseTime } from '../../comp/bill_base_time';
import { CollListNotifier } from '../coll_list_notifier';

type TextFilter = 'customerName' | 'simNo';
type DayFilter = 'filterTimeStart' | 'filterTimeEnd';

/** Texts are kept as typed, without a redraw; a date goes through its range check. */
function setFilter<K extends TextFilter | DayFilter>(
  notifier: Pick<CollListNotifier, TextFilter | DayFilter>,
  key: K,
  value: CollListNotifier[K],
) {
  notifier[key] = value;
}

const texts: readonly [title: string, hint: string, key: TextFilter][] = [
  ['客户', '输入客户名', 'customerName'],
  ['SIM卡号', '输入SIM卡号', 'simNo'],
];

const days: readonly [title: string, key: DayFilter, testId: string][] = [
  ['起始时间', 'filterTimeStart', 'coll-list-start'],
  ['终止时间', 'filterTimeEnd', 'coll-list-end'],
];

/** The filter card: customer and SIM number as typed, the date range, and "查询". */
export function CollListHeader({ notifier }: { notifier: CollListNotifier }) {
  const start = useSelect(CollListNotifier, (n) => n.filterTimeStart);
  const end = useSelect(CollListNotifier, (n) => n.filterTimeEnd);
  const shown: Record<DayFilter, number> = { filterTimeStart: start, filterTimeEnd: end };
  return (
    <BillBaseHeader
      data-testid="coll-list-header"
      items={[
        ...texts.map(([title, hint, key]) => (
          <BillBaseHeaderItem
            key={key}
            title={title}
            child={
              <FdbkInputSingle
                hint={hint}
                size={42}
                onChange={(text) => setFilter(notifier, key, text)}
              />
            }
          />
        )),
        ...days.map(([title, key, testId]) => (
          <BillBaseHeaderItem
            key={key}
            title={title}
            child={
              <BillBaseTime
                data-testid={testId}
                time={shown[key]}
                size={42}
                color={0xfff4f4f4}
                mode="date"
                onChanged={(picked) => setFilter(notifier, key, picked.getTime())}
              />
            }
          />
        )),
      ]}
      onSearch={() => notifier.proxy()}
    />
  );
}
