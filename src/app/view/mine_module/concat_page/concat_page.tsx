import { XPlainPage } from '../../compx/x_plain_page';

export function ConcatPage() {
  return <XPlainPage data-testid="concat-page" title="联系澜翊云" backTitle="我的" />;
}
