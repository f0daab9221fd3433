import { XPlainPage } from '../../compx/x_plain_page';

export function VehSwitchPage() {
  return <XPlainPage data-testid="veh-switch-page" title="车辆转网" backTitle="首页" />;
}
