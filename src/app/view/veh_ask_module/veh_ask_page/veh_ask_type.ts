/** The modes the vehicle inquiry opens in: the plain search, and the choosers of the two forms. */
export enum VehAskType {
  ask,
  choice_access,
  choice_switch,
}
