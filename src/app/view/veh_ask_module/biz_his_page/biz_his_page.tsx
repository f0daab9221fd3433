import { useRoute, useRouteArgs } from '@platform/nav/route_view';
import { useScope } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import { Bill } from '@app/entity/bill';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';
import { BillBaseList } from '@app/view/svc_chg_module/comp/bill_base_list';

import { readVehDetailArgs } from '../veh_detail_page/veh_detail_args';
import { BizHisNotifier } from './biz_his_notifier';
import { BizHisHeader } from './comp/biz_his_header';
import { BizHisItem } from './comp/biz_his_item';

/** A vehicle's business records, filtered by type, status and handling days. */
export function BizHisPage() {
  const bill = useRouteArgs(readVehDetailArgs) ?? new Bill();
  const route = useRoute();
  // Made when the list first reads it; only the list listens.
  useScope().provide(BizHisNotifier, () =>
    new BizHisNotifier(route).init({ carId: bill.id ?? '' }),
  );
  return (
    <ZFocus data-testid="biz-his-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="我的业务" backTitle="车辆详情" />}>
        <XBgCloud showMid>
          <BillBaseList
            data-testid="biz-his-list"
            notifier={BizHisNotifier}
            headerBuilder={(n) => <BizHisHeader notifier={n} bill={bill} />}
            itemBuilder={(biz) => <BizHisItem bill={bill} biz={biz} />}
          />
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}
