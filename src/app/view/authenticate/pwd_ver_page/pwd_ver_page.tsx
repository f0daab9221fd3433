import { useRef } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZToast } from '@kit/widgets/z_toast';
import { netMgr } from '@app/mgr/net_mgr';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XBtnGradientB } from '../../compx/x_btn_gradient_b';
import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import { AuthFormList, AuthFormRow } from '../auth_form';
import { replaceOwnRoute } from '../auth_route';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import type { VerCodeArgs } from '../ver_code_page/ver_code_args';

/** Proves the account password in place of a code on a phone that can no longer receive one. */
export function PwdVerPage() {
  const form = useRef({ pwd: '' });
  return (
    <ZFocus data-testid="pwd-ver-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="密码验证" backTitle="个人信息" />}>
        <XBgCloud showMid>
          <AuthFormList>
            <AuthFormRow>
              <LoginInputPassword hint="请输入账号密码" onChange={(t) => (form.current.pwd = t)} />
            </AuthFormRow>
            <ZSepV height={50} />
            <XBtnGradientB
              data-testid="pwd-ver-sure"
              text="确定"
              onTap={(ctx) => onTap(ctx, form.current.pwd)}
            />
          </AuthFormList>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}

function onTap(ctx: ViewContext, pwd: string): void {
  if (pwd === '') {
    void ZToast.show(ctx, '请输入密码');
    return;
  }
  void netMgr.post('/renren-admin/app/checkPassword', {
    body: { password: pwd },
    isModal: true,
    onSuc: () => replaceOwnRoute(ctx, '/VerCodePage', { type: 5 } satisfies VerCodeArgs),
  });
}
