import { XPlainPage } from '../../compx/x_plain_page';

export function BizHisPage() {
  return <XPlainPage data-testid="biz-his-page" title="我的业务" backTitle="车辆详情" />;
}
