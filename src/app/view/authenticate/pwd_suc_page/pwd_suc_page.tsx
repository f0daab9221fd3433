import { useRoute, useRouteArgs } from '@platform/nav/route_view';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZListFullScreen } from '@kit/widgets/z_list_fullscreen';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import { shadowPrimary80 } from '@app/type/shadow_type';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XBtnGradientB } from '../../compx/x_btn_gradient_b';
import { readPwdSucArgs } from './pwd_suc_args';

/** Confirms the new password; its one button returns to the screen that opened the flow. */
export function PwdSucPage() {
  const backLabel = useRouteArgs(readPwdSucArgs);
  const route = useRoute();
  return (
    <div
      data-testid="pwd-suc-page"
      style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', background: '#fff' }}
    >
      <XBgCloud>
        <ZListFullScreen fixed>
          <div style={{ flex: '1 1 0%' }} />
          <ZText text="重置密码成功！" size={60} color={0xff026dee} />
          <ZSepV height={80} />
          <ZBox size={550} radius={275} color={0xffffffff} shadows={[shadowPrimary80()]}>
            <ZImage name="authenticate/suc" width={317} />
          </ZBox>
          <ZSepV height={150} />
          <XBtnGradientB
            data-testid="pwd-suc-back"
            text={`返回${backLabel}`}
            onTap={() => route.remove()}
          />
          <div style={{ flex: '2 1 0%' }} />
        </ZListFullScreen>
      </XBgCloud>
    </div>
  );
}
