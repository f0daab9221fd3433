import { useEffect } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useSelect } from '@platform/notifier/provider';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { ZToast } from '@kit/widgets/z_toast';
import type { AuthorityFlag } from '@app/entity/authority';
import { UserNotifier } from '@app/notifier/user_notifier';
import { prefetchVehForms } from '@app/veh_form_routes';

import { VehAskType } from '../../veh_ask_module/veh_ask_page/veh_ask_type';

interface ModuleEntry {
  icon: string;
  width: number;
  height: number;
  title: string;
  flag: AuthorityFlag;
  route: string;
  args?: unknown;
}

// The third button shows the icon "mid_4" and the fourth "mid_3".
const entries: readonly ModuleEntry[] = [
  {
    title: '车辆入网',
    icon: 'mid_1',
    width: 112,
    height: 94,
    flag: 'ifAccessNetwork',
    route: '/VehAccessPage',
  },
  {
    title: '车辆转网',
    icon: 'mid_2',
    width: 94,
    height: 95,
    flag: 'ifTransferNetwork',
    route: '/VehSwitchPage',
  },
  {
    title: '车辆查询',
    icon: 'mid_4',
    width: 110,
    height: 105,
    flag: 'ifSelectCar',
    route: '/VehAskPage',
    args: VehAskType.ask,
  },
  {
    title: '服务收费',
    icon: 'mid_3',
    width: 85,
    height: 99,
    flag: 'ifSettlement',
    route: '/CollListPage',
  },
  { title: '我的', icon: 'mid_5', width: 100, height: 87, flag: 'ifMy', route: '/MinePage' },
];

/** The flag is read at the moment of the tap, so a re-read of the rights counts at once. */
function open(ctx: ViewContext, entry: ModuleEntry): void {
  if (ctx.read(UserNotifier).authority[entry.flag]) {
    ctx.nav.pushNamed(entry.route, entry.args);
  } else {
    void ZToast.show(ctx, '您当前不具备该权限');
  }
}

/** The five module buttons of the home page. */
export function MSubMid() {
  const access = useSelect(UserNotifier, (u) => u.authority.ifAccessNetwork);
  const transfer = useSelect(UserNotifier, (u) => u.authority.ifTransferNetwork);
  // The forms are the heaviest screens behind these buttons: their code comes while the home
  // page idles, for the user who may open them.
  useEffect(() => {
    if (!access && !transfer) return;
    return prefetchVehForms({ access, transfer });
  }, [access, transfer]);
  return (
    <ZPadding horizontal={55} style={{ alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {entries.map((entry) => (
          <ZTap
            key={entry.title}
            aria-label={entry.title}
            data-testid={`module-${entry.route.slice(1)}`}
            onTap={(ctx) => open(ctx, entry)}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <ZSizeBox size={120}>
                <ZImage name={`main/${entry.icon}`} width={entry.width} height={entry.height} />
              </ZSizeBox>
              <ZText text={entry.title} size={40} fontWeight={700} color={0xff145de1} />
            </div>
          </ZTap>
        ))}
      </div>
    </ZPadding>
  );
}
