import { useProvide } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import type { Bill } from '@app/entity/bill';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';
import { BillBaseList } from '@app/view/svc_chg_module/comp/bill_base_list';

import { BillListHeader } from './comp/bill_list_header';
import { BillListItem } from './comp/bill_list_item';
import { BillListNotifier } from './bill_list_notifier';

/** The user's own bills, filtered by VIN, SIM number and settlement date. */
export function BillListPage() {
  useProvide(BillListNotifier, () => new BillListNotifier().init());
  return (
    <ZFocus data-testid="bill-list-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="我的账单" backTitle="我的" />}>
        <XBgCloud showMid>
          <BillBaseList<BillListNotifier, Bill>
            data-testid="bill-list"
            notifier={BillListNotifier}
            headerBuilder={(notifier) => <BillListHeader notifier={notifier} />}
            itemBuilder={(bill) => <BillListItem bill={bill} />}
          />
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}
