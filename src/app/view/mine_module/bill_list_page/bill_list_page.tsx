import { XPlainPage } from '../../compx/x_plain_page';

export function BillListPage() {
  return <XPlainPage data-testid="bill-list-page" title="我的账单" backTitle="我的" />;
}
