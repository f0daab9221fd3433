import { useProvide } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import type { Bill } from '@app/entity/bill';

import { XPlainPage } from '../../compx/x_plain_page';
import { BillBaseList } from '../comp/bill_base_list';
import { CollListNotifier } from './coll_list_notifier';
import { CollBotList } from './comp/coll_bot_list';
import { CollListHeader } from './comp/coll_list_header';
import { CollListItem } from './comp/coll_list_item';

/** "收款业务": a customer's open service charges, checked and settled from the bottom bar. */
export function CollListPage() {
  useProvide(CollListNotifier, () => new CollListNotifier().init());
  return (
    <XPlainPage data-testid="coll-list-page" title="收款业务" backTitle="首页">
      <ZFocus style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BillBaseList<CollListNotifier, Bill>
          data-testid="coll-list"
          notifier={CollListNotifier}
          headerBuilder={(notifier) => <CollListHeader notifier={notifier} />}
          itemBuilder={(bill) => <CollListItem bill={bill} />}
        />
        <CollBotList />
      </ZFocus>
    </XPlainPage>
  );
}
