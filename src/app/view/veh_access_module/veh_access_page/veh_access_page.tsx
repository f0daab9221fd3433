import { XPlainPage } from '../../compx/x_plain_page';

export function VehAccessPage() {
  return <XPlainPage data-testid="veh-access-page" title="车辆入网" backTitle="首页" />;
}
