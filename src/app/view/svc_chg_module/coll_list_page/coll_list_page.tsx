import { XPlainPage } from '../../compx/x_plain_page';

export function CollListPage() {
  return <XPlainPage data-testid="coll-list-page" title="收款业务" backTitle="首页" />;
}
