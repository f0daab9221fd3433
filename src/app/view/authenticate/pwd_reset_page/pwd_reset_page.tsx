import { useRouteArgs } from '@platform/nav/route_view';
import { useProvide } from '@platform/notifier/provider';

import { AuthFormList, AuthFormPage, AuthFormRow, AuthFormSure } from '../auth_form';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import { readPwdResetArgs } from './pwd_reset_args';
import { PwdResetNotifier } from './pwd_reset_notifier';

/** Takes a new password twice and stores it on the server. */
export function PwdResetPage() {
  const args = useRouteArgs(readPwdResetArgs);
  const notifier = useProvide(PwdResetNotifier, () => new PwdResetNotifier(args));
  return (
    <AuthFormPage data-testid="pwd-reset-page" title="新密码" backTitle={args.backLabel}>
      <AuthFormList>
        <AuthFormRow>
          <LoginInputPassword hint="请输入6位以上的新密码" onChange={(t) => notifier.setPwd(t)} />
        </AuthFormRow>
        <AuthFormRow>
          <LoginInputPassword hint="请再次输入新密码" onChange={(t) => notifier.setPwd2(t)} />
        </AuthFormRow>
        <AuthFormSure data-testid="pwd-reset-sure" onTap={(ctx) => void notifier.onTap(ctx)} />
      </AuthFormList>
    </AuthFormPage>
  );
}
