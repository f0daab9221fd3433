import type { ViewContext } from '@platform/nav/view_context';
import type { ViewProps } from '@kit/widgets/view_props';
import type { Bill } from '@app/entity/bill';
import { BillBaseListItem } from '@app/view/svc_chg_module/comp/bill_base_list_item';

export interface VehAskItemProps extends ViewProps {
  bill: Bill;
  /** Without it the card does not react to taps. */
  onTap?: (context: ViewContext) => void;
}

/**
 * The card of one vehicle, four lines of two. Values are shown as the server sent them; a
 * missing positioning or synchronisation state still shows its label and colon.
 */
export function VehAskItem({ bill, onTap, ...rest }: VehAskItemProps) {
  return (
    <BillBaseListItem
      data-testid="veh-ask-item"
      {...rest}
      onTap={onTap}
      items={[
        { key: '车牌号', value: bill.numberPlate },
        { key: '车架号', value: bill.vincode },
        { key: '项目', value: bill.projectName },
        { key: '客户', value: bill.companyName },
        { key: '是否定位', value: bill.positioning ?? '' },
        { key: '国网同步状态', value: bill.synchronizationStatus ?? '' },
        { key: '状态', value: bill.carStatus },
        { key: '到期时间', value: bill.serviceEndDate },
      ]}
    />
  );
}
