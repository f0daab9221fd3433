import type { ViewProps } from '@kit/widgets/view_props';
import { xOnGradient } from '@app/view/compx/x_btn_base';
import { BillBaseHeader } from '@app/view/svc_chg_module/comp/bill_base_header';
import { BillBaseHeaderItem } from '@app/view/svc_chg_module/comp/bill_base_header_item';
import { BillBaseTime } from '@app/view/svc_chg_module/comp/bill_base_time';

import { FdbkInputSingle } from '../../fdbk_page/comp/fdbk_input_single';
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
        <BillBaseHeaderItem
          key="vin"
          title="车架号"
          child={
            <FdbkInputSingle
              hint="输入车架号"
              size={42}
              onChange={(text) => notifier.setFilterVinCode(text)}
            />
          }
        />,
        <BillBaseHeaderItem
          key="sim"
          title="SIM卡号"
          child={
            <FdbkInputSingle
              hint="输入SIM卡号"
              size={42}
              onChange={(text) => notifier.setFilterSimNo(text)}
            />
          }
        />,
        <BillBaseHeaderItem
          key="start"
          title="结算时间"
          child={
            <BillBaseTime
              data-testid="bill-time-start"
              time={notifier.filterTimeStart}
              size={42}
              color={xOnGradient}
              mode="date"
              onChanged={(picked) => notifier.setFilterTimeStart(picked.getTime())}
            />
          }
        />,
        <BillBaseHeaderItem
          key="end"
          title=""
          child={
            <BillBaseTime
              data-testid="bill-time-end"
              time={notifier.filterTimeEnd}
              size={42}
              color={xOnGradient}
              mode="date"
              onChanged={(picked) => notifier.setFilterTimeEnd(picked.getTime())}
            />
          }
        />,
      ]}
    />
  );
}
