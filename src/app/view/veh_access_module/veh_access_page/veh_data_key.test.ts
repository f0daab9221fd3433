import { afterEach, describe, expect, it } from 'vitest';

import { loginMgr } from '@app/mgr/login_mgr';

import { getVehUiType, VehDataKey } from './veh_data_key';
import { getVehInfoKey, getVehInfoName, VehInfoType, VehType, VehUiType } from './veh_data_type';

afterEach(() => loginMgr.resetForTests());

const withNational = (value: string | undefined) => {
  loginMgr.ifNationalNetwork = value;
};

describe('VehInfoType', () => {
  it('names and titles the fourteen sections in slot order', () => {
    const names = Array.from({ length: 14 }, (_, i) => getVehInfoKey(i));
    expect(names.join(', ')).toBe(
      'access_type, veh_base_info, terminal_info, customer_project, register_info, access_info, ' +
        'access_img, switch_img, veh_extra_info, customer_extra_info, installation_info, ' +
        'detection_info, standard_costs, end',
    );
    expect(getVehInfoKey(VehInfoType.switch_img)).toBe('switch_img');
    expect(getVehInfoName(VehInfoType.veh_extra_info)).toBe('车辆附加信息');
    expect(getVehInfoName(VehInfoType.end)).toBe('');
    expect(VehType.vehSwitch).toBe(1);
  });
});

describe('VehDataKey titles and kinds', () => {
  it.each([
    ['vincode', '车架号'],
    ['contactNumberOfAffiliatedEnterprises', '挂靠企业联系人姓名'],
    ['contactPersonOfAffiliatedEnterprise', '挂靠企业联系人电话'],
    ['carPictureListsSwitch', '图片集合'],
    ['roadTransBusinessLicenceNo', '道路运输经营许可证号-号'],
    ['===  VehInfoType.veh_extra_info', '车辆附加信息'],
    ['=== VehInfoType.standard_costs', '费用标准'],
    ['=== VehInfoType.veh_extra_info', null],
    ['=== VehInfoType.access_type', null],
    ['sysRegionIdDesc', null],
    ['typeOfInsurance_交强险', null],
  ])('titles %j as %j', (key, title) => {
    expect(VehDataKey.getKeyName(key)).toBe(title);
  });

  it.each([
    ['accessType', VehUiType.radio_group],
    ['carNo', VehUiType.disable],
    ['sysRegionId', VehUiType.popup_zone],
    ['roadTransportLicence', VehUiType.input_separate],
    ['installUsers', VehUiType.drop_list_multi],
    ['typeOfInsurance', VehUiType.check_group_common],
    ['dictCheckTypeLists', VehUiType.check_group_detect],
    ['carRemark', VehUiType.input_multi],
    ['serviceContractExpirationTime', VehUiType.disable],
    ['carPictureLists', undefined],
    ['roadTransBusinessLicenceWord', undefined],
    ['sysRegionIdProvince', undefined],
  ])('gives %s the kind %s', (key, kind) => {
    expect(getVehUiType(key)).toBe(kind);
  });

  it('forms the region sub-keys by appending the level', () => {
    expect(VehDataKey.getRegionProvinceKey('sysRegionId')).toBe('sysRegionIdProvince');
    expect(VehDataKey.getRegionCityKey('sysRegionId')).toBe('sysRegionIdCity');
    expect(VehDataKey.getRegionCountyKey('sysRegionId')).toBe('sysRegionIdCounty');
    expect(VehDataKey.getRegionDescKey('sysRegionId')).toBe('sysRegionIdDesc');
  });
});

describe('VehDataKey required lists', () => {
  it.each([
    ['1', 20, 'vincode', 'customerAccountId', 5, 7, 'driverLic1'],
    ['0', 29, 'vincode', 'contactNumberOfAffiliatedEnterprises', 5, 8, 'netCategory'],
  ])(
    'with ifNationalNetwork %s: %i keys from %s to %s, %i access and %i switch keys from %s',
    (value, all, first, last, access, switchCount, switchFirst) => {
      withNational(value);
      const list = VehDataKey.getNeedAllList();
      expect(list).toHaveLength(all);
      expect([list[0], list.at(-1)]).toEqual([first, last]);
      expect(VehDataKey.getNeedAccessList()).toEqual([
        'driverLic',
        'driverLicSub',
        'carRegLic1',
        'carRegLic2',
        'carBodyImg',
      ]);
      expect(VehDataKey.getNeedAccessList()).toHaveLength(access);
      const switchList = VehDataKey.getNeedSwitchList();
      expect(switchList).toHaveLength(switchCount);
      expect([switchList[0], switchList.at(-1)]).toEqual([switchFirst, 'carBodyImg']);
    },
  );

  it('puts accessPoint before serviceEndDate in the "1" list, unlike the display order', () => {
    withNational('1');
    const list = VehDataKey.getNeedAllList();
    expect(list.indexOf('accessPoint')).toBeLessThan(list.indexOf('serviceEndDate'));
  });

  it.each([undefined, '', '2'])('requires nothing while ifNationalNetwork is %j', (value) => {
    withNational(value);
    expect(VehDataKey.getNeedAllList()).toEqual([]);
    expect(VehDataKey.getNeedAccessList()).toEqual([]);
    expect(VehDataKey.getNeedSwitchList()).toEqual([]);
    expect(VehDataKey.isNeed('vincode')).toBe(false);
  });

  it.each([
    ['customerContractId', true, false],
    ['carBrand', false, true],
    ['carBodyImg', true, true],
    ['netCategory', false, true],
    ['driverLic1', true, true],
    ['customerName', false, false],
    ['serviceContractExpirationTime', true, false],
  ])('marks %s required: %s with "1", %s with "0"', (key, one, zero) => {
    withNational('1');
    expect(VehDataKey.isNeed(key)).toBe(one);
    withNational('0');
    expect(VehDataKey.isNeed(key)).toBe(zero);
  });

  it('hands out copies: a caller cannot change the stored lists', () => {
    withNational('1');
    VehDataKey.getNeedAllList().length = 0;
    expect(VehDataKey.getNeedAllList()).toHaveLength(20);
  });
});

describe('VehDataKey picture codes', () => {
  it.each([
    ['driverLic', '1'],
    ['driverLic1', '1'],
    ['driverLicSub', '2'],
    ['carRegLic', '3'],
    ['carBodyImg', '4'],
    ['bizLic', '7'],
    ['carRegLic2', '8'],
    ['vincode', ''],
  ])('codes %s as %j', (key, code) => {
    expect(VehDataKey.getImgTypeByName(key)).toBe(code);
  });

  it.each([
    ['1', 'driverLic', 'driverLic1'],
    ['2', 'driverLicSub', 'driverLic2'],
    ['3', 'carRegLic1', 'carRegLic'],
    ['4', 'carBodyImg', 'carBodyImg'],
    ['5', 'carOwnerAuthorization', 'carOwnerAuthorization'],
    ['8', 'carRegLic2', 'carRegLic2'],
    ['9', '', ''],
    ['', '', ''],
    ['toString', '', ''],
  ])('names code %j %j on the access page and %j on the switch page', (code, access, sw) => {
    expect(VehDataKey.getImgNameByType(code, VehType.vehAccess)).toBe(access);
    expect(VehDataKey.getImgNameByType(code, VehType.vehSwitch)).toBe(sw);
  });
});
