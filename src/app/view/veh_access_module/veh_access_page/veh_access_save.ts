import { zTimeToYMDHMS } from '@kit/utils/time_utils';
import { isChoiceId, textOrNullWord } from '@kit/utils/json_utils';
import { vehPaths } from '@app/constants/server_paths';
import type { DropItem } from '@app/notifier/drop_notifier';

import { vehCheckGroupOptions } from './veh_data_config';
import { getVehUiType, VehDataKey, vehPictureKeys } from './veh_data_key';
import { VehType, VehUiType } from './veh_data_type';

/** One of the four network operations. */
export interface VehOperation {
  path: string;
  dictTransTypeNo: number;
  /** Shown before "成功～" once the server has taken it. */
  name: string;
}

/** The operation a page sends: a new entry for access type "0", the existing vehicle otherwise. */
export function vehOperation(vehType: VehType, accessType: string): VehOperation {
  const isNew = accessType === '0';
  if (vehType === VehType.vehAccess) {
    return isNew
      ? { path: vehPaths.newNetWork, dictTransTypeNo: 4, name: '新装入网' }
      : { path: vehPaths.reenterTheNet, dictTransTypeNo: 5, name: '重新入网' };
  }
  return isNew
    ? { path: vehPaths.transferNetwork, dictTransTypeNo: 7, name: '转网' }
    : { path: vehPaths.transferAndReaccess, dictTransTypeNo: 8, name: '转网重新入网' };
}

/** The keys the save sends, in the order the server reads them. */
export const vehSaveOrder: readonly string[] = [
  'carNo',
  'vincode',
  'carTypeId',
  'dictPurposeId',
  'color',
  'modelNumber',
  'baseSimId',
  'baseDeviceId',
  'customerContractId',
  'numberPlate',
  'numberPlateColor',
  'sysRegionId',
  'installDate',
  'installAddress',
  'installRemark',
  'serviceEndDate',
  'accessPoint',
  'oldOperator',
  'oldNetDate',
  'netCategory',
  'carPictureLists',
  'carBrand',
  'engineNumber',
  'fuelKind',
  'checkWeight',
  'totalWeight',
  'externalLength',
  'externalWidth',
  'externalHeight',
  'engineType',
  'rollerCounts',
  'containerLength',
  'containerWidth',
  'containerHeight',
  'tractionTotalWeight',
  'leaveFactoryTime',
  'tireCounts',
  'tireSpecification',
  'owner',
  'drivingLicenseCertificateTime',
  'carNatureOfUse',
  'vehicleOwnerCategoryId',
  'vehicleOwnerCategory2',
  'unifiedSocialCreditCode',
  'roadTransBusinessLicenceName',
  'roadTransBusinessLicenceNo',
  'roadTransBusinessLicenceWord',
  'ownerName',
  'ownerContact',
  'ownerRemark',
  'contactNumberOfAffiliatedEnterprises',
  'contactPersonOfAffiliatedEnterprise',
  'roadTransportNumber',
  'manageScope',
  'dictPurchaseTypeId',
  'insuranceExpireTime',
  'checkExpireTime',
  'typeOfInsurance',
  'networkLicenseNumber',
  'driverLicenseNumber',
  'mobilePhoneVerificationStatus',
  'numberOfLicenseUploads',
  'firstOnlineTime',
  'carRemark',
  'insuranceCompany',
  'frontOrbackInstall',
  'installUsers',
  'checkUsers',
  'checkRemark',
  'dictCheckTypeLists',
  'standardNetworkPriceId',
  'standardRenewPriceId',
  'serviceStartDate',
  'serviceContractExpirationTime',
  'customerAccountId',
];

/** Items of the switch page only; the access page never sends them, whatever they hold. */
const switchOnlyKeys = new Set(['oldOperator', 'oldNetDate', 'netCategory']);

export type VehValues = ReadonlyMap<string, string | null>;

const filled = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

/** A stored date (milliseconds text) as the server reads it: "2024-03-05 08:07:09" local time. */
export function toDateTime(stored: string): string {
  // Every writer stores whole milliseconds; anything else is sent empty, never as "NaN".
  return /^-?\d+$/.test(stored) ? zTimeToYMDHMS(Number(stored)) : '';
}

/**
 * Chosen ids "12|34" as [{"id":"12"},{"id":"34"}]; nothing chosen gives "[]". A part that no list
 * entry can carry as its id ("null") is no choice and is left out.
 */
export function toIdList(stored: string): string {
  const ids = stored.split('|').filter((id) => id !== '' && isChoiceId(id));
  return JSON.stringify(ids.map((id) => ({ id })));
}

function pictureList(values: VehValues, vehType: VehType): string {
  const list = vehPictureKeys[vehType]
    .filter((key) => filled(values.get(key)))
    .map((key) => ({ type: VehDataKey.getImgTypeByName(key), carPicturesUrl: values.get(key) }));
  return JSON.stringify(list);
}

function detectionList(values: VehValues, detectTypes: readonly DropItem[]): string {
  const list: { id: string | number; dictCheckTypeTime: string }[] = [];
  for (const type of detectTypes) {
    const time = values.get(textOrNullWord(type.id));
    if (filled(time)) list.push({ id: type.id, dictCheckTypeTime: toDateTime(time) });
  }
  return JSON.stringify(list);
}

/**
 * The ticked options of a check group, "交强险,三者"; a ticked option with a typed text is sent as
 * "其它-ABC" alone. Undefined when nothing is ticked: the key is then not sent.
 */
function checkList(values: VehValues, key: string): string | undefined {
  const parts: string[] = [];
  for (const option of vehCheckGroupOptions[key] ?? []) {
    const title = String(option.title);
    const ticked = values.get(`${key}_${title}`);
    if (!filled(ticked)) continue;
    if (option.isManual === true)
      parts.push(`${ticked}-${values.get(`${key}_manual_${title}`) ?? ''}`);
    else parts.push(ticked);
  }
  return parts.length === 0 ? undefined : parts.join(',');
}

/**
 * A stored value as the save reads it: a single choice holding what no list entry can carry as
 * its id ("null", "undefined") counts as never set, so the server never reads the word as an id.
 */
export function vehSavedValue(key: string, stored: string | null | undefined): string | null {
  const v = stored ?? null;
  return getVehUiType(key) === VehUiType.drop_list_single && !isChoiceId(v) ? null : v;
}

/**
 * The form fields of a save, in save order, from the stored values (`vehSavedValue`): a key never
 * set is not sent, a key set to the empty text is sent empty, the lists are always built from
 * their parts.
 */
export function buildVehSaveBody(
  values: VehValues,
  vehType: VehType,
  detectTypes: readonly DropItem[],
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of vehSaveOrder) {
    if (vehType === VehType.vehAccess && switchOnlyKeys.has(key)) continue;
    const kind = getVehUiType(key);
    const v = vehSavedValue(key, values.get(key));
    if (v !== null) {
      if (kind === VehUiType.popup_time || key === 'serviceContractExpirationTime') {
        body[key] = toDateTime(v);
      } else if (kind === VehUiType.drop_list_multi) {
        body[key] = toIdList(v);
      } else {
        body[key] = v;
      }
    } else if (key === 'dictCheckTypeLists') {
      body[key] = detectionList(values, detectTypes);
    } else if (key === 'carPictureLists') {
      body[key] = pictureList(values, vehType);
    } else if (kind === VehUiType.check_group_common) {
      const text = checkList(values, key);
      if (text !== undefined) body[key] = text;
    }
  }
  return body;
}
