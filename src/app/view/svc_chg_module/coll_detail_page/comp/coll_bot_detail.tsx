import type Big from 'big.js';
import { useRef, useState } from 'react';

import { useRoute } from '@platform/nav/route_view';
import { zDropArgsOf } from '@kit/widgets/z_drop_args';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { yuanText } from '@app/utils/amount';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';

import { CollBotBg } from '../../comp/coll_bot_bg';
import { CollBotTotal } from '../../comp/coll_bot_total';
import type { SettlementList } from '../coll_settlement';
import { CollSettlement } from '../coll_settlement';

export interface CollBotDetailProps {
  /** The total; null when it is unknown. */
  sum: Big | null;
  settlementLists: SettlementList;
}

/** The detail's bottom bar: the total and "结算", whose panel opens from the button itself. */
export function CollBotDetail({ sum, settlementLists }: CollBotDetailProps) {
  const route = useRoute();
  const [settlement] = useState(() => new CollSettlement(route));
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <CollBotBg>
      <CollBotTotal text={yuanText(sum)} />
      <div ref={anchor} style={{ display: 'flex', flexShrink: 0 }}>
        <XBtnGradientS
          data-testid="coll-detail-settle"
          text="结算"
          width={165}
          leading={
            <>
              <ZImage name="svc_chg/trangle" width={36} height={21} />
              <ZSepH width={10} />
            </>
          }
          onTap={(ctx) => {
            if (!anchor.current) return;
            void settlement.onTapPay(ctx, zDropArgsOf(anchor.current), settlementLists, sum);
          }}
        />
      </div>
    </CollBotBg>
  );
}
