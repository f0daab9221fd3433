import { useRouteArgs } from '@platform/nav/route_view';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { Bill } from '@app/entity/bill';
import { vehAskService } from '@app/mgr/veh_ask_service';
import { useFetchedRecord } from '@app/view/compx/use_fetched_record';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';
import { XPaddedList } from '@app/view/compx/x_padded_list';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { VehDetail } from './comp/veh_detail';
import { VehHeader } from './comp/veh_header';
import { readVehDetailArgs } from './veh_detail_args';

/**
 * One vehicle of the inquiry: the row it was opened with at once, then the server's current
 * record of it once that has come.
 */
export function VehDetailPage() {
  const row = useRouteArgs(readVehDetailArgs);
  const fetched = useFetchedRecord(() =>
    row ? vehAskService.vehicle(row.id ?? '') : Promise.resolve(null),
  );
  const bill = fetched ?? row ?? new Bill();
  return (
    <XPage
      data-testid="veh-detail-page"
      navigationBar={
        <XNavBar
          title="车辆详情"
          backTitle="车辆查询"
          trailing={
            <XBtnGradientS
              data-testid="veh-detail-his"
              text="历史业务"
              width={215}
              // The inquiry's row, also once the current record has come: the history is the
              // vehicle's as the user found it.
              onTap={(ctx) => ctx.nav.pushNamed('/BizHisPage', row)}
            />
          }
        />
      }
    >
      <XBgCloud showMid>
        <XPaddedList>
          <VehHeader customer={bill.companyName} project={bill.projectName} />
          <ZSepV height={20} />
          <VehDetail bill={bill} />
        </XPaddedList>
      </XBgCloud>
    </XPage>
  );
}
