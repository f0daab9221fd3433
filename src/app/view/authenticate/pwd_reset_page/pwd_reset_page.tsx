import { XPlainPage } from '../../compx/x_plain_page';

export function PwdResetPage() {
  return <XPlainPage data-testid="pwd-reset-page" title="新密码" />;
}
