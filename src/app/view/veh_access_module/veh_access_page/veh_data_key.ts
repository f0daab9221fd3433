import { loginMgr } from '@app/mgr/login_mgr';

import { VehType, VehUiType } from './veh_data_type';

const K = VehUiType;

/** Every form key with its title and item kind, by section in display order. */
const formKeys: readonly (readonly [key: string, title: string, kind: VehUiType])[] = [
  ['accessType', '入网类型', K.radio_group],
  // veh_base_info
  ['carNo', '车辆编号', K.disable],
  ['vincode', '车架号', K.input_and_picker_img],
  ['carTypeId', '车辆类型', K.drop_list_single],
  ['dictPurposeId', '车辆用途', K.drop_list_single],
  ['color', '车辆颜色', K.input],
  ['modelNumber', '车辆型号', K.input],
  // terminal_info
  ['baseSimId', 'SIM卡号', K.drop_list_single],
  ['baseDeviceId', '设备号', K.drop_list_single],
  // customer_project
  ['customerContractId', '项目', K.drop_list_single],
  ['customerName', '客户', K.disable],
  // register_info
  ['numberPlate', '车牌号', K.input],
  ['numberPlateColor', '车牌颜色', K.input],
  ['sysRegionId', '所属地区', K.popup_zone],
  // access_info
  ['installDate', '入网日期', K.popup_time],
  ['installAddress', '入网地点', K.input],
  ['installRemark', '入网备注', K.input],
  ['serviceEndDate', '服务合同到期时间', K.popup_time],
  ['accessPoint', '接入点名称', K.input],
  ['oldOperator', '原运营商', K.input],
  ['oldNetDate', '原入网时间', K.popup_time],
  ['netCategory', '转网类别', K.radio_group],
  // access_img
  ['driverLic', '行驶证正页', K.image_set],
  ['driverLicSub', '行驶证副页', K.image_set],
  ['carRegLic1', '车辆登记证首页', K.image_set],
  ['carRegLic2', '车辆登记证登记栏', K.image_set],
  ['carBodyImg', '车身照片', K.image_set],
  // switch_img
  ['driverLic1', '行驶证正页', K.image_set],
  ['driverLic2', '行驶证副页', K.image_set],
  ['carRegLic', '车辆登记证', K.image_set],
  ['carOwnerAuthorization', '车主授权书', K.image_set],
  ['serviceContract', '服务合同', K.image_set],
  ['bizLic', '企业营业执照', K.image_set],
  // veh_extra_info
  ['carBrand', '车辆品牌', K.input_and_picker_img],
  ['engineNumber', '发动机号', K.input_and_picker_img],
  ['fuelKind', '燃料种类', K.drop_list_single],
  ['checkWeight', '核定载质量(kg)', K.input_and_picker_img],
  ['totalWeight', '总质量(kg)', K.input_and_picker_img],
  ['externalLength', '外廓尺寸长', K.input_and_picker_img],
  ['externalWidth', '外廓尺寸宽', K.input_and_picker_img],
  ['externalHeight', '外廓尺寸高', K.input_and_picker_img],
  ['engineType', '发动机型号', K.input_and_picker_img],
  ['rollerCounts', '轴数', K.input_and_picker_img],
  ['containerLength', '内廓尺寸长', K.input_and_picker_img],
  ['containerWidth', '内廓尺寸宽', K.input_and_picker_img],
  ['containerHeight', '内廓尺寸高', K.input_and_picker_img],
  ['tractionTotalWeight', '准牵引总质量(kg)', K.input_and_picker_img],
  ['leaveFactoryTime', '车辆出厂时间', K.popup_time],
  ['tireCounts', '轮胎数', K.input_and_picker_img],
  ['tireSpecification', '轮胎规格', K.input_and_picker_img],
  // customer_extra_info
  ['owner', '车主/业户(行驶证)', K.input_and_picker_img],
  ['drivingLicenseCertificateTime', '行驶证发证日期', K.popup_time],
  ['carNatureOfUse', '车辆使用性质', K.radio_group],
  ['vehicleOwnerCategoryId', '车辆所有人类别', K.drop_list_single],
  ['vehicleOwnerCategory2', '车辆所有人类别2', K.drop_list_single],
  ['unifiedSocialCreditCode', '统一社会信用代码', K.input],
  ['roadTransBusinessLicenceName', '道路运输经营许可证业户名称', K.input_and_picker_img],
  ['roadTransportLicence', '道路运输经营许可证号', K.input_separate],
  // The server's names of these two say the opposite of what is asked: the titles hold.
  ['contactNumberOfAffiliatedEnterprises', '挂靠企业联系人姓名', K.input],
  ['contactPersonOfAffiliatedEnterprise', '挂靠企业联系人电话', K.input],
  ['ownerName', '车主联系人', K.input_and_picker_img],
  ['ownerContact', '车主联系手机', K.input_and_picker_img],
  ['ownerRemark', '车主备注', K.input_and_picker_img],
  ['roadTransportNumber', '道路运输证号', K.input_and_picker_img],
  ['manageScope', '经营范围', K.input_and_picker_img],
  ['dictPurchaseTypeId', '车辆购置方式', K.drop_list_single],
  ['checkExpireTime', '检验有效期至', K.popup_time],
  ['insuranceExpireTime', '车辆保险到期时间', K.popup_time],
  ['typeOfInsurance', '车辆保险种类', K.check_group_common],
  ['insuranceCompany', '保险公司', K.input_and_picker_img],
  ['networkLicenseNumber', '许可证号', K.input_and_picker_img],
  ['driverLicenseNumber', '驾驶证号', K.input_and_picker_img],
  ['mobilePhoneVerificationStatus', '手机验证状态', K.input],
  ['numberOfLicenseUploads', '执照上传数', K.input],
  ['firstOnlineTime', '首次上线时间', K.popup_time],
  ['carRemark', '车辆备注', K.input_multi],
  // installation_info
  ['frontOrbackInstall', '安装类型', K.radio_group],
  ['installUsers', '安装人', K.drop_list_multi],
  // detection_info
  ['checkUsers', '检测人', K.drop_list_multi],
  ['checkRemark', '备注', K.input],
  ['dictCheckTypeLists', '检测项', K.check_group_detect],
  // standard_costs
  ['standardNetworkPriceId', '入网费用标准', K.drop_list_single],
  ['standardRenewPriceId', '续费费用标准', K.drop_list_single],
  ['serviceStartDate', '计费时间', K.popup_time],
  ['serviceContractExpirationTime', '费用截止日期', K.disable],
  ['customerAccountId', '结算账户', K.drop_list_single],
];

/** Titles of keys that are no form items: the picture lists, the licence parts, the headings. */
const extraTitles: readonly (readonly [string, string])[] = [
  ['carPictureLists', '图片集合'],
  ['carPictureListsAccess', '图片集合'],
  ['carPictureListsSwitch', '图片集合'],
  ['roadTransBusinessLicenceWord', '道路运输经营许可证号-字'],
  ['roadTransBusinessLicenceNo', '道路运输经营许可证号-号'],
  ['=== VehInfoType.veh_base_info', '车辆基本信息'],
  ['=== VehInfoType.terminal_info', '终端信息'],
  ['=== VehInfoType.customer_project', '客户项目'],
  ['=== VehInfoType.register_info', '落籍信息'],
  ['=== VehInfoType.access_info', '入网信息'],
  ['=== VehInfoType.access_img', '入网图片'],
  ['=== VehInfoType.switch_img', '转网图片'],
  // Two blanks: the key is written so wherever it is looked up.
  ['===  VehInfoType.veh_extra_info', '车辆附加信息'],
  ['=== VehInfoType.customer_extra_info', '客户附加信息'],
  ['=== VehInfoType.installation_info', '安装信息'],
  ['=== VehInfoType.detection_info', '检测信息'],
  ['=== VehInfoType.standard_costs', '费用标准'],
];

const titles = new Map<string, string>([
  ...formKeys.map(([key, title]): [string, string] => [key, title]),
  ...extraTitles,
]);

const kinds = new Map<string, VehUiType>(formKeys.map(([key, , kind]) => [key, kind]));

/** The item kind of a form key; undefined for every other key. */
export function getVehUiType(key: string): VehUiType | undefined {
  return kinds.get(key);
}

// The required keys, checked in this order by the save; the order is not the display order.
const needAll1 = [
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
  'accessPoint',
  'serviceEndDate',
  'standardNetworkPriceId',
  'standardRenewPriceId',
  'serviceStartDate',
  'serviceContractExpirationTime',
  'customerAccountId',
] as const;

const needAll0 = [
  'vincode',
  'carTypeId',
  'modelNumber',
  'baseSimId',
  'baseDeviceId',
  'numberPlate',
  'sysRegionId',
  'serviceEndDate',
  'accessPoint',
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
  'owner',
  'carNatureOfUse',
  'unifiedSocialCreditCode',
  'ownerName',
  'ownerContact',
  'contactNumberOfAffiliatedEnterprises',
] as const;

const needAccess = ['driverLic', 'driverLicSub', 'carRegLic1', 'carRegLic2', 'carBodyImg'] as const;

const needSwitch1 = [
  'driverLic1',
  'driverLic2',
  'carRegLic',
  'carOwnerAuthorization',
  'serviceContract',
  'bizLic',
  'carBodyImg',
] as const;

const needSwitch0 = ['netCategory', ...needSwitch1] as const;

/** The list for the logged-in user's `ifNationalNetwork`, read at every call. */
function byNationalNetwork(one: readonly string[], zero: readonly string[]): string[] {
  const value = loginMgr.ifNationalNetwork;
  if (value === '1') return [...one];
  if (value === '0') return [...zero];
  return [];
}

/** Each page's picture keys, in the order of the picture list. */
export const vehPictureKeys: Readonly<Record<VehType, readonly string[]>> = {
  [VehType.vehAccess]: ['driverLic', 'driverLicSub', 'carRegLic1', 'carRegLic2', 'carBodyImg'],
  [VehType.vehSwitch]: [
    'driverLic1',
    'driverLic2',
    'carRegLic',
    'carBodyImg',
    'carOwnerAuthorization',
    'serviceContract',
    'bizLic',
  ],
};

/** The picture keys with their type codes, in the order the codes are looked up. */
const imgTypes: readonly (readonly [string, string])[] = [
  ['driverLic', '1'],
  ['driverLicSub', '2'],
  ['carRegLic1', '3'],
  ['carRegLic2', '8'],
  ['carBodyImg', '4'],
  ['driverLic1', '1'],
  ['driverLic2', '2'],
  ['carRegLic', '3'],
  ['carOwnerAuthorization', '5'],
  ['serviceContract', '6'],
  ['bizLic', '7'],
];

/** Picture keys by type code: [access page, switch page]. */
const imgNames: Record<string, readonly [string, string]> = {
  '1': ['driverLic', 'driverLic1'],
  '2': ['driverLicSub', 'driverLic2'],
  '3': ['carRegLic1', 'carRegLic'],
  '4': ['carBodyImg', 'carBodyImg'],
  '5': ['carOwnerAuthorization', 'carOwnerAuthorization'],
  '6': ['serviceContract', 'serviceContract'],
  '7': ['bizLic', 'bizLic'],
  '8': ['carRegLic2', 'carRegLic2'],
};

/** The vehicle forms' key tables: titles, required keys, picture codes and region sub-keys. */
export const VehDataKey = {
  /** The title of a key, or null for a key the tables do not name. */
  getKeyName(key: string): string | null {
    return titles.get(key) ?? null;
  },

  /** Required on both pages. */
  getNeedAllList(): string[] {
    return byNationalNetwork(needAll1, needAll0);
  },

  /** Required on the access page besides the list of both pages. */
  getNeedAccessList(): string[] {
    return byNationalNetwork(needAccess, needAccess);
  },

  /** Required on the switch page besides the list of both pages. */
  getNeedSwitchList(): string[] {
    return byNationalNetwork(needSwitch1, needSwitch0);
  },

  /** Whether the key is required on either page (the "(*)" after its label). */
  isNeed(key: string): boolean {
    return [
      ...VehDataKey.getNeedAllList(),
      ...VehDataKey.getNeedAccessList(),
      ...VehDataKey.getNeedSwitchList(),
    ].includes(key);
  },

  /** The type code under which the server stores the picture of a key; "" for other keys. */
  getImgTypeByName(key: string): string {
    return imgTypes.find(([name]) => name === key)?.[1] ?? '';
  },

  /** The picture key of a type code on a page; "" for a code that names none. */
  getImgNameByType(type: string, vehType: VehType): string {
    const names = Object.hasOwn(imgNames, type) ? imgNames[type] : undefined;
    if (!names) return '';
    return vehType === VehType.vehAccess ? names[0] : names[1];
  },

  getRegionProvinceKey: (key: string): string => `${key}Province`,
  getRegionCityKey: (key: string): string => `${key}City`,
  getRegionCountyKey: (key: string): string => `${key}County`,
  getRegionDescKey: (key: string): string => `${key}Desc`,
};
