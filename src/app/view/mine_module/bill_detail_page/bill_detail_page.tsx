import { useEffect } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { billService } from '@app/mgr/bill_service';
import { useFetchedRecord } from '@app/view/compx/use_fetched_record';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPaddedList } from '@app/view/compx/x_padded_list';
import { XPage } from '@app/view/compx/x_page';

import { readBillArgs } from './bill_detail_args';
import { BillDetail } from './comp/bill_detail';

/** One bill: drawn from the tapped row at once, then from the full record once it arrives. */
export function BillDetailPage() {
  const row = useRouteArgs(readBillArgs);
  const missing = !row;
  const fetched = useFetchedRecord(() =>
    row ? billService.bill(row.id ?? '') : Promise.resolve(null),
  );
  useEffect(() => {
    if (missing) console.error('/BillDetailPage was opened without a Bill');
  }, [missing]);
  return (
    <XPage
      data-testid="bill-detail-page"
      navigationBar={<XNavBar title="账单详情" backTitle="我的账单" />}
    >
      <XBgCloud showMid>
        <XPaddedList>
          {row && <BillDetail data-testid="bill-detail" bill={fetched ?? row} />}
        </XPaddedList>
      </XBgCloud>
    </XPage>
  );
}
