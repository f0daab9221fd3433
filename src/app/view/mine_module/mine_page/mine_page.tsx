import { XPlainPage } from '../../compx/x_plain_page';

export function MinePage() {
  return <XPlainPage data-testid="mine-page" title="我的" backTitle="首页" />;
}
