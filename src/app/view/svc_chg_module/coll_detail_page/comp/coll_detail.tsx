import type { Bill } from '@app/entity/bill';

import { BillBaseDetail } from '../../comp/bill_base_detail';
import { BillSubtotal } from '../../comp/bill_subtotal';

/** One charge about to be settled, with its amount as the subtotal. */
export function CollDetail({ bill }: { bill: Bill }) {
  return (
    <BillBaseDetail
      data-testid="coll-detail"
      rows={[
        { key: '结算状态', value: bill.settlementStatus },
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
