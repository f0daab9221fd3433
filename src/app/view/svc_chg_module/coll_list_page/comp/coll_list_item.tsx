import { useRead } from '@platform/notifier/provider';
import type { Bill } from '@app/entity/bill';
import { amountText } from '@app/utils/amount';

import { BillBaseListItem } from '../../comp/bill_base_list_item';
import { CollCheckOne } from '../../comp/coll_check_one';
import { CollDetailType } from '../../coll_detail_page/coll_detail_args';
import type { CollDetailArgs } from '../../coll_detail_page/coll_detail_args';
import { CollListNotifier } from '../coll_list_notifier';

/** One open charge: its check box, and a tap elsewhere settles it alone. */
export function CollListItem({ bill }: { bill: Bill }) {
  const notifier = useRead(CollListNotifier);
  return (
    <BillBaseListItem
      data-testid="coll-list-item"
      items={[
        { key: '车架号', value: bill.vincode },
        { key: '金额', value: amountText(bill.receivables) },
        { key: 'SIM卡号', value: bill.simNo },
        { value: bill.transTypeName },
        { key: '客户', value: bill.companyName },
        { key: '办理时间', value: bill.dealDate },
      ]}
      leading={<CollCheckOne checked={bill.select} onTap={() => notifier.checkOne(bill.id)} />}
      onTap={(ctx) => {
        const args: CollDetailArgs = { type: CollDetailType.single, bills: [bill] };
        ctx.nav.pushNamed('/CollDetailPage', args);
      }}
    />
  );
}
