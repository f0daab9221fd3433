import { textOrNullWord } from '@kit/utils/json_utils';

const flagKeys = [
  'ifNationalNetwork',
  'ifAccessNetwork',
  'ifTransferNetwork',
  'ifSelectCar',
  'ifSettlement',
  'ifMy',
  'ifStatisticsBusiness',
  'ifStatisticsBusinessSetUp',
  'ifStatisticsReceivables',
  'ifStatisticsReceivablesSetUp',
  'ifStatisticsOperate',
  'ifStatisticsOperateSetUp',
] as const;

export type AuthorityFlag = (typeof flagKeys)[number];

/** The user's permission flags, read from the user record. */
export class Authority {
  readonly ifNationalNetwork: boolean;
  readonly ifAccessNetwork: boolean;
  readonly ifTransferNetwork: boolean;
  readonly ifSelectCar: boolean;
  readonly ifSettlement: boolean;
  readonly ifMy: boolean;
  readonly ifStatisticsBusiness: boolean;
  readonly ifStatisticsBusinessSetUp: boolean;
  readonly ifStatisticsReceivables: boolean;
  readonly ifStatisticsReceivablesSetUp: boolean;
  readonly ifStatisticsOperate: boolean;
  readonly ifStatisticsOperateSetUp: boolean;

  constructor(flags: Partial<Record<AuthorityFlag, boolean>> = {}) {
    this.ifNationalNetwork = flags.ifNationalNetwork ?? false;
    this.ifAccessNetwork = flags.ifAccessNetwork ?? false;
    this.ifTransferNetwork = flags.ifTransferNetwork ?? false;
    this.ifSelectCar = flags.ifSelectCar ?? false;
    this.ifSettlement = flags.ifSettlement ?? false;
    this.ifMy = flags.ifMy ?? false;
    this.ifStatisticsBusiness = flags.ifStatisticsBusiness ?? false;
    this.ifStatisticsBusinessSetUp = flags.ifStatisticsBusinessSetUp ?? false;
    this.ifStatisticsReceivables = flags.ifStatisticsReceivables ?? false;
    this.ifStatisticsReceivablesSetUp = flags.ifStatisticsReceivablesSetUp ?? false;
    this.ifStatisticsOperate = flags.ifStatisticsOperate ?? false;
    this.ifStatisticsOperateSetUp = flags.ifStatisticsOperateSetUp ?? false;
  }

  static fromJson(json: Record<string, unknown>): Authority {
    const flags: Partial<Record<AuthorityFlag, boolean>> = {};
    for (const key of flagKeys) flags[key] = Authority.strToBool(json[key]);
    return new Authority(flags);
  }

  /**
   * Granted exactly when the server's value, as text, is "0": the number 0 and the text "0"
   * grant; 1, "1", 0.0, booleans and a missing value deny.
   */
  static strToBool(value: unknown): boolean {
    return textOrNullWord(value) === '0';
  }
}
