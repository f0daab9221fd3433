import { XPlainPage } from '../../compx/x_plain_page';

export function BillDetailPage() {
  return <XPlainPage data-testid="bill-detail-page" title="账单详情" backTitle="我的账单" />;
}
