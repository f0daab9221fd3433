import { XPlainPage } from '../../compx/x_plain_page';

export function PwdVerPage() {
  return <XPlainPage data-testid="pwd-ver-page" title="密码验证" backTitle="个人信息" />;
}
