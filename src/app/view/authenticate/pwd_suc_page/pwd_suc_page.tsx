import { XPlainPage } from '../../compx/x_plain_page';

export function PwdSucPage() {
  return <XPlainPage data-testid="pwd-suc-page" title="" />;
}
