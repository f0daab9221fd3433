import { useRouteArgs } from '@platform/nav/route_view';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { Bill } from '@app/entity/bill';
import { Biz } from '@app/entity/biz';
import { vehAskService } from '@app/mgr/veh_ask_service';
import { useFetchedRecord } from '@app/view/compx/use_fetched_record';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XPaddedList } from '@app/view/compx/x_padded_list';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { readBizDetailArgs } from '../biz_his_page/biz_detail_args';
import { VehHeader } from '../veh_detail_page/comp/veh_header';
import { BizDetail } from './comp/biz_detail';

/**
 * One business record of a vehicle: the history's row at once, then the server's current record
 * once that has come. The vehicle is the one handed down from the inquiry, not fetched again.
 */
export function BizDetailPage() {
  const args = useRouteArgs(readBizDetailArgs);
  const fetched = useFetchedRecord(() =>
    args ? vehAskService.bizRecord(args.bizData.id ?? '') : Promise.resolve(null),
  );
  const bill = args?.billData ?? new Bill();
  const biz = fetched ?? args?.bizData ?? new Biz();
  return (
    <XPage
      data-testid="biz-detail-page"
      navigationBar={<XNavBar title="业务详情" backTitle="我的业务" />}
    >
      <XBgCloud showMid>
        <XPaddedList>
          <VehHeader customer={bill.companyName} project={bill.projectName} />
          <ZSepV height={20} />
          <BizDetail biz={biz} />
        </XPaddedList>
      </XBgCloud>
    </XPage>
  );
}
