import { useSelect } from '@platform/notifier/provider';
import { BillBaseHeader } from '@app/view/svc_chg_module/comp/bill_base_header';
import {
  BillFilterDay,
  BillFilterText,
  setFilter,
} from '@app/view/svc_chg_module/comp/bill_filter_fields';

import { VehAskNotifier } from '../veh_ask_notifier';

export interface VehAskHeaderProps {
  notifier: VehAskNotifier;
}

/**
 * The inquiry's filter card: customer, expiry day, plate and SIM number, and "查询". The texts
 * are only stored; a new day redraws its field.
 */
export function VehAskHeader({ notifier: n }: VehAskHeaderProps) {
  const filterTime = useSelect(VehAskNotifier, (v) => v.filterTime);
  return (
    <BillBaseHeader
      data-testid="veh-ask-header"
      onSearch={() => n.proxy()}
      items={[
        <BillFilterText
          key="name"
          title="客户"
          hint="输入客户名"
          onChange={(t) => setFilter(n, 'filterName', t)}
        />,
        <BillFilterDay
          key="time"
          data-testid="veh-ask-time"
          title="到期时间"
          time={filterTime}
          onChanged={(t) => setFilter(n, 'filterTime', t)}
        />,
        <BillFilterText
          key="plate"
          title="车牌号"
          hint="输入车牌号"
          onChange={(t) => setFilter(n, 'filterNumCar', t)}
        />,
        <BillFilterText
          key="sim"
          title="SIM卡号"
          hint="输入SIM卡号"
          onChange={(t) => setFilter(n, 'filterNumSim', t)}
        />,
      ]}
    />
  );
}
