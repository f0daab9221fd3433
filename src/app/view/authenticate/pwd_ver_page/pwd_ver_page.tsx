import { useProvide } from '@platform/notifier/provider';

import { AuthFormList, AuthFormPage, AuthFormRow, AuthFormSure } from '../auth_form';
import { LoginInputPassword } from '../login_page/comp/loing_input_password';
import { PwdVerNotifier } from './pwd_ver_notifier';

/** Proves the account password in place of a code on a phone that can no longer receive one. */
export function PwdVerPage() {
  const notifier = useProvide(PwdVerNotifier, () => new PwdVerNotifier());
  return (
    <AuthFormPage data-testid="pwd-ver-page" title="密码验证" backTitle="个人信息">
      <AuthFormList>
        <AuthFormRow>
          <LoginInputPassword hint="请输入账号密码" onChange={(t) => notifier.setPwd(t)} />
        </AuthFormRow>
        <AuthFormSure data-testid="pwd-ver-sure" onTap={(ctx) => void notifier.onTap(ctx)} />
      </AuthFormList>
    </AuthFormPage>
  );
}
