import { ChangeNotifier } from '@platform/notifier/change_notifier';
import type { ChoiceEntry, ChoiceNameRule } from '@kit/utils/json_utils';
import { isObject, readChoiceList, textOrNullWord } from '@kit/utils/json_utils';
import { zJsonForLog } from '@kit/utils/log_utils';

import { sessionPaths } from '../constants/server_paths';
import { netMgr } from '../mgr/net_mgr';

/**
 * A choice as a chooser lists it: "id" (a text or a number, compared in its text form) and
 * "typename" (the label), besides whatever else its list carries.
 */
export type DropItem = ChoiceEntry & { typename: string };

/** The list whose entries are named by their project rather than by "typename". */
const contractListKey = 'customerContract';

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
  private map = noLists();

  constructor(lists: Record<string, unknown> = {}) {
    super();
    for (const [key, list] of Object.entries(lists)) this.store(key, list);
  }

  get dropMap(): Readonly<Partial<Record<string, readonly ChoiceEntry[]>>> {
    return this.map;
  }

  /** Loads every server list, then adds the two fixed lists. */
  async proxy(): Promise<void> {
    const data = await netMgr.post(sessionPaths.choiceLists);
    if (data === null || data === undefined) return;
    if (!isObject(data)) throw new TypeError('choice lists reply is not an object');
    this.map = noLists();
    for (const [key, list] of Object.entries({ ...data, ...fixedLists() })) this.store(key, list);
    this.notifyListeners();
  }

  getDropList(key: string): DropItem[] {
    const list = this.map[this.getActualKey(key)] ?? [];
    if (key === 'customerContractId') {
      return list.map((c) => ({ id: c.id, typename: contractLabel(c) }));
    }
    return list as DropItem[];
  }

  /** The label of the item with that id; the empty text when there is none. */
  getNameById(key: string, id: string, { subKey }: { subKey?: string } = {}): unknown {
    const item = this.map[this.getActualKey(key)]?.find((i) => textOrNullWord(i.id) === id);
    if (!item) return '';
    if (key === 'customerContractId') {
      const field = (subKey !== undefined && contractSubKeys[subKey]) || 'projectName';
      return item[field] ?? null;
    }
    return item.typename ?? null;
  }

  getIdByName(key: string, name: string): unknown {
    const list = this.map[this.getActualKey(key)] ?? [];
    return list.find((i) => textOrNullWord(i.typename) === name)?.id ?? '';
  }

  getProjectInfo(id: string, subKey: string): unknown {
    return this.getNameById('customerContractId', id, { subKey });
  }

  /** Stores a list a screen loaded itself; the screen redraws on its own, so nobody is told. */
  setDropMap(key: string, list: readonly unknown[]): void {
    this.store(key, list);
  }

  clear(): void {
    this.map = noLists();
    this.notifyListeners();
  }

  private getActualKey(key: string): string {
    return Object.hasOwn(actualKeys, key) ? actualKeys[key] : key;
  }

  /**
   * Keeps only the entries a chooser can offer, so that no view meets one without an id or a
   * name; what is left out is printed here, once, and nowhere later.
   */
  private store(key: string, list: unknown): void {
    console.log(key);
    const all: readonly unknown[] = Array.isArray(list) ? list : [];
    if (all !== list) console.log(`不是列表，按空列表保存：${zJsonForLog(list)}`);
    const named = key === contractListKey ? projectNamed : undefined;
    const { kept, skipped } = readChoiceList(all, named);
    this.map[key] = kept;
    console.log(zJsonForLog(kept));
    if (skipped.length > 0) console.log(`略过 ${skipped.length} 项：${zJsonForLog(skipped)}`);
  }
}

/**
 * A map without a prototype: the lists are named by the server, and one named "__proto__" or
 * "constructor" is a list like any other.
 */
function noLists(): Partial<Record<string, ChoiceEntry[]>> {
  return Object.create(null) as Partial<Record<string, ChoiceEntry[]>>;
}

/** The two lists the app holds itself: each entry's name is its id. */
function fixedLists(): Record<string, DropItem[]> {
  const named = (ids: string[]) => ids.map((id) => ({ id, typename: id }));
  return {
    vehicleOwnerCategory2: named(['自购', '挂靠']),
    fuelKind: named(['柴油', '汽油', '电', '乙醇', '液化天然气(LNG)', '压缩天然气(CNG)']),
  };
}

/**
 * A project is named by its "projectName", the text its field shows once chosen; its customer's
 * name only adds to the chooser's label.
 */
const projectNamed: ChoiceNameRule = (entry) => typeof entry.projectName === 'string';

/** "project - customer"; a customer name that is missing, empty or no text is left out. */
function contractLabel(c: ChoiceEntry): string {
  return [c.projectName, c.customerName]
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .join(' - ');
}
