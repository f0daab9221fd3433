import { XPlainPage } from '../../compx/x_plain_page';

export function CollDetailPage() {
  return <XPlainPage data-testid="coll-detail-page" title="结算" backTitle="收款业务" />;
}
