import { describe, expect, it } from 'vitest';

import { VehAccessConfig, VehSwitchConfig } from './veh_data_config';
import { getVehUiType, VehDataKey } from './veh_data_key';
import { VehDataFold, VehDataItem, VehDataSub } from './veh_data_sub';
import { getVehInfoKey, VehInfoType, VehType } from './veh_data_type';

const keysOf = (sub: VehDataSub) => (sub.infoData ?? []).map((item) => item?.key);
const item = (sub: VehDataSub, key: string) => sub.infoData?.find((i) => i?.key === key);

describe('VehDataSub, VehDataItem and VehDataFold', () => {
  it('read an empty map with their defaults', () => {
    expect(VehDataSub.fromJson({}).toJson()).toEqual({
      infoType: null,
      isGradient: false,
      canZoom: true,
      infoData: null,
    });
    expect(VehDataItem.fromJson({}).toJson()).toEqual({
      uiData: null,
      placeholder: null,
      key: null,
      title: null,
      showTitle: true,
      hasSearch: true,
    });
    expect(VehDataFold.fromJson({}).isFold).toBe(true);
  });

  it('read null flags as their defaults and keep null items as empty places', () => {
    const sub = VehDataSub.fromJson({
      infoType: 'end',
      isGradient: null,
      canZoom: null,
      infoData: [null, { key: 'color', showTitle: null }, undefined],
    });
    expect(sub.infoType).toBe(VehInfoType.end);
    expect([sub.isGradient, sub.canZoom]).toEqual([false, true]);
    expect(sub.infoData).toHaveLength(3);
    expect(sub.infoData?.[0]).toBeNull();
    expect(sub.infoData?.[1]?.showTitle).toBe(true);
    expect(VehDataFold.fromJson({ isFold: false }).toJson()).toEqual({ isFold: false });
  });

  it.each(['End', 'veh-base-info', 'nothing', ''])('refuses the section name %j', (name) => {
    expect(() => VehDataSub.fromJson({ infoType: name })).toThrow(
      new RangeError(
        `\`${name}\` is not one of the supported values: access_type, veh_base_info, ` +
          'terminal_info, customer_project, register_info, access_info, access_img, switch_img, ' +
          'veh_extra_info, customer_extra_info, installation_info, detection_info, ' +
          'standard_costs, end',
      ),
    );
  });

  it.each([
    [{ canZoom: 'false' }],
    [{ infoData: {} }],
    [{ infoData: ['color'] }],
    [{ infoType: 3 }],
  ])('refuses a value of the wrong type: %j', (json) => {
    expect(() => VehDataSub.fromJson(json)).toThrow(TypeError);
  });

  it('refuses an item whose option list holds a non-map', () => {
    expect(() => VehDataItem.fromJson({ uiData: ['a'] })).toThrow(TypeError);
    expect(() => VehDataItem.fromJson({ hasSearch: 1 })).toThrow(TypeError);
  });
});

describe.each([
  ['access', () => new VehAccessConfig(), VehType.vehAccess, 'access_img'],
  ['switch', () => new VehSwitchConfig(), VehType.vehSwitch, 'switch_img'],
])('the %s page', (_, make, vehType, imgSection) => {
  it('shows twelve sections in order, its own picture section at index 6', () => {
    const config = make();
    expect(config.vehType).toBe(vehType);
    const names = config.configList.map((s) => getVehInfoKey(s.infoType!));
    expect(names).toEqual([
      'access_type',
      'veh_base_info',
      'terminal_info',
      'customer_project',
      'register_info',
      'access_info',
      imgSection,
      'veh_extra_info',
      'customer_extra_info',
      'installation_info',
      'detection_info',
      'standard_costs',
    ]);
  });

  it('folds every section but the access type; only the base information is a gradient', () => {
    const list = make().configList;
    expect(list.map((s) => s.canZoom)).toEqual([false, ...Array(11).fill(true)]);
    expect(list.map((s) => s.isGradient)).toEqual([false, true, ...Array(10).fill(false)]);
  });

  it('reads its own sections anew and keeps the nine shared ones', () => {
    const config = make();
    const [a, b] = [config.configList, config.configList];
    expect(a.map((s) => s.toJson())).toEqual(b.map((s) => s.toJson()));
    for (const i of [1, 2, 3, 4, 7, 8, 9, 10, 11]) expect(a[i]).toBe(b[i]);
    for (const i of [0, 5, 6]) expect(a[i]).not.toBe(b[i]);
    expect(make().configList[1]).not.toBe(a[1]);
  });

  it('names only form keys, each with a title', () => {
    for (const sub of make().configList) {
      for (const i of sub.infoData ?? []) {
        expect(getVehUiType(i!.key!), i!.key).toBeDefined();
        expect(VehDataKey.getKeyName(i!.key!), i!.key).not.toBeNull();
      }
    }
  });

  it('stores 3 and 6 for the install types and the texts themselves for the use', () => {
    const list = make().configList;
    expect(item(list[9], 'frontOrbackInstall')?.uiData).toEqual([
      { title: '前装', active: '3' },
      { title: '后装', active: '6' },
    ]);
    expect(item(list[9], 'frontOrbackInstall')?.showTitle).toBe(false);
    expect(item(list[8], 'carNatureOfUse')?.uiData).toEqual([
      { title: '营运车辆', active: '营运车辆' },
      { title: '非营运车辆', active: '非营运车辆' },
    ]);
    expect(item(list[8], 'vehicleOwnerCategory2')?.title).toBe(' ');
    expect(item(list[8], 'roadTransportLicence')?.uiData).toEqual([
      { key: 'roadTransBusinessLicenceWord', desc: '字' },
      { key: 'roadTransBusinessLicenceNo', desc: '号' },
    ]);
    const insurance = item(list[8], 'typeOfInsurance')?.uiData ?? [];
    expect(insurance.map((o) => o.title)).toEqual([
      '交强险',
      '盗抢险',
      '三者',
      '车损险',
      '车上人员险',
      '货物运输险',
      '其它',
    ]);
    expect(insurance.filter((o) => o.isManual === true).map((o) => o.title)).toEqual(['其它']);
    expect(keysOf(list[7])).toHaveLength(17);
    expect(keysOf(list[8])).toHaveLength(26);
  });
});

describe('the differences between the pages', () => {
  it('gives each page its access-type options', () => {
    const options = (list: VehDataSub[]) => list[0].infoData?.[0]?.uiData;
    expect(options(new VehAccessConfig().configList)).toEqual([
      { title: '新装入网', active: '0' },
      { title: '重新入网', active: '1' },
    ]);
    expect(options(new VehSwitchConfig().configList)).toEqual([
      { title: '转网', active: '0' },
      { title: '转网重新入网', active: '1' },
    ]);
    expect(new VehAccessConfig().configList[0].infoData?.[0]?.showTitle).toBe(false);
  });

  it('adds the transfer items to the switch page’s access information only', () => {
    const access = new VehAccessConfig().configList[5];
    const sw = new VehSwitchConfig().configList[5];
    expect(keysOf(access)).toEqual([
      'installDate',
      'installAddress',
      'installRemark',
      'serviceEndDate',
      'accessPoint',
    ]);
    expect(keysOf(sw)).toEqual([...keysOf(access), 'oldOperator', 'oldNetDate', 'netCategory']);
    expect(item(sw, 'netCategory')?.uiData).toEqual([
      { title: '省内转网', active: '0' },
      { title: '省外转网', active: '1' },
    ]);
  });

  it('puts the body photo last on the access page and fourth on the switch page', () => {
    expect(keysOf(new VehAccessConfig().configList[6])).toEqual([
      'driverLic',
      'driverLicSub',
      'carRegLic1',
      'carRegLic2',
      'carBodyImg',
    ]);
    expect(keysOf(new VehSwitchConfig().configList[6]).indexOf('carBodyImg')).toBe(3);
  });

  it('shows the 86 form keys between them', () => {
    const keys = new Set(
      [new VehAccessConfig(), new VehSwitchConfig()].flatMap((c) => c.configList.flatMap(keysOf)),
    );
    expect(keys.size).toBe(86);
  });
});
