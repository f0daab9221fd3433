/**
 * The stand-in's vehicles, free SIM cards and devices, and the settlement accounts of the
 * projects. A vehicle record is what "carSelectById" answers: form keys with the value kinds the
 * real server sends (texts, numbers, lists, nulls, dates with and without a time), plus a few
 * fields the form does not copy.
 */
export type VehRecord = Record<string, unknown>;

export interface VehTerminal {
  id: string | number;
  typename: string;
  /** The vehicle that uses it; a terminal without one is free. */
  carId?: string;
}

export interface VehAccount {
  id: string;
  typename: string;
  /** The project (customerContract id) it settles for. */
  project: string;
}

export function seedVehicles(): VehRecord[] {
  return [
    {
      id: '5001',
      carNo: 'CL20230001',
      vincode: 'LFWSRXSJ1MAD00001',
      carTypeId: '1',
      dictPurposeId: '12',
      color: '白色',
      modelNumber: 'CA4250P66K24T1A1E5',
      baseSimId: '7001',
      baseDeviceId: 8001,
      customerContractId: '91',
      // The project's own customer replaces this once the form copies the project.
      customerName: '旧客户名称',
      numberPlate: '粤B12345',
      numberPlateColor: '黄色',
      sysRegionId: '440305',
      installDate: '2023-05-06 12:30:00',
      installAddress: '深圳市南山区科技园安装点',
      installRemark: '',
      serviceEndDate: '2026-05-06 00:00:00',
      accessPoint: 'CMIOT',
      oldOperator: '中国联通',
      oldNetDate: '2022-01-15',
      netCategory: '1',
      carPictureLists: [
        { type: 1, carPicturesUrl: '/upload/car/5001-1.jpg' },
        { type: '3', carPicturesUrl: '/upload/car/5001-3.jpg' },
        { type: '4', carPicturesUrl: '/upload/car/5001-4.jpg' },
        { type: '6', carPicturesUrl: '/upload/car/5001-6.jpg' },
        { type: '9', carPicturesUrl: '/upload/car/5001-9.jpg' },
      ],
      carBrand: '解放牌',
      engineNumber: 'CA6DM3-50E6',
      fuelKind: '柴油',
      checkWeight: 12000,
      totalWeight: '25000',
      externalLength: 6850,
      externalWidth: '2550',
      externalHeight: '3860',
      engineType: 'CA6DM3',
      rollerCounts: 3,
      containerLength: '0',
      containerWidth: '0',
      containerHeight: '0',
      tractionTotalWeight: '40000',
      leaveFactoryTime: '2021-11-30',
      tireCounts: 10,
      tireSpecification: '12R22.5',
      owner: '顺达物流有限公司',
      drivingLicenseCertificateTime: '2021-12-08 00:00:00',
      carNatureOfUse: '营运车辆',
      vehicleOwnerCategoryId: '81',
      vehicleOwnerCategory2: '挂靠',
      unifiedSocialCreditCode: '91440300MA5F00001X',
      roadTransBusinessLicenceName: '顺达物流有限公司',
      roadTransBusinessLicenceWord: '粤交运管许可深',
      roadTransBusinessLicenceNo: '440300001234',
      contactNumberOfAffiliatedEnterprises: '李明',
      contactPersonOfAffiliatedEnterprise: '13911112222',
      ownerName: '王强',
      ownerContact: '13800001111',
      ownerRemark: '白班司机',
      roadTransportNumber: '440300123456',
      manageScope: '普通货运',
      dictPurchaseTypeId: '71',
      checkExpireTime: '2025-06',
      insuranceExpireTime: '2025-12-31 23:59:59',
      typeOfInsurance: '交强险,三者,其它-货损险',
      insuranceCompany: '平安保险',
      networkLicenseNumber: 'XK-2021-0088',
      driverLicenseNumber: '440301198001011234',
      mobilePhoneVerificationStatus: '已验证',
      numberOfLicenseUploads: 2,
      firstOnlineTime: null,
      carRemark: '车厢加装温控\n每季度保养',
      frontOrbackInstall: '6',
      installUsers: [{ id: '31' }],
      checkUsers: '21|22',
      checkRemark: '线路已整理',
      dictCheckTypeLists: [{ id: '61', dictCheckTypeTime: '2023-05-06 12:40:00' }],
      standardNetworkPriceId: '42',
      standardRenewPriceId: '52',
      serviceStartDate: '2023-05-06',
      serviceContractExpirationTime: '2024-05-06',
      customerAccountId: '302',
      // Fields of the inquiry's rows; the form leaves them.
      carStatus: '正常',
      positioning: '是',
      synchronizationStatus: '已同步',
    },
    {
      id: '5002',
      carNo: 'CL20240002',
      vincode: 'LGAX3BG45K1000002',
      carTypeId: '3',
      dictPurposeId: '13',
      color: '蓝色',
      modelNumber: 'ZK6127H',
      baseSimId: '7002',
      baseDeviceId: 8002,
      customerContractId: '92',
      numberPlate: '京B67890',
      numberPlateColor: '蓝色',
      sysRegionId: '110105',
      installDate: '2024-02-29 09:00:00',
      installAddress: '北京市朝阳区客运站',
      serviceEndDate: '2027-02-28',
      accessPoint: 'CMNET',
      carPictureLists: [{ type: '4', carPicturesUrl: '/upload/car/5002-4.jpg' }],
      carNatureOfUse: '非营运车辆',
      vehicleOwnerCategoryId: '82',
      typeOfInsurance: '交强险',
      frontOrbackInstall: '3',
      serviceStartDate: '2024-02-29 09:00:00',
      carStatus: '正常',
      positioning: '否',
      synchronizationStatus: '未同步',
    },
    {
      // A vehicle registered at province level only, with a region the table does not know.
      id: '5003',
      carNo: 'CL20240003',
      vincode: 'LZZ5BLSF3KN000003',
      carTypeId: 2,
      numberPlate: '冀C24680',
      sysRegionId: '130000',
      customerContractId: '',
      carNatureOfUse: '营运车辆',
      carStatus: '停机',
    },
  ];
}

export function seedSims(): VehTerminal[] {
  return [
    { id: '7001', typename: '1440012345601', carId: '5001' },
    { id: '7002', typename: '1440012345602', carId: '5002' },
    { id: '7003', typename: '1440012345603' },
    { id: '7004', typename: '1440012345604' },
    { id: '7005', typename: '1440012345605' },
  ];
}

export function seedDevices(): VehTerminal[] {
  // Device ids are numbers in the server's lists; the form compares them as texts.
  return [
    { id: 8001, typename: 'BD-2023-0001', carId: '5001' },
    { id: 8002, typename: 'BD-2024-0002', carId: '5002' },
    { id: 8003, typename: 'BD-2024-0003' },
    { id: 8004, typename: 'BD-2024-0004' },
  ];
}

export function seedAccounts(): VehAccount[] {
  return [
    { id: '301', typename: '顺达物流 对公账户', project: '91' },
    { id: '303', typename: '顺达物流 备用账户', project: '91' },
    { id: '302', typename: '安捷客运 结算账户', project: '92' },
  ];
}
