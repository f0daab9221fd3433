import { XPlainPage } from '../../compx/x_plain_page';

export function VerCodePage() {
  return <XPlainPage data-testid="ver-code-page" title="" />;
}
