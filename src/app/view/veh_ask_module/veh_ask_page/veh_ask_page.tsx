import { XPlainPage } from '../../compx/x_plain_page';

export { VehAskType } from './veh_ask_type';

export function VehAskPage() {
  return <XPlainPage data-testid="veh-ask-page" title="车辆查询" backTitle="首页" />;
}
