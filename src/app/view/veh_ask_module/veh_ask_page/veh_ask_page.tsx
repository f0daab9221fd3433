import { XPlainPage } from '../../compx/x_plain_page';

/** The modes the vehicle inquiry opens in: the plain search, and the choosers of the two forms. */
export enum VehAskType {
  ask,
  choice_access,
  choice_switch,
}

export function VehAskPage() {
  return <XPlainPage data-testid="veh-ask-page" title="车辆查询" backTitle="首页" />;
}
