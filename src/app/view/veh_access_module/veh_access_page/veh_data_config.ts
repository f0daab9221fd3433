import { vehPictureKeys } from './veh_data_key';
import { VehDataItem, VehDataSub } from './veh_data_sub';
import type { VehJson } from './veh_data_sub';
import { VehType } from './veh_data_type';

/**
 * The option lists of the check groups by item key. The form shows them and the save walks them
 * to build the text it sends, so both read this one map.
 */
export const vehCheckGroupOptions: Readonly<Record<string, readonly VehJson[]>> = {
  typeOfInsurance: [
    { title: '交强险' },
    { title: '盗抢险' },
    { title: '三者' },
    { title: '车损险' },
    { title: '车上人员险' },
    { title: '货物运输险' },
    { title: '其它', isManual: true },
  ],
};

const keys = (...names: string[]): VehJson[] => names.map((key) => ({ key }));
const radio = (...options: [title: string, active: string][]): VehJson[] =>
  options.map(([title, active]) => ({ title, active }));

// The sections both pages show, in their order around the page's own three.
const baseInfo: VehJson = {
  infoType: 'veh_base_info',
  isGradient: true,
  infoData: keys('carNo', 'vincode', 'carTypeId', 'dictPurposeId', 'color', 'modelNumber'),
};

const terminalInfo: VehJson = {
  infoType: 'terminal_info',
  infoData: keys('baseSimId', 'baseDeviceId'),
};

const customerProject: VehJson = {
  infoType: 'customer_project',
  infoData: keys('customerContractId', 'customerName'),
};

const registerInfo: VehJson = {
  infoType: 'register_info',
  infoData: keys('numberPlate', 'numberPlateColor', 'sysRegionId'),
};

const accessInfo: VehJson = {
  infoType: 'access_info',
  infoData: keys('installDate', 'installAddress', 'installRemark', 'serviceEndDate', 'accessPoint'),
};

const vehExtraInfo: VehJson = {
  infoType: 'veh_extra_info',
  infoData: keys(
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
  ),
};

const customerExtraInfo: VehJson = {
  infoType: 'customer_extra_info',
  infoData: [
    { key: 'owner' },
    { key: 'drivingLicenseCertificateTime' },
    {
      key: 'carNatureOfUse',
      uiData: radio(['营运车辆', '营运车辆'], ['非营运车辆', '非营运车辆']),
    },
    { key: 'vehicleOwnerCategoryId' },
    // A blank label: the second owner category stands as an unlabelled line under the first.
    { key: 'vehicleOwnerCategory2', title: ' ' },
    { key: 'unifiedSocialCreditCode' },
    { key: 'roadTransBusinessLicenceName' },
    {
      key: 'roadTransportLicence',
      uiData: [
        { key: 'roadTransBusinessLicenceWord', desc: '字' },
        { key: 'roadTransBusinessLicenceNo', desc: '号' },
      ],
    },
    ...keys(
      'contactNumberOfAffiliatedEnterprises',
      'contactPersonOfAffiliatedEnterprise',
      'ownerName',
      'ownerContact',
      'ownerRemark',
      'roadTransportNumber',
      'manageScope',
      'dictPurchaseTypeId',
      'checkExpireTime',
      'insuranceExpireTime',
    ),
    { key: 'typeOfInsurance', uiData: vehCheckGroupOptions.typeOfInsurance },
    ...keys(
      'insuranceCompany',
      'networkLicenseNumber',
      'driverLicenseNumber',
      'mobilePhoneVerificationStatus',
      'numberOfLicenseUploads',
      'firstOnlineTime',
      'carRemark',
    ),
  ],
};

const installationInfo: VehJson = {
  infoType: 'installation_info',
  infoData: [
    { key: 'frontOrbackInstall', showTitle: false, uiData: radio(['前装', '3'], ['后装', '6']) },
    { key: 'installUsers' },
  ],
};

const detectionInfo: VehJson = {
  infoType: 'detection_info',
  infoData: keys('checkUsers', 'checkRemark', 'dictCheckTypeLists'),
};

const standardCosts: VehJson = {
  infoType: 'standard_costs',
  infoData: keys(
    'standardNetworkPriceId',
    'standardRenewPriceId',
    'serviceStartDate',
    'serviceContractExpirationTime',
    'customerAccountId',
  ),
};

/** The access-type section of a page, with that page's two options. */
export function accessTypeSection(newTitle: string, againTitle: string): VehJson {
  return {
    infoType: 'access_type',
    canZoom: false,
    infoData: [
      { key: 'accessType', showTitle: false, uiData: radio([newTitle, '0'], [againTitle, '1']) },
    ],
  };
}

/**
 * The sections of one vehicle form page. The nine sections both pages share are read once, when
 * the page opens, and kept; the page's own three are read anew at every `configList`.
 */
export abstract class VehBaseConfig {
  private readonly vehBaseInfo = VehDataSub.fromJson(baseInfo);
  private readonly terminalInfo = VehDataSub.fromJson(terminalInfo);
  private readonly customerProject = VehDataSub.fromJson(customerProject);
  private readonly registerInfo = VehDataSub.fromJson(registerInfo);
  private readonly vehExtraInfo = VehDataSub.fromJson(vehExtraInfo);
  private readonly customerExtraInfo = VehDataSub.fromJson(customerExtraInfo);
  private readonly installationInfo = VehDataSub.fromJson(installationInfo);
  private readonly detectionInfo = VehDataSub.fromJson(detectionInfo);
  private readonly standardCosts = VehDataSub.fromJson(standardCosts);

  abstract get vehType(): VehType;

  /** The access-type section: the page's two options. */
  protected abstract getDataAccessType(): VehDataSub;

  /** The picture section of the page. */
  protected abstract getDataImg(): VehDataSub;

  /** Items the page adds at the end of the access-information section. */
  getDataAccessInfoExtra(): VehDataItem[] {
    return [];
  }

  getDataAccessInfo(): VehDataSub {
    const sub = VehDataSub.fromJson(accessInfo);
    sub.infoData?.push(...this.getDataAccessInfoExtra());
    return sub;
  }

  /** The twelve sections in display order. */
  get configList(): VehDataSub[] {
    return [
      this.getDataAccessType(),
      this.vehBaseInfo,
      this.terminalInfo,
      this.customerProject,
      this.registerInfo,
      this.getDataAccessInfo(),
      this.getDataImg(),
      this.vehExtraInfo,
      this.customerExtraInfo,
      this.installationInfo,
      this.detectionInfo,
      this.standardCosts,
    ];
  }
}

/** The sections of the access page (车辆入网). */
export class VehAccessConfig extends VehBaseConfig {
  get vehType(): VehType {
    return VehType.vehAccess;
  }

  protected getDataAccessType(): VehDataSub {
    return VehDataSub.fromJson(accessTypeSection('新装入网', '重新入网'));
  }

  protected getDataImg(): VehDataSub {
    return VehDataSub.fromJson({
      infoType: 'access_img',
      infoData: keys(...vehPictureKeys[VehType.vehAccess]),
    });
  }
}

/** The sections of the switch page (车辆转网). */
export class VehSwitchConfig extends VehBaseConfig {
  get vehType(): VehType {
    return VehType.vehSwitch;
  }

  protected getDataAccessType(): VehDataSub {
    return VehDataSub.fromJson(accessTypeSection('转网', '转网重新入网'));
  }

  override getDataAccessInfoExtra(): VehDataItem[] {
    return [
      { key: 'oldOperator' },
      { key: 'oldNetDate' },
      { key: 'netCategory', uiData: radio(['省内转网', '0'], ['省外转网', '1']) },
    ].map((json) => VehDataItem.fromJson(json));
  }

  protected getDataImg(): VehDataSub {
    return VehDataSub.fromJson({
      infoType: 'switch_img',
      infoData: keys(...vehPictureKeys[VehType.vehSwitch]),
    });
  }
}
