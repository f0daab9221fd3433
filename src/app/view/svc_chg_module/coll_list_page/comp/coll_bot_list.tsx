import { useWatch } from '@platform/notifier/provider';
import { ZToast } from '@kit/widgets/z_toast';
import { yuanText } from '@app/utils/amount';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';

import { CollBotBg } from '../../comp/coll_bot_bg';
import { CollBotTotal } from '../../comp/coll_bot_total';
import { CollDetailType } from '../../coll_detail_page/coll_detail_args';
import type { CollDetailArgs } from '../../coll_detail_page/coll_detail_args';
import { unknownTotalText } from '../../coll_detail_page/coll_settlement';
import { CollListNotifier } from '../coll_list_notifier';
import { CollCheckAll } from './coll_check_all';

/** The bottom bar of the list: check-all, the total of the checked rows and "结算". */
export function CollBotList() {
  const notifier = useWatch(CollListNotifier);
  const total = notifier.getCheckTotal();
  return (
    <CollBotBg>
      <CollCheckAll notifier={notifier} />
      <CollBotTotal text={yuanText(total)} />
      <XBtnGradientS
        data-testid="coll-list-settle"
        text="结算"
        width={165}
        onTap={(ctx) => {
          if (notifier.isCheckNone) {
            void ZToast.show(ctx, '请至少选择一个业务');
            return;
          }
          if (total === null) {
            void ZToast.show(ctx, unknownTotalText);
            return;
          }
          const args: CollDetailArgs = {
            type: CollDetailType.multiple,
            bills: notifier.getCheckList(),
          };
          ctx.nav.pushNamed('/CollDetailPage', args);
        }}
      />
    </CollBotBg>
  );
}
