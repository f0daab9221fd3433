import { useProvide } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XBtnGradientB } from '../../compx/x_btn_gradient_b';
import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import { AuthFormList, AuthFormRow } from '../auth_form';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import { PwdVerNotifier } from './pwd_ver_notifier';

/** Proves the account password in place of a code on a phone that can no longer receive one. */
export function PwdVerPage() {
  const notifier = useProvide(PwdVerNotifier, () => new PwdVerNotifier());
  return (
    <ZFocus data-testid="pwd-ver-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="密码验证" backTitle="个人信息" />}>
        <XBgCloud showMid>
          <AuthFormList>
            <AuthFormRow>
              <LoginInputPassword hint="请输入账号密码" onChange={(t) => notifier.setPwd(t)} />
            </AuthFormRow>
            <ZSepV height={50} />
            <XBtnGradientB
              data-testid="pwd-ver-sure"
              text="确定"
              onTap={(ctx) => void notifier.onTap(ctx)}
            />
          </AuthFormList>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}
