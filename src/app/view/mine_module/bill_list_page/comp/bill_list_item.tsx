import type { ViewProps } from '@kit/widgets/view_props';
import type { Bill } from '@app/entity/bill';
import { BillBaseListItem } from '@app/view/svc_chg_module/comp/bill_base_list_item';

export interface BillListItemProps extends ViewProps {
  bill: Bill;
}

/** The text of the record's amount; a missing one ("null") is no value, so only its label shows. */
function amountOf(bill: Bill): string | null {
  return bill.receivables === 'null' ? null : bill.receivables;
}

/** One bill as the server listed it; a tap opens its detail. */
export function BillListItem({ bill, ...rest }: BillListItemProps) {
  return (
    <BillBaseListItem
      {...rest}
      items={[
        { key: '车架号', value: bill.vincode },
        { key: '金额', value: amountOf(bill) },
        { key: 'SIM卡号', value: bill.simNo },
        { value: bill.transTypeName },
        { key: '客户', value: bill.companyName },
        { key: '结算时间', value: bill.settleAccountDate },
      ]}
      onTap={(ctx) => ctx.nav.pushNamed('/BillDetailPage', bill)}
    />
  );
}
