import { XPlainPage } from '../../compx/x_plain_page';

export function VehDetailPage() {
  return <XPlainPage data-testid="veh-detail-page" title="车辆详情" backTitle="车辆查询" />;
}
