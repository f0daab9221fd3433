import type { ViewProps } from '@kit/widgets/view_props';
import { BillBaseHeader } from '@app/view/svc_chg_module/comp/bill_base_header';
import { BillFilterDay, BillFilterText } from '@app/view/svc_chg_module/comp/bill_filter_fields';

import type { BillListNotifier } from '../bill_list_notifier';

export interface BillListHeaderProps extends ViewProps {
  notifier: BillListNotifier;
}

/** The bill filters: VIN and SIM number, the settlement-date range, and "查询". */
export function BillListHeader({ notifier, ...rest }: BillListHeaderProps) {
  return (
    <BillBaseHeader
      {...rest}
      onSearch={() => notifier.proxy()}
      items={[
        <BillFilterText
          key="vin"
          title="车架号"
          hint="输入车架号"
          onChange={(text) => notifier.setFilterVinCode(text)}
        />,
        <BillFilterText
          key="sim"
          title="SIM卡号"
          hint="输入SIM卡号"
          onChange={(text) => notifier.setFilterSimNo(text)}
        />,
        <BillFilterDay
          key="start"
          data-testid="bill-time-start"
          title="结算时间"
          time={notifier.filterTimeStart}
          onChanged={(time) => notifier.setFilterTimeStart(time)}
        />,
        <BillFilterDay
          key="end"
          data-testid="bill-time-end"
          title=""
          time={notifier.filterTimeEnd}
          onChanged={(time) => notifier.setFilterTimeEnd(time)}
        />,
      ]}
    />
  );
}
