import { useRoute, useRouteArgs } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { useScope } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import type { Bill } from '@app/entity/bill';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';
import { BillBaseList } from '@app/view/svc_chg_module/comp/bill_base_list';

import { VehAskHeader } from './comp/veh_ask_header';
import { VehAskItem } from './comp/veh_ask_item';
import { readVehAskArgs } from './veh_ask_args';
import { VehAskNotifier } from './veh_ask_notifier';
import { VehAskType, vehAskModes } from './veh_ask_type';

export { VehAskType } from './veh_ask_type';

/**
 * The vehicle inquiry. Opened from the home page it leads to a vehicle's detail; opened by a
 * vehicle form as a chooser, a tapped vehicle closes it and is the route's result.
 */
export function VehAskPage() {
  const vehAskType = useRouteArgs(readVehAskArgs);
  const route = useRoute();
  // Made when the list first reads it; only the list listens.
  useScope().provide(VehAskNotifier, () => new VehAskNotifier(route).init({ vehAskType }));
  const mode = vehAskModes[vehAskType];
  const isQuery = vehAskType === VehAskType.ask;

  const onTap = (ctx: ViewContext, bill: Bill) => {
    // The inquiry stays below the detail as it was, and is not queried again.
    if (isQuery) ctx.nav.pushNamed('/VehDetailPage', bill);
    else route.remove(bill);
  };

  return (
    <ZFocus data-testid="veh-ask-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title={mode.title} backTitle={mode.backTitle} />}>
        <XBgCloud showMid>
          <BillBaseList
            data-testid="veh-ask-list"
            notifier={VehAskNotifier}
            headerBuilder={(n) => <VehAskHeader notifier={n} />}
            itemBuilder={(bill) => <VehAskItem bill={bill} onTap={(ctx) => onTap(ctx, bill)} />}
          />
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}
