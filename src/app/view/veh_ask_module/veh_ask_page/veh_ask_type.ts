/** The modes the vehicle inquiry opens in: the plain search, and the choosers of the two forms. */
export enum VehAskType {
  ask,
  choice_access,
  choice_switch,
}

/** What each mode changes on the page and in its query. */
export interface VehAskMode {
  /** The query's "type": which vehicles the server offers. */
  carSelectType: string;
  title: string;
  backTitle: string;
}

export const vehAskModes: Readonly<Record<VehAskType, VehAskMode>> = {
  [VehAskType.ask]: { carSelectType: '2', title: '车辆查询', backTitle: '首页' },
  [VehAskType.choice_access]: { carSelectType: '0', title: '选择车辆', backTitle: '车辆入网' },
  [VehAskType.choice_switch]: { carSelectType: '1', title: '选择车辆', backTitle: '车辆转网' },
};
