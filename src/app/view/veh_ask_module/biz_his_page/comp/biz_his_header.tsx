import { useSelect } from '@platform/notifier/provider';
import { ZSepV } from '@kit/widgets/z_sep_v';
import type { Bill } from '@app/entity/bill';
import { BillBaseHeader } from '@app/view/svc_chg_module/comp/bill_base_header';
import {
  BillFilterDay,
  BillFilterText,
  setFilter,
} from '@app/view/svc_chg_module/comp/bill_filter_fields';

import { VehAskItem } from '../../veh_ask_page/comp/veh_ask_item';
import { BizHisNotifier } from '../biz_his_notifier';

export interface BizHisHeaderProps {
  notifier: BizHisNotifier;
  bill: Bill;
}

/**
 * The history's filters, and under them the vehicle's card. The texts are only stored; a day is
 * stored, and redrawn, when the range check lets it.
 */
export function BizHisHeader({ notifier: n, bill }: BizHisHeaderProps) {
  const start = useSelect(BizHisNotifier, (v) => v.filterTimeStart);
  const end = useSelect(BizHisNotifier, (v) => v.filterTimeEnd);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <BillBaseHeader
        data-testid="biz-his-header"
        onSearch={() => n.proxy()}
        items={[
          <BillFilterText
            key="type"
            title="业务类型"
            hint="输入业务类型"
            onChange={(t) => setFilter(n, 'filterType', t)}
          />,
          <BillFilterText
            key="status"
            title="业务状态"
            hint="输入业务状态"
            onChange={(t) => setFilter(n, 'filterStatus', t)}
          />,
          <BillFilterDay
            key="start"
            data-testid="biz-his-start"
            title="办理时间"
            time={start}
            onChanged={(t) => setFilter(n, 'filterTimeStart', t)}
          />,
          <BillFilterDay
            key="end"
            data-testid="biz-his-end"
            title=""
            time={end}
            onChanged={(t) => setFilter(n, 'filterTimeEnd', t)}
          />,
        ]}
      />
      <ZSepV height={20} />
      <VehAskItem bill={bill} />
    </div>
  );
}
