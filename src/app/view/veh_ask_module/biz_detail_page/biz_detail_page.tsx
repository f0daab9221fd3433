import { XPlainPage } from '../../compx/x_plain_page';

export function BizDetailPage() {
  return <XPlainPage data-testid="biz-detail-page" title="业务详情" backTitle="我的业务" />;
}
