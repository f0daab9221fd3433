import { useEffect } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { useProvide } from '@platform/notifier/provider';
import { Bill } from '@app/entity/bill';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPaddedList } from '@app/view/compx/x_padded_list';
import { XPage } from '@app/view/compx/x_page';

import { readBillArgs } from './bill_detail_args';
import { BillDetailNotifier } from './bill_detail_notifier';
import { BillDetail } from './comp/bill_detail';

/** One bill: drawn from the tapped row at once, then from the full record once it arrives. */
export function BillDetailPage() {
  const args = useRouteArgs(readBillArgs);
  const missing = !args;
  const notifier = useProvide(BillDetailNotifier, () => new BillDetailNotifier(args ?? new Bill()));
  useEffect(() => {
    if (missing) {
      console.error('/BillDetailPage was opened without a Bill');
      return;
    }
    // Unawaited: a malformed reply goes on to the app's report of unhandled errors.
    void notifier.proxy();
  }, [missing, notifier]);
  return (
    <XPage
      data-testid="bill-detail-page"
      navigationBar={<XNavBar title="账单详情" backTitle="我的账单" />}
    >
      <XBgCloud showMid>
        <XPaddedList>
          {args && <BillDetail data-testid="bill-detail" bill={notifier.data} />}
        </XPaddedList>
      </XBgCloud>
    </XPage>
  );
}
