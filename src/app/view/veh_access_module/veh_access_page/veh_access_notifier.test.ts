import { beforeEach, describe, expect, it, vi } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { captureConsole } from '@test/console';
import { ok, withStandInServer } from '@test/stand_in';
import { openVehForm, signInDemo, toasts } from '@test/veh_form';
import { waitFor } from '@test';

import { VehType, VehUiType } from './veh_data_type';

const stand = withStandInServer();

beforeEach(() => signInDemo(stand.url));

/** Local time, month 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const NOW = at(2026, 12, 21, 9, 30);

/** The clock stands still at NOW; timers still run, so requests and replies do. */
function freezeClock(time = NOW) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
}

const bill = (id: string) => Bill.fromJson({ id });
const valuesOf = (form: { dataMap: Map<string, string | null> }) =>
  Object.fromEntries(form.dataMap);

describe('a new form', () => {
  it('holds the defaults of a new entry, with sections 0 and 1 open', async () => {
    freezeClock();
    const { form, drop } = await openVehForm();
    expect(valuesOf(form)).toEqual({
      accessType: '0',
      sysRegionIdProvince: '110000',
      sysRegionIdCity: '110100',
      sysRegionIdCounty: '110101',
      sysRegionIdDesc: '北京市 - 东城区',
      sysRegionId: '110101',
      carNatureOfUse: '营运车辆',
      netCategory: '0',
      frontOrbackInstall: '3',
      installDate: String(NOW),
      serviceStartDate: String(NOW),
      serviceContractExpirationTime: String(at(2027, 12, 21)),
    });
    expect(form.foldList.map((f) => f.isFold)).toEqual([
      false,
      false,
      ...Array<boolean>(12).fill(true),
    ]);
    expect(form.carId).toBe('');
    expect(drop.getDropList('customerAccountId')).toEqual([]);
  });

  it('loads the free SIM cards and devices, then redraws once', async () => {
    const { form, drop, heard, settle } = await openVehForm();
    expect(drop.getDropList('baseSimId').map((s) => s.id)).toEqual(['7003', '7004', '7005']);
    expect(drop.getNameById('baseDeviceId', '8003')).toBe('BD-2024-0003');
    stand.server.script(vehPaths.getSimNo, { body: { code: 500, msg: 'SIM卡查询失败' } });
    stand.server.script(vehPaths.getDasedevice, { body: { code: 0, msg: '', data: [] } });
    void form._proxyDropList();
    await settle();
    expect(drop.getDropList('baseSimId')).toHaveLength(3);
    expect(drop.getDropList('baseDeviceId')).toEqual([]);
    expect(heard()).toBe(1);
    expect(toasts()).toEqual(['SIM卡查询失败']);
  });
});

describe('values', () => {
  it('gives the default for a key never set or set to null, and "" as stored', async () => {
    const { form } = await openVehForm();
    form.setValue('color', null);
    form.setValue('owner', '');
    expect(form.getValue('color')).toBe('');
    expect(form.getValue('color', { defaultValue: '-' })).toBe('-');
    expect(form.getValue('never', { defaultValue: '-' })).toBe('-');
    expect(form.getValue('owner', { defaultValue: '-' })).toBe('');
  });

  it('notifies on each change unless told not to; folds notify', async () => {
    const { form, heard } = await openVehForm();
    form.setValue('color', '白');
    form.setValue('color', '白色', { update: false });
    expect(heard()).toBe(1);
    form.setFold(3, { isFold: false });
    expect(form.foldList[3].isFold).toBe(false);
    expect(heard()).toBe(2);
    form.setFold(99, { isFold: false });
    expect(heard()).toBe(2);
  });

  it('tells the views of the keys written, quiet writes with the next heard one', async () => {
    const { form } = await openVehForm();
    const heard = (keys: string[]) => {
      const fn = vi.fn();
      form.addKeyListener(keys, fn);
      return fn;
    };
    const color = heard(['color']);
    const region = heard(['sysRegionIdDesc', 'carNo']);
    const account = heard(['customerAccountId']);
    const end = heard(['serviceContractExpirationTime']);
    form.setValue('owner', 'x');
    expect([color, region, account, end].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    form.setValue('sysRegionIdDesc', '北京市', { update: false });
    form.setValue('color', '白');
    form.setValue('customerContractId', '91');
    form.setValue('serviceStartDate', String(at(2026, 1, 2)));
    expect([color, region, account, end].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    form.setValue('accessType', '1');
    expect([color, region, account, end].map((f) => f.mock.calls.length)).toEqual([2, 2, 2, 2]);
  });

  it.each([
    ['6 May 2023, 15:30', at(2023, 5, 6, 15, 30), at(2024, 5, 6)],
    ['29 February 2024', at(2024, 2, 29, 8), at(2025, 3, 1)],
    ['28 February 2023', at(2023, 2, 28), at(2024, 2, 28)],
    ['31 January 2025, 23:59', at(2025, 1, 31, 23, 59), at(2026, 1, 31)],
    ['31 December 2025', at(2025, 12, 31, 12), at(2026, 12, 31)],
  ])('ends the billing a year after a start of %s, at midnight', async (_, start, end) => {
    const { form } = await openVehForm();
    form.setValue('serviceStartDate', String(start));
    expect(form.getValue('serviceContractExpirationTime')).toBe(String(end));
  });
});

describe('the access type', () => {
  async function filledNewEntry() {
    const harness = await openVehForm();
    harness.form.setValue('color', '白色');
    harness.form.setValue('sysRegionId', '440305', { update: false });
    harness.form.carId = '5001';
    return harness;
  }

  it('to "1" keeps every value, clears the chosen vehicle and notifies once', async () => {
    const { form, heard } = await filledNewEntry();
    const before = { ...valuesOf(form), accessType: '1' };
    const n = heard();
    form.setValue('accessType', '1');
    expect(valuesOf(form)).toEqual(before);
    expect(form.carId).toBe('');
    expect(heard()).toBe(n + 1);
  });

  it('to "0" puts the form back to its opening state and reloads the inputs', async () => {
    const { form, drop, settle } = await filledNewEntry();
    form.setValue('accessType', '1');
    form.setValue('customerContractId', '91');
    await settle();
    expect(drop.getDropList('customerAccountId')).toHaveLength(2);
    freezeClock(NOW + 60_000);
    const flag = form.inputFlag;
    form.carId = '5001';
    form.setValue('accessType', '0', { update: false });
    expect(valuesOf(form)).toMatchObject({ accessType: '0', installDate: String(NOW + 60_000) });
    expect(form.getValue('color')).toBe('');
    expect(form.getValue('customerContractId')).toBe('');
    expect(form.carId).toBe('');
    expect(form.inputFlag).toBe(!flag);
    expect(drop.getDropList('customerAccountId')).toEqual([]);
  });

  it.each(['0', '1'])('chosen again as %j changes nothing', async (type) => {
    const { form, heard } = await filledNewEntry();
    if (type === '1') {
      form.setValue('accessType', '1');
      form.carId = '5001';
    }
    const before = valuesOf(form);
    const [n, flag] = [heard(), form.inputFlag];
    form.setValue('accessType', type);
    expect(valuesOf(form)).toEqual(before);
    expect(form.carId).toBe('5001');
    expect([heard(), form.inputFlag]).toEqual([n, flag]);
  });

  it('makes the VIN read-only and shows the car number for an existing vehicle', async () => {
    const { form } = await openVehForm();
    expect(form.checkType('vincode', VehUiType.input_and_picker_img)).toBe(
      VehUiType.input_and_picker_img,
    );
    expect(form.checkShow('carNo')).toBe(false);
    form.setValue('accessType', '1');
    expect(form.checkType('vincode', VehUiType.input_and_picker_img)).toBe(VehUiType.disable);
    expect(form.checkType('color', VehUiType.input)).toBe(VehUiType.input);
    expect(form.checkShow('carNo')).toBe(true);
  });
});

describe('visibility', () => {
  it.each<[string, Record<string, string>, Record<string, boolean>]>([
    [
      'a commercial vehicle',
      { carNatureOfUse: '营运车辆' },
      { roadTransportLicence: true, roadTransBusinessLicenceName: true, color: true },
    ],
    [
      'a non-commercial vehicle',
      { carNatureOfUse: '非营运车辆' },
      { roadTransportLicence: false, roadTransBusinessLicenceName: false, owner: true },
    ],
    [
      'an enterprise owner',
      { vehicleOwnerCategoryId: '81' },
      { vehicleOwnerCategory2: true, contactNumberOfAffiliatedEnterprises: false },
    ],
    ['a private owner', { vehicleOwnerCategoryId: '82' }, { vehicleOwnerCategory2: false }],
    [
      'an unknown owner category',
      { vehicleOwnerCategoryId: '99' },
      { vehicleOwnerCategory2: false },
    ],
    [
      'an affiliated enterprise',
      { vehicleOwnerCategoryId: '81', vehicleOwnerCategory2: '挂靠' },
      { contactNumberOfAffiliatedEnterprises: true, contactPersonOfAffiliatedEnterprise: true },
    ],
    [
      'a bought vehicle',
      { vehicleOwnerCategoryId: '81', vehicleOwnerCategory2: '自购' },
      { contactNumberOfAffiliatedEnterprises: false, contactPersonOfAffiliatedEnterprise: false },
    ],
    [
      'an affiliation left under a private owner',
      { vehicleOwnerCategory2: '挂靠', vehicleOwnerCategoryId: '82' },
      { vehicleOwnerCategory2: false, contactNumberOfAffiliatedEnterprises: true },
    ],
  ])('for %s', async (_, values, shown) => {
    const { form } = await openVehForm();
    for (const [key, value] of Object.entries(values)) form.setValue(key, value);
    for (const [key, show] of Object.entries(shown)) expect(form.checkShow(key), key).toBe(show);
  });
});

describe('the region resolution', () => {
  it.each([
    ['a county', '440305', ['440000', '440300', '440305', '广东省 - 深圳市 - 南山区']],
    ['a municipality district', '110105', ['110000', '110100', '110105', '北京市 - 朝阳区']],
    ['a grouped county', '469001', ['460000', '469000', '469001', '海南省 - 省直辖县 - 五指山市']],
    ['a city', '440300', ['440000', '440300', '', '广东省 - 深圳市']],
    ['a province', '650000', ['650000', '', '', '新疆维吾尔自治区']],
  ])('resolves %s', async (_, code, [province, city, county, desc]) => {
    const { form } = await openVehForm();
    const log = captureConsole();
    form._setRegion('sysRegionId', code);
    expect(valuesOf(form)).toMatchObject({
      sysRegionId: code,
      sysRegionIdProvince: province,
      sysRegionIdCity: city,
      sysRegionIdCounty: county,
      sysRegionIdDesc: desc,
    });
    expect(log).toContain(
      `解析地址：成功！！！！${[province, city, county].filter(Boolean).join('|')}`,
    );
  });

  it.each(['999999', '139001', '', '44030'])(
    'keeps what it had for the unknown code %j',
    async (code) => {
      const { form } = await openVehForm();
      const before = valuesOf(form);
      const log = captureConsole();
      form._setRegion('sysRegionId', code);
      expect(valuesOf(form)).toEqual(before);
      expect(log).toEqual([`解析地址：失败！！！！解析数据：${code}`]);
    },
  );
});

describe('the project', () => {
  const accounts = (form: { drop: { getDropList(k: string): unknown[] } }) =>
    form.drop.getDropList('customerAccountId');

  it('copies the chosen project and loads its accounts, also without a redraw', async () => {
    const harness = await openVehForm();
    const { form, settle, heard } = harness;
    form.setValue('customerContractId', '91', { update: false });
    expect(valuesOf(form)).toMatchObject({
      customerName: '顺达物流有限公司',
      standardNetworkPriceId: '41',
      standardRenewPriceId: '51',
      customerAccountId: '301',
    });
    await settle();
    expect(accounts(harness)).toEqual([
      { id: '301', typename: '顺达物流 对公账户' },
      { id: '303', typename: '顺达物流 备用账户' },
    ]);
    expect(heard()).toBe(1);
    const sent = stand.server.requests(vehPaths.getCustomeraccount)[0].fields;
    expect(sent.slice(0, 2)).toEqual([
      ['customerContractId', '91'],
      ['customerType', '1'],
    ]);
  });

  it('drops the accounts of a project that is no longer the chosen one', async () => {
    const harness = await openVehForm();
    const { form, settle } = harness;
    stand.server.script(vehPaths.getCustomeraccount, {
      body: { code: 0, msg: '', data: [{ id: '301', typename: '顺达物流 对公账户' }] },
    });
    const firstReply = stand.server.hold(vehPaths.getCustomeraccount);
    form.setValue('customerContractId', '91');
    // The first project's request has taken the scripted reply and the hold.
    await waitFor(() => expect(stand.server.requests(vehPaths.getCustomeraccount)).toHaveLength(1));
    form.setValue('customerContractId', '92');
    await waitFor(() =>
      expect(accounts(harness)).toEqual([{ id: '302', typename: '安捷客运 结算账户' }]),
    );
    // Its reply comes last.
    firstReply();
    await settle();
    expect(accounts(harness)).toEqual([{ id: '302', typename: '安捷客运 结算账户' }]);
    expect(form.getValue('customerAccountId')).toBe('302');
  });

  it('loads a project chosen twice twice, and nothing for the empty project', async () => {
    const { form, settle } = await openVehForm();
    form.setValue('customerContractId', '92');
    form.setValue('customerContractId', '92');
    form.setValue('customerContractId', '');
    await settle();
    expect(stand.server.requests(vehPaths.getCustomeraccount)).toHaveLength(2);
    expect(form.getValue('customerName')).toBe('安捷客运集团');
  });

  it('stores empty texts for a project missing from the list, and still asks for its accounts', async () => {
    const harness = await openVehForm();
    const { form, settle } = harness;
    form.setValue('customerName', 'x');
    form.setValue('customerContractId', '77');
    expect(valuesOf(form)).toMatchObject({
      customerName: '',
      standardNetworkPriceId: '',
      standardRenewPriceId: '',
      customerAccountId: '',
    });
    await settle();
    expect(stand.server.requests(vehPaths.getCustomeraccount)).toHaveLength(1);
    expect(accounts(harness)).toEqual([]);
  });
});

describe('the load of a chosen vehicle', () => {
  it('fills the form from the record, in the form of each item kind', async () => {
    freezeClock();
    const { form, drop, settle } = await openVehForm();
    form.setValue('accessType', '1');
    form.setValue('color', '红色');
    const log = captureConsole();
    const flag = form.inputFlag;
    await form.proxyLoad(bill('5001'));
    await settle();
    const values = valuesOf(form);
    expect(form.carId).toBe('5001');
    expect(values).toMatchObject({
      accessType: '1',
      carNo: 'CL20230001',
      vincode: 'LFWSRXSJ1MAD00001',
      color: '白色',
      // Numbers from the server are stored as texts.
      baseDeviceId: '8001',
      checkWeight: '12000',
      rollerCounts: '3',
      numberOfLicenseUploads: '2',
      installRemark: '',
      netCategory: '1',
      carRemark: '车厢加装温控\n每季度保养',
      // The project's own data replaces the record's.
      customerContractId: '91',
      customerName: '顺达物流有限公司',
      standardNetworkPriceId: '41',
      standardRenewPriceId: '51',
      customerAccountId: '301',
      sysRegionId: '440305',
      sysRegionIdCounty: '440305',
      sysRegionIdDesc: '广东省 - 深圳市 - 南山区',
      // Dates: local midnight of the record's day; this business's dates start now.
      serviceEndDate: String(at(2026, 5, 6)),
      oldNetDate: String(at(2022, 1, 15)),
      leaveFactoryTime: String(at(2021, 11, 30)),
      drivingLicenseCertificateTime: String(at(2021, 12, 8)),
      insuranceExpireTime: String(at(2025, 12, 31)),
      installDate: String(NOW),
      serviceStartDate: String(NOW),
      serviceContractExpirationTime: String(at(2027, 12, 21)),
      // Pictures by their type codes, which the record gives as numbers or texts.
      driverLic: '/upload/car/5001-1.jpg',
      carRegLic1: '/upload/car/5001-3.jpg',
      carBodyImg: '/upload/car/5001-4.jpg',
      typeOfInsurance_交强险: '交强险',
      typeOfInsurance_三者: '三者',
      typeOfInsurance_其它: '其它',
      typeOfInsurance_manual_其它: '货损险',
      installUsers: '',
      checkUsers: '',
      '61': '',
      '64': '',
    });
    for (const key of [
      'checkExpireTime',
      'firstOnlineTime',
      'roadTransBusinessLicenceNo',
      'dictCheckTypeLists',
      'carPictureLists',
      'typeOfInsurance',
      'id',
      'carStatus',
      'driverLic1',
    ]) {
      expect(values, key).not.toHaveProperty(key);
    }
    expect(Object.values(values).every((v) => typeof v === 'string')).toBe(true);
    expect(form.inputFlag).toBe(!flag);
    expect(drop.getDropList('customerAccountId')).toHaveLength(2);
    const unknown = log.slice(log.indexOf('========== 未识别字段 ==========') + 1);
    expect(unknown.slice(0, unknown.indexOf('========== 未识别字段 =========='))).toEqual(
      expect.arrayContaining([
        'id : 5001',
        'firstOnlineTime : null',
        'roadTransBusinessLicenceNo : 440300001234',
        'installUsers : [{"id":"31"}]',
        'carStatus : 正常',
      ]),
    );
  });

  it('takes the switch page’s picture keys for the shared codes', async () => {
    const { form, settle } = await openVehForm(VehType.vehSwitch);
    await form.proxyLoad(bill('5001'));
    await settle();
    expect(valuesOf(form)).toMatchObject({
      driverLic1: '/upload/car/5001-1.jpg',
      carRegLic: '/upload/car/5001-3.jpg',
      serviceContract: '/upload/car/5001-6.jpg',
    });
    expect(valuesOf(form)).not.toHaveProperty('driverLic');
  });

  it('resolves a province-level region and leaves out an empty project', async () => {
    const { form, settle } = await openVehForm();
    await form.proxyLoad(bill('5003'));
    await settle();
    expect(valuesOf(form)).toMatchObject({
      carTypeId: '2',
      sysRegionId: '130000',
      sysRegionIdCity: '',
      sysRegionIdDesc: '河北省',
      customerContractId: '',
    });
    expect(stand.server.requests(vehPaths.getCustomeraccount)).toHaveLength(0);
  });

  it.each([
    ['a failure code', { body: { code: 500, msg: '车辆信息不存在' } }, ['车辆信息不存在']],
    ['no data', { body: { code: 0, msg: 'success', data: null } }, []],
    ['a transport error', { drop: true }, []],
  ])('after %s leaves a reset form with no vehicle chosen', async (_, reply, shown) => {
    freezeClock();
    const { form, settle } = await openVehForm();
    await form.proxyLoad(bill('5002'));
    await settle();
    expect(form.carId).toBe('5002');
    stand.server.script(vehPaths.carSelectById, reply);
    await form.proxyLoad(bill('5001'));
    expect(form.carId).toBe('');
    expect(valuesOf(form)).toMatchObject({
      accessType: '1',
      sysRegionId: '110101',
      installDate: String(NOW),
      installUsers: '',
    });
    expect(form.getValue('vincode')).toBe('');
    await settle();
    expect(toasts()).toEqual(shown);
  });

  it('copies no choice of the word "null" or "undefined", and loads no accounts for one', async () => {
    const { form, settle } = await openVehForm();
    stand.server.script(vehPaths.carSelectById, {
      body: ok({
        id: '5009',
        baseSimId: 'null',
        baseDeviceId: 8003,
        carTypeId: 'undefined',
        customerContractId: 'null',
        color: 'null',
      }),
    });
    const printed = captureConsole();
    await form.proxyLoad(bill('5009'));
    await settle();
    expect(form.carId).toBe('5009');
    expect(valuesOf(form)).toMatchObject({ baseDeviceId: '8003', color: 'null' });
    for (const key of ['baseSimId', 'carTypeId', 'customerContractId']) {
      expect(form.dataMap.has(key)).toBe(false);
      expect(printed).toContain(`${key} : ${key === 'carTypeId' ? 'undefined' : 'null'}`);
    }
    expect(stand.server.requests(vehPaths.getCustomeraccount)).toHaveLength(0);
  });

  it('drops the reply of a load that a later load or reset has overtaken', async () => {
    const { form, settle } = await openVehForm();
    const firstReply = stand.server.hold(vehPaths.carSelectById);
    const first = form.proxyLoad(bill('5001'));
    // Vehicle 5001's request has taken the hold before the second load goes out.
    await waitFor(() => expect(stand.server.requests(vehPaths.carSelectById)).toHaveLength(1));
    await form.proxyLoad(bill('5002'));
    firstReply();
    await first;
    await settle();
    expect(form.carId).toBe('5002');
    expect(valuesOf(form)).toMatchObject({ vincode: 'LGAX3BG45K1000002', numberPlate: '京B67890' });
    expect(valuesOf(form)).not.toHaveProperty('checkWeight');

    const lateReply = stand.server.hold(vehPaths.carSelectById);
    const late = form.proxyLoad(bill('5001'));
    form.setValue('accessType', '0');
    lateReply();
    await late;
    expect(form.carId).toBe('');
    expect(form.getValue('vincode')).toBe('');
    expect(form.getValue('accessType')).toBe('0');
  });
});

describe('the licence fill', () => {
  const words = (map: Record<string, string>) =>
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, { words: v }]));
  const vehicleLicence = {
    品牌型号: '解放牌CA4250',
    发证日期: '20211208',
    发动机号码: 'CA6DM3-50E6',
    号牌号码: '粤B12345',
    车辆识别代号: 'LFWSRXSJ1MAD00001',
    车辆类型: '重型厢式货车',
  };

  it('copies every label of a vehicle licence and reloads the inputs once', async () => {
    const { form, heard } = await openVehForm();
    const log = captureConsole();
    form.setLicVehicle(words(vehicleLicence));
    expect(valuesOf(form)).toMatchObject({
      carBrand: '解放牌CA4250',
      drivingLicenseCertificateTime: String(at(2021, 12, 8)),
      engineNumber: 'CA6DM3-50E6',
      numberPlate: '粤B12345',
      vincode: 'LFWSRXSJ1MAD00001',
      carTypeId: '2',
    });
    expect(heard()).toBe(1);
    expect(log).toContain('号牌号码 : 粤B12345');
  });

  it.each([
    [
      'an issue date that is not eight digits',
      { 发证日期: '2021-12-08' },
      { drivingLicenseCertificateTime: 'kept' },
    ],
    [
      'an issue date of letters',
      { 发证日期: '2021120a' },
      { drivingLicenseCertificateTime: 'kept' },
    ],
    ['an unknown car type', { 车辆类型: '拖拉机' }, { carTypeId: '' }],
  ])('fills the rest after %s', async (_, changed, expected) => {
    const { form } = await openVehForm();
    form.setValue('drivingLicenseCertificateTime', 'kept');
    form.setValue('carTypeId', '1');
    form.setLicVehicle(words({ ...vehicleLicence, ...changed }));
    expect(valuesOf(form)).toMatchObject({ ...expected, numberPlate: '粤B12345' });
  });

  it.each([
    ['31 February', '20230231'],
    ['29 February of a common year', '20230229'],
    ['month 13', '20231399'],
    ['month 00', '20230010'],
    ['day 00', '20230500'],
    ['day 32', '20230132'],
    ['year 0000', '00000000'],
  ])(
    'keeps the issue date for %s (%s), no day of the calendar, and fills the rest',
    async (_, date) => {
      const { form } = await openVehForm();
      form.setValue('drivingLicenseCertificateTime', 'kept');
      form.setLicVehicle(words({ ...vehicleLicence, 发证日期: date }));
      expect(valuesOf(form)).toMatchObject({
        drivingLicenseCertificateTime: 'kept',
        carBrand: '解放牌CA4250',
        numberPlate: '粤B12345',
        carTypeId: '2',
      });
    },
  );

  it('takes a leap day as the issue date', async () => {
    const { form } = await openVehForm();
    form.setLicVehicle(words({ 发证日期: '20240229' }));
    expect(form.getValue('drivingLicenseCertificateTime')).toBe(String(at(2024, 2, 29)));
  });

  it('leaves the values of labels the reply lacks', async () => {
    const { form, heard } = await openVehForm();
    form.setValue('carTypeId', '1');
    form.setValue('numberPlate', '京A00001');
    const n = heard();
    form.setLicVehicle(words({ 品牌型号: '东风牌' }));
    form.setLicVehicle({ 号牌号码: { location: {} } });
    expect(valuesOf(form)).toMatchObject({
      carBrand: '东风牌',
      carTypeId: '1',
      numberPlate: '京A00001',
    });
    expect(heard()).toBe(n + 2);
  });

  it('copies the number of a driving licence', async () => {
    const { form, heard } = await openVehForm();
    form.setLicDriving(words({ 证号: '440301198001011234', 姓名: '王强' }));
    form.setLicDriving({});
    expect(form.getValue('driverLicenseNumber')).toBe('440301198001011234');
    expect(heard()).toBe(2);
  });
});
