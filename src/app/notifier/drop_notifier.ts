import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { isObject, textOrNullWord } from '@kit/utils/json_utils';

import { sessionPaths } from '../constants/server_paths';
import { netMgr } from '../mgr/net_mgr';

/** A choice: at least "id" (compared in its text form) and "typename" (the label). */
export type DropItem = Record<string, unknown>;

/** The forms' field keys and the lists they draw from; any other key is its own list key. */
const actualKeys: Record<string, string> = {
  carTypeId: 'dictCarType',
  dictPurposeId: 'dictPurpose',
  baseSimId: 'dropKeySim',
  baseDeviceId: 'dropKeyDevice',
  checkUsers: 'dictChecklUser',
  installUsers: 'dictInstallUser',
  standardNetworkPriceId: 'standardNetwork',
  standardRenewPriceId: 'standardRenew',
  customerAccountId: 'dropKeyAccount',
  dictCheckTypeLists: 'dictCheckType',
  dictPurchaseTypeId: 'dictPurchaseType',
  customerContractId: 'customerContract',
  vehicleOwnerCategoryId: 'vehicleOwnerCategory',
};

const contractSubKeys: Record<string, string> = {
  customerName: 'customerName',
  standardNetworkPriceId: 'standardNetworkId',
  standardRenewPriceId: 'standardRenewId',
  customerAccountId: 'customerAccountId',
};

/** The app's dictionary of choice lists. */
export class DropNotifier extends ChangeNotifier {
  constructor(private map: Record<string, DropItem[]> = {}) {
    super();
  }

  get dropMap(): Record<string, DropItem[]> {
    return this.map;
  }

  /** Loads every server list, then adds the two fixed lists. */
  async proxy(): Promise<void> {
    const data = await netMgr.post(sessionPaths.choiceLists);
    if (data === null || data === undefined) return;
    if (!isObject(data)) throw new TypeError('choice lists reply is not an object');
    const map = data as Record<string, DropItem[]>;
    map.vehicleOwnerCategory2 = this.setSameTypename([{ id: '自购' }, { id: '挂靠' }]);
    map.fuelKind = this.setSameTypename(
      ['柴油', '汽油', '电', '乙醇', '液化天然气(LNG)', '压缩天然气(CNG)'].map((id) => ({ id })),
    );
    this.map = map;
    for (const [key, list] of Object.entries(map)) {
      console.log(key);
      console.log(JSON.stringify(list));
    }
    this.notifyListeners();
  }

  getDropList(key: string): DropItem[] {
    const list = this.map[this.getActualKey(key)];
    if (!Array.isArray(list)) return [];
    if (key === 'customerContractId') {
      return list.map((c) => ({ id: c.id, typename: contractLabel(c) }));
    }
    return list;
  }

  /** The label of the item with that id; the empty text when there is none. */
  getNameById(key: string, id: string, { subKey }: { subKey?: string } = {}): unknown {
    const list = this.map[this.getActualKey(key)];
    if (!Array.isArray(list)) return '';
    const item = list.find((i) => textOrNullWord(i.id) === id);
    if (!item) return '';
    if (key === 'customerContractId') {
      const field = (subKey !== undefined && contractSubKeys[subKey]) || 'projectName';
      return item[field] ?? null;
    }
    return item.typename ?? null;
  }

  getIdByName(key: string, name: string): unknown {
    const list = this.map[this.getActualKey(key)];
    if (!Array.isArray(list)) return '';
    return list.find((i) => textOrNullWord(i.typename) === name)?.id ?? '';
  }

  getProjectInfo(id: string, subKey: string): unknown {
    return this.getNameById('customerContractId', id, { subKey });
  }

  /** Stores a list a screen loaded itself; the screen redraws on its own, so nobody is told. */
  setDropMap(key: string, list: DropItem[]): void {
    this.map[key] = list;
    console.log(key);
    console.log(JSON.stringify(list));
  }

  clear(): void {
    this.map = {};
    this.notifyListeners();
  }

  private getActualKey(key: string): string {
    return actualKeys[key] ?? key;
  }

  private setSameTypename(list: DropItem[]): DropItem[] {
    for (const item of list) item.typename = item.id;
    return list;
  }
}

/** "project - customer"; a missing part is left out rather than shown as "null". */
function contractLabel(c: DropItem): string {
  return [c.projectName, c.customerName]
    .filter((p) => p !== null && p !== undefined && p !== '')
    .map(String)
    .join(' - ');
}
