import { Fragment } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { sumAmounts } from '@app/utils/amount';
import { XPaddedList } from '@app/view/compx/x_padded_list';

import { XPlainPage } from '../../compx/x_plain_page';
import { CollDetailType, readCollDetailArgs } from './coll_detail_args';
import { CollBotDetail } from './comp/coll_bot_detail';
import { CollDetail } from './comp/coll_detail';

/** The charges about to be settled, one card each, with their total and "结算". */
export function CollDetailPage() {
  const args = useRouteArgs(readCollDetailArgs);
  const bills = args?.bills ?? [];
  const sum = sumAmounts(bills.map((bill) => bill.receivables));
  const settlementLists = bills.map((bill) => ({ id: bill.id ?? '' }));
  return (
    <XPlainPage
      data-testid="coll-detail-page"
      title={args?.type === CollDetailType.multiple ? '结算明细详情' : '收款详情'}
      backTitle="收款业务"
    >
      <XPaddedList>
        {bills.map((bill, i) => (
          <Fragment key={i}>
            {i > 0 && <ZSepV height={20} />}
            <CollDetail bill={bill} />
          </Fragment>
        ))}
      </XPaddedList>
      <CollBotDetail sum={sum} settlementLists={settlementLists} />
    </XPlainPage>
  );
}
