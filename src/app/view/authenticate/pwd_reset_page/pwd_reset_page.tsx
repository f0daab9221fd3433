import { useRef } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZToast } from '@kit/widgets/z_toast';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { UserNotifier } from '@app/notifier/user_notifier';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XBtnGradientB } from '../../compx/x_btn_gradient_b';
import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import { AuthFormList, AuthFormRow } from '../auth_form';
import { replaceOwnRoute } from '../auth_route';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import type { PwdResetArgs } from './pwd_reset_args';
import { readPwdResetArgs } from './pwd_reset_args';

/** Takes a new password twice and stores it on the server. */
export function PwdResetPage() {
  const args = readPwdResetArgs(useRouteArgs<unknown>());
  const form = useRef({ pwd: '', pwd2: '' });
  return (
    <ZFocus data-testid="pwd-reset-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title="新密码" backTitle={args.backLabel} />}>
        <XBgCloud showMid>
          <AuthFormList>
            <AuthFormRow>
              <LoginInputPassword
                hint="请输入6位以上的新密码"
                onChange={(t) => (form.current.pwd = t)}
              />
            </AuthFormRow>
            <AuthFormRow>
              <LoginInputPassword
                hint="请再次输入新密码"
                onChange={(t) => (form.current.pwd2 = t)}
              />
            </AuthFormRow>
            <ZSepV height={50} />
            <XBtnGradientB
              data-testid="pwd-reset-sure"
              text="确定"
              onTap={(ctx) => onTap(ctx, args, form.current)}
            />
          </AuthFormList>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}

function onTap(ctx: ViewContext, args: PwdResetArgs, form: { pwd: string; pwd2: string }): void {
  const { pwd, pwd2 } = form;
  if (pwd.length <= 6) {
    void ZToast.show(ctx, '密码长度需要达到6位以上');
    return;
  }
  if (pwd2 !== pwd) {
    void ZToast.show(ctx, '两次密码输入不一致');
    return;
  }
  const body: Record<string, string> = { password: pwd };
  if (args.sysUserId !== undefined) body.sysUserId = args.sysUserId;
  void netMgr.post('/renren-admin/app/updatePassword', {
    body,
    isModal: true,
    onSuc: () => {
      // A code reply's user id served this reset alone; no later request may carry it.
      if (!ctx.read(UserNotifier).isLogin) loginMgr.sysUserId = undefined;
      if (!ctx.route?.active) return;
      void ZToast.show(ctx, '新密码设置成功');
      replaceOwnRoute(ctx, '/PwdSucPage', args.backLabel);
    },
  });
}
