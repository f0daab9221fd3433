import { useRouteArgs } from '@platform/nav/route_view';
import { useProvide } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XBtnGradientB } from '../../compx/x_btn_gradient_b';
import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import { AuthFormList, AuthFormRow } from '../auth_form';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import { readPwdResetArgs } from './pwd_reset_args';
import { PwdResetNotifier } from './pwd_reset_notifier';

/** Takes a new password twice and stores it on the server. */
export function PwdResetPage() {
  const args = useRouteArgs(readPwdResetArgs);
  const notifier = useProvide(PwdResetNotifier, () => new PwdResetNotifier(args));
  return (
    <ZFocus data-testid="pwd-reset-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="新密码" backTitle={args.backLabel} />}>
        <XBgCloud showMid>
          <AuthFormList>
            <AuthFormRow>
              <LoginInputPassword
                hint="请输入6位以上的新密码"
                onChange={(t) => notifier.setPwd(t)}
              />
            </AuthFormRow>
            <AuthFormRow>
              <LoginInputPassword hint="请再次输入新密码" onChange={(t) => notifier.setPwd2(t)} />
            </AuthFormRow>
            <ZSepV height={50} />
            <XBtnGradientB
              data-testid="pwd-reset-sure"
              text="确定"
              onTap={(ctx) => void notifier.onTap(ctx)}
            />
          </AuthFormList>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}
