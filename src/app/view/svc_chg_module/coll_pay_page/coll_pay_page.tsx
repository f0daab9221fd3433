import { useRoute } from '@platform/nav/route_view';
import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import { zShowDialog } from '@kit/utils/ui_utils';
import { ZBox } from '@kit/widgets/z_box';
import type { ZDropArgs } from '@kit/widgets/z_drop_args';
import { ZDropBase } from '@kit/widgets/z_drop_base';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import { PayType } from '@app/mgr/pay_mgr';
import { getShadowBlue20, getShadowBlue50 } from '@app/type/shadow_type';

/** The "结算" button the panel opens from. */
export type CollPayArgs = ZDropArgs;

interface PayItem {
  type: PayType;
  icon: string;
  w: number;
  h: number;
  /** What a screen reader says for the picture. */
  label: string;
}

const items: readonly PayItem[] = [
  { type: PayType.wechat_qrcode, icon: 'svc_chg/pay_wechat', w: 106, h: 87, label: '微信支付' },
  { type: PayType.ali_qrocde, icon: 'svc_chg/pay_ali', w: 98, h: 75, label: '支付宝' },
];

/** The pay method panel: the two QR code payments, handed back as the chosen `PayType`. */
export function CollPayPage({ args }: { args: CollPayArgs }) {
  const route = useRoute();
  return (
    <ZDropBase
      data-testid="coll-pay-page"
      args={args}
      height={140 + 115 * items.length}
      child={
        <ZBox
          color={0xffffffff}
          radius={40}
          shadows={[
            getShadowBlue50({ offsetY: 4, radius: 6 }),
            getShadowBlue20({ offsetY: 2, radius: 8 }),
          ]}
        >
          <ZPadding
            vertical={70}
            style={{ justifyContent: 'space-between', alignItems: 'center', minHeight: 0 }}
          >
            {items.map((item) => (
              <ZTap
                key={item.icon}
                data-testid={`coll-pay-${item.type.name}`}
                aria-label={item.label}
                onTap={() => route.remove(item.type)}
              >
                <ZImage name={item.icon} width={item.w} height={item.h} />
              </ZTap>
            ))}
          </ZPadding>
        </ZBox>
      }
    />
  );
}

/** Opens the panel and hands back its route; it closes with the chosen method or with nothing. */
CollPayPage.open = (context: ViewContext, args: CollPayArgs): RouteHandle<PayType> =>
  zShowDialog<PayType>(context, () => <CollPayPage args={args} />);

CollPayPage.show = (context: ViewContext, args: CollPayArgs): Promise<PayType | undefined> =>
  CollPayPage.open(context, args).result;
