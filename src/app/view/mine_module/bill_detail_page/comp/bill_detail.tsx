import type { ViewProps } from '@kit/widgets/view_props';
import type { Bill } from '@app/entity/bill';
import { BillBaseDetail } from '@app/view/svc_chg_module/comp/bill_base_detail';
import { BillSubtotal } from '@app/view/svc_chg_module/comp/bill_subtotal';

export interface BillDetailProps extends ViewProps {
  bill: Bill;
}

/** The bill's card: its nine texts as the server sent them, then the subtotal of its amount. */
export function BillDetail({ bill, ...rest }: BillDetailProps) {
  return (
    <BillBaseDetail
      {...rest}
      rows={[
        { key: '结算状态', value: bill.settlementStatus },
        { key: '结算时间', value: bill.settleAccountDate },
        { key: '客户', value: bill.companyName },
        { key: '业务类型', value: bill.transTypeName },
        { key: '车架号', value: bill.vincode },
        { key: 'SIM卡号', value: bill.simNo },
        { key: '设备编号', value: bill.baseDeviceNo },
        { key: '账单编号', value: bill.billNumber },
        { key: '办理时间', value: bill.dealDate },
      ]}
      subtotal={<BillSubtotal amount={bill.receivables} />}
    />
  );
}
