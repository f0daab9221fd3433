import type { RouteHandle } from '@platform/nav/navigator';
import { isWebLink } from '@platform/adapters/url_launcher';
import { asyncError } from '@platform/error_zone';
import { KeyedChangeNotifier } from '@platform/notifier/keyed_change_notifier';
import { appMgr } from '@kit/mgr/app_mgr';
import { zNetUploadImg } from '@kit/utils/net_utils';
import { zFindRegion, zFormatRegion } from '@kit/utils/region_utils';
import { zDayStart } from '@kit/utils/time_utils';
import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { ZToast } from '@kit/widgets/z_toast';
import { isChoiceId, isObject, textOrNullWord } from '@kit/utils/json_utils';
import { baseUrl } from '@app/constants/configConstans';
import { vehPaths, vehPhotoPaths } from '@app/constants/server_paths';
import type { Bill } from '@app/entity/bill';
import { regionJson } from '@app/entity/region';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';

import { buildVehSaveBody, vehOperation, vehSavedValue } from './veh_access_save';
import {
  checkGroupValues,
  licenceDate,
  recordDate,
  recordText,
  shownValue,
} from './veh_access_record';
import { getVehUiType, VehDataKey } from './veh_data_key';
import { VehDataFold } from './veh_data_sub';
import { VehType, VehUiType } from './veh_data_type';

/** The recognition service's words: printed label → { words: recognised text }. */
export type VehLicWords = Record<string, unknown>;

/** Vehicle-licence labels and the keys they fill, in the order they are copied. */
const vehicleLicenceKeys: readonly (readonly [string, string])[] = [
  ['品牌型号', 'carBrand'],
  ['发证日期', 'drivingLicenseCertificateTime'],
  ['发动机号码', 'engineNumber'],
  ['号牌号码', 'numberPlate'],
  ['车辆识别代号', 'vincode'],
  ['车辆类型', 'carTypeId'],
];

const unknownBanner = '========== 未识别字段 ==========';
const beforeBanner = '==================== 请求前-data ====================';
const afterBanner = '==================== 请求后-body ====================';

/**
 * The values that decide which items the form shows and as what kind (`checkShow`, `checkType`):
 * the item views listen to these besides their own keys.
 */
export const vehShapeKeys: readonly string[] = [
  'accessType',
  'carNatureOfUse',
  'vehicleOwnerCategoryId',
  'vehicleOwnerCategory2',
];

/** The recognised text of one label, or undefined when the reply has none. */
function wordsOf(words: VehLicWords, label: string): string | undefined {
  const entry = words[label];
  if (!isObject(entry)) return undefined;
  return recordText(entry.words) ?? undefined;
}

/** "title : value (key: key)" for each field, the way the form's dumps print them. */
function printFields(fields: Iterable<[string, string | null]>): void {
  for (const [key, value] of fields) {
    console.log(`${VehDataKey.getKeyName(key) ?? key} : ${value} (key: ${key})`);
  }
}

/**
 * The state of one open vehicle form (车辆入网 or 车辆转网): every item's value as text by form
 * key, the fold state of each section, and the vehicle chosen for a re-entry. Item views read and
 * write through it; it decides the defaults, what is shown, the save and the loads.
 */
export class VehAccessNotifier extends KeyedChangeNotifier {
  /** Form values by key; null and "" both count as empty. Insertion order is the dump order. */
  dataMap = new Map<string, string | null>();
  /** One fold state per section slot (the `VehInfoType` index). */
  foldList: VehDataFold[] = [];
  vehType: VehType = VehType.vehAccess;
  /** Flipped whenever many values changed behind the text inputs' backs: they reload. */
  inputFlag = false;
  /** Keys written without telling their views, told with the next write that is heard. */
  private unheard = new Set<string>();
  /** The vehicle a re-entry acts on; "" while none is chosen. */
  carId = '';
  /** The form's own page, which a successful save closes. */
  private page: RouteHandle | undefined;
  /**
   * Counts the resets and the changes of the chosen vehicle. A vehicle reply that arrives after
   * one of them belongs to a form that is gone and is dropped, so two vehicles never mix.
   */
  private generation = 0;

  /** A new entry (新装入网, 转网) rather than an existing vehicle. */
  get _createNew(): boolean {
    return this.getValue('accessType') === '0';
  }

  private get drop(): DropNotifier {
    return appMgr.context.read(DropNotifier);
  }

  /**
   * Sets up a new form of the page: sections 0 and 1 open, the rest folded, the defaults of a new
   * entry, and the SIM and device lists on their way. Needs the region table loaded. `page` is the
   * form's own route, closed after a successful save.
   */
  init({ len, vehType, page }: { len: number; vehType: VehType; page?: RouteHandle }): this {
    this.page = page;
    for (let i = 0; i < len; i++) {
      const fold = new VehDataFold();
      fold.isFold = i > 1;
      this.foldList.push(fold);
    }
    this.vehType = vehType;
    this._initData('0');
    this._initTime();
    void this._proxyDropList();
    return this;
  }

  /** The stored value; `defaultValue` for a key that holds none or null. */
  getValue(key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    return this.dataMap.get(key) ?? defaultValue;
  }

  /**
   * Stores a value and runs what depends on it. A new access type clears the chosen vehicle, and
   * "0" puts the whole form back to its opening state; choosing the type already chosen changes
   * nothing. A project copies its data and loads its accounts; a start date moves the end date.
   * A new access type redraws the whole form; any other write, only the views of the keys that
   * it and the quiet writes before it have written.
   */
  setValue(key: string, value: string | null, { update = true }: { update?: boolean } = {}): void {
    // A photo or a recognition that comes back after the page closed has no form to fill.
    if (this.disposed) return;
    if (key === 'accessType') {
      if (this.dataMap.get(key) === value) return;
      this.put(key, value);
      this.carId = '';
      this.generation++;
      if (value === '0') {
        this._initData('0');
        this._initTime();
        this.shouldUpdateInput();
        return;
      }
      if (update) this.notifyListeners();
      return;
    }
    this.put(key, value);
    this._setProjectInfo(key, value);
    this._setSvcTimeEnd(key, value);
    if (!update) return;
    const written = [...this.unheard];
    this.unheard.clear();
    this.notifyKeys(written);
  }

  override notifyListeners(): void {
    this.unheard.clear();
    super.notifyListeners();
  }

  private put(key: string, value: string | null): void {
    this.dataMap.set(key, value);
    this.unheard.add(key);
  }

  setFold(index: number, { isFold }: { isFold: boolean }): void {
    const fold = this.foldList[index];
    if (!fold) return;
    fold.isFold = isFold;
    this.notifyListeners();
  }

  /** Whether the item of a key is shown under the values as they stand. */
  checkShow(key: string): boolean {
    switch (key) {
      case 'carNo':
        return !this._createNew;
      case 'roadTransportLicence':
      case 'roadTransBusinessLicenceName':
        return this.getValue('carNatureOfUse') !== '非营运车辆';
      case 'vehicleOwnerCategory2': {
        const id = this.getValue('vehicleOwnerCategoryId');
        return this.drop.getNameById('vehicleOwnerCategoryId', id) === '企业';
      }
      case 'contactNumberOfAffiliatedEnterprises':
      case 'contactPersonOfAffiliatedEnterprise':
        return this.getValue('vehicleOwnerCategory2') === '挂靠';
      default:
        return true;
    }
  }

  /** The kind to build an item with: the VIN of an existing vehicle is read-only. */
  checkType(key: string, kind: VehUiType): VehUiType {
    if (key === 'vincode' && this.getValue('accessType') === '1') return VehUiType.disable;
    return kind;
  }

  shouldUpdateInput(): void {
    this.inputFlag = !this.inputFlag;
    this.notifyListeners();
  }

  /**
   * The save: the required values, the chosen vehicle, then the page's photos; the first gap is
   * toasted and nothing is sent. Otherwise the page's operation is sent as one modal request, and
   * on success its name is toasted and the form page closes.
   */
  async proxyDone(): Promise<void> {
    console.log(beforeBanner);
    printFields(this.dataMap);
    console.log(beforeBanner);

    if (this._checkNeed(VehDataKey.getNeedAllList())) return;
    if (!this._createNew && this.carId === '') {
      this.toast('请选择一个车辆进行操作');
      return;
    }
    const pageList =
      this.vehType === VehType.vehAccess
        ? VehDataKey.getNeedAccessList()
        : VehDataKey.getNeedSwitchList();
    if (this._checkNeed(pageList)) return;

    const operation = vehOperation(this.vehType, this.getValue('accessType'));
    const detectTypes = this.drop.getDropList('dictCheckTypeLists');
    const body = buildVehSaveBody(this.dataMap, this.vehType, detectTypes);
    body.dictTransTypeNo = String(operation.dictTransTypeNo);
    if (!this._createNew) body.carId = this.carId;
    const national = loginMgr.ifNationalNetwork;
    if (national !== undefined) body.ifNationalNetwork = national;

    console.log(afterBanner);
    console.log(`url: ${operation.path}`);
    printFields(Object.entries(body));
    console.log(afterBanner);

    const reply = await netMgr.send(operation.path, { body, isModal: true, showLoading: true });
    // A form whose page has gone meanwhile (a logout) has nothing left to confirm or close.
    if (!reply || this.disposed) return;
    this.toast(`${operation.name}成功～`);
    // Its own page, wherever it lies: the top route may be somebody else's.
    this.page?.remove();
  }

  /** True, after toasting the first gap, when a key of `keys` holds no value. */
  _checkNeed(keys: readonly string[]): boolean {
    for (const key of keys) {
      if (
        key === 'contactNumberOfAffiliatedEnterprises' &&
        this.getValue('vehicleOwnerCategory2') !== '挂靠'
      ) {
        continue;
      }
      if ((vehSavedValue(key, this.getValue(key)) ?? '') !== '') continue;
      if (key === 'vincode' && !this._createNew) {
        this.toast('请选择车辆');
      } else {
        this.toast(`请输入完整${VehDataKey.getKeyName(key) ?? ''}`);
      }
      return true;
    }
    return false;
  }

  /**
   * Fills the form from a vehicle chosen in the inquiry: a reset to access type "1", then the
   * vehicle's record. A failed or empty load leaves no vehicle chosen, so a save cannot act on the
   * one chosen before. The dates of this business, the installers, checkers and detections start
   * afresh either way.
   */
  async proxyLoad(bill: Bill): Promise<void> {
    this._initData('1');
    this.carId = '';
    const generation = this.generation;
    const data = await netMgr.post(vehPaths.carSelectById, { body: { id: bill.id ?? '' } });
    if (generation !== this.generation || this.disposed) return;
    if (isObject(data)) this.copyRecord(data);
    this._initTime();
    this.dataMap.set('installUsers', '');
    this.dataMap.set('checkUsers', '');
    for (const type of this.drop.getDropList('dictCheckTypeLists')) {
      this.dataMap.set(textOrNullWord(type.id), '');
    }
    this.shouldUpdateInput();
  }

  private copyRecord(data: Record<string, unknown>): void {
    this.carId = recordText(data.id) ?? '';
    this.dataMap.set('carNo', recordText(data.carNo) ?? null);
    console.log(unknownBanner);
    for (const [k, v] of Object.entries(data)) this.copyEntry(k, v);
    console.log(unknownBanner);
    this._setProjectInfo('customerContractId', this.dataMap.get('customerContractId') ?? null);
  }

  private copyEntry(k: string, v: unknown): void {
    const unrecognised = () => console.log(`${k} : ${shownValue(v)}`);
    if (k === 'carPictureLists') {
      if (!Array.isArray(v)) return unrecognised();
      for (const picture of v) {
        if (!isObject(picture)) continue;
        const key = VehDataKey.getImgNameByType(recordText(picture.type) ?? '', this.vehType);
        const url = recordText(picture.carPicturesUrl);
        if (key !== '' && typeof url === 'string') this.dataMap.set(key, url);
      }
      return;
    }
    // The load is a re-entry by definition; a type in the record must not turn it into another.
    if (k === 'accessType') return unrecognised();
    const kind = getVehUiType(k);
    switch (kind) {
      case VehUiType.input:
      case VehUiType.input_multi:
      case VehUiType.input_and_picker_img:
      case VehUiType.drop_list_single:
      case VehUiType.radio_group:
      case VehUiType.disable: {
        const text = recordText(v);
        if (text === undefined) return unrecognised();
        // The word "null" names no entry: the field stays empty, and required, as if unchosen.
        if (kind === VehUiType.drop_list_single && text !== null && !isChoiceId(text)) {
          return unrecognised();
        }
        this.dataMap.set(k, text);
        return;
      }
      case VehUiType.popup_time: {
        const date = recordDate(v);
        if (date.kind === 'day') this.dataMap.set(k, date.time);
        else if (date.kind === 'unrecognised') unrecognised();
        return;
      }
      case VehUiType.popup_zone:
        this._setRegion(k, recordText(v) ?? shownValue(v));
        return;
      case VehUiType.check_group_common:
        if (typeof v !== 'string') return unrecognised();
        for (const [key, value] of checkGroupValues(k, v)) this.dataMap.set(key, value);
        return;
      default:
        unrecognised();
    }
  }

  /** Copies what a vehicle licence shows; labels the reply lacks leave their values alone. */
  setLicVehicle(words: VehLicWords): void {
    for (const [label, key] of vehicleLicenceKeys) {
      const text = wordsOf(words, label);
      if (text === undefined) continue;
      console.log(`${label} : ${text}`);
      if (label === '发证日期') {
        // Only YYYYMMDD is a date; anything else leaves the date as it was.
        const day = licenceDate(text);
        if (day !== undefined) this.setValue(key, day, { update: false });
      } else if (label === '车辆类型') {
        const id = recordText(this.drop.getIdByName('carTypeId', text)) ?? '';
        this.setValue(key, id, { update: false });
      } else {
        this.setValue(key, text, { update: false });
      }
    }
    this.shouldUpdateInput();
  }

  /** Copies the number of a driving licence. */
  setLicDriving(words: VehLicWords): void {
    const text = wordsOf(words, '证号');
    if (text !== undefined) {
      console.log(`证号 : ${text}`);
      this.setValue('driverLicenseNumber', text, { update: false });
    }
    this.shouldUpdateInput();
  }

  /**
   * Uploads a document photo and stores the server's reference to it under `key`. An upload that
   * gave no reference (it has toasted why) keeps the photo there was; so does a reply it could not
   * read, which goes to the error report.
   */
  async uploadImg(key: string, image: ZPickerImageArgs): Promise<void> {
    let data: unknown;
    try {
      data = await zNetUploadImg(
        image,
        { ifCar: 'true' },
        loginMgr.token ?? '',
        baseUrl + vehPhotoPaths.uploadLocal,
      );
    } catch (error) {
      asyncError(error);
      return;
    }
    const src = isObject(data) ? data.src : undefined;
    if (typeof src === 'string' && src !== '') this.setValue(key, src);
  }

  /**
   * The address of the photo stored under `key`: the session's prefix and the reference, only when
   * both are there and together make a web address.
   */
  pictureUrl(key: string): string | undefined {
    const prefix = loginMgr.imgPreCar;
    const value = this.getValue(key);
    if (prefix === undefined || prefix === '' || value === '') return undefined;
    const url = prefix + value;
    return isWebLink(url) ? url : undefined;
  }

  /** The reset: every value gone, then the defaults of a form of that access type. */
  _initData(formType: string): void {
    this.generation++;
    this.dataMap = new Map();
    this.drop.setDropMap('dropKeyAccount', []);
    this.dataMap.set('accessType', formType);
    this._setRegion('sysRegionId', '110101');
    this.dataMap.set('carNatureOfUse', '营运车辆');
    this.dataMap.set('netCategory', '0');
    this.dataMap.set('frontOrbackInstall', '3');
  }

  /** Installation and billing start now; the billing ends a year later. */
  _initTime(): void {
    const now = String(Date.now());
    this.dataMap.set('installDate', now);
    this.dataMap.set('serviceStartDate', now);
    this._setSvcTimeEnd('serviceStartDate', now);
  }

  /** A billing start moves the billing end to local midnight of the same day a year later. */
  _setSvcTimeEnd(key: string, value: string | null): void {
    if (key !== 'serviceStartDate' || value === null || !/^-?\d+$/.test(value)) return;
    const start = new Date(Number(value));
    const end = zDayStart(start.getFullYear() + 1, start.getMonth() + 1, start.getDate());
    this.put('serviceContractExpirationTime', String(end));
  }

  /**
   * Resolves a division code into the region item's values: the code, its province, city and
   * county codes ("" for a level it lacks) and the text shown. An unknown code changes nothing.
   */
  _setRegion(key: string, code: string): void {
    const table = regionJson();
    const path = this._findRegion('86', code);
    if (path === '') {
      console.log(`解析地址：失败！！！！解析数据：${code}`);
      return;
    }
    console.log(`解析地址：成功！！！！${path}`);
    const [province, city = '', county = ''] = path.split('|');
    this.dataMap.set(VehDataKey.getRegionProvinceKey(key), province);
    this.dataMap.set(VehDataKey.getRegionCityKey(key), city);
    this.dataMap.set(VehDataKey.getRegionCountyKey(key), county);
    this.dataMap.set(VehDataKey.getRegionDescKey(key), zFormatRegion(path, table));
    this.dataMap.set(key, code);
  }

  _findRegion(parent: string, code: string): string {
    return zFindRegion(regionJson(), parent, code);
  }

  /**
   * A chosen project copies its customer, prices and account into the form and loads its
   * accounts. An account reply for a project that is no longer the chosen one is dropped.
   */
  _setProjectInfo(key: string, value: string | null): void {
    if (key !== 'customerContractId' || value === null || value === '') return;
    const drop = this.drop;
    const info = (subKey: string) => recordText(drop.getProjectInfo(value, subKey)) ?? '';
    this.put('customerName', info('customerName'));
    this.put('standardNetworkPriceId', info('standardNetworkPriceId'));
    this.put('standardRenewPriceId', info('standardRenewPriceId'));
    this.put('customerAccountId', info('customerAccountId'));
    void netMgr
      .post(vehPaths.getCustomeraccount, { body: { customerContractId: value, customerType: '1' } })
      .then((data) => {
        if (this.disposed || this.dataMap.get('customerContractId') !== value) return;
        if (!Array.isArray(data)) return;
        drop.setDropMap('dropKeyAccount', data);
        this.notifyListeners();
      });
  }

  /** The free SIM cards, then the free devices; the form redraws once both have answered. */
  async _proxyDropList(): Promise<void> {
    const drop = this.drop;
    const sims = await netMgr.post(vehPaths.getSimNo);
    if (this.disposed) return;
    if (Array.isArray(sims)) drop.setDropMap('dropKeySim', sims);
    const devices = await netMgr.post(vehPaths.getDasedevice);
    if (this.disposed) return;
    if (Array.isArray(devices)) drop.setDropMap('dropKeyDevice', devices);
    this.notifyListeners();
  }

  private toast(msg: string): void {
    void ZToast.show(appMgr.context, msg);
  }
}
