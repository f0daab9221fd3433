// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_TOKEN as DEMO, postForm, serverForTests } from '../test_server';

const server = serverForTests();

const NET = '/renren-admin/app/accessNetwork/';
const LIST = '/renren-admin/app/commen/datList/';

const post = (path: string, fields: Record<string, string>, token = DEMO) =>
  postForm(server, path, { ...fields, token });

/** The smallest body a new installation is taken with. */
const newEntry = (extra: Record<string, string> = {}) => ({
  vincode: 'LNEW0000000000001',
  baseSimId: '7003',
  baseDeviceId: '8003',
  installDate: '2026-12-21 09:30:00',
  carPictureLists: '[{"type":"4","carPicturesUrl":"/upload/1000.jpg"}]',
  installUsers: '[{"id":"31"},{"id":"32"}]',
  dictCheckTypeLists: '[]',
  typeOfInsurance: '交强险,其它-ABC',
  dictTransTypeNo: '4',
  ifNationalNetwork: '1',
  ...extra,
});

const freeIds = async (path: string) =>
  ((await post(LIST + path, {})).data as { id: unknown }[]).map((t) => String(t.id));

describe('the vehicle load', () => {
  it('answers a vehicle record with every kind of value', async () => {
    const { code, data } = await post(LIST + 'carSelectById', { id: '5001' });
    expect(code).toBe(0);
    expect(data).toMatchObject({
      id: '5001',
      checkWeight: 12000,
      firstOnlineTime: null,
      checkExpireTime: '2025-06',
      typeOfInsurance: '交强险,三者,其它-货损险',
      installUsers: [{ id: '31' }],
    });
    expect(data.carPictureLists).toContainEqual({
      type: 1,
      carPicturesUrl: '/upload/car/5001-1.jpg',
    });
  });

  it('refuses an unknown vehicle and a request without a session', async () => {
    expect(await post(LIST + 'carSelectById', { id: '9999' })).toMatchObject({ code: 500 });
    expect(await post(LIST + 'carSelectById', { id: '5001' }, 'no-such')).toMatchObject({
      code: 401,
    });
  });
});

describe('the lists of the form', () => {
  it('lists the accounts of one project', async () => {
    const accounts = (project: string) =>
      post(LIST + 'getCustomeraccount', { customerContractId: project, customerType: '1' });
    expect((await accounts('91')).data).toEqual([
      { id: '301', typename: '顺达物流 对公账户' },
      { id: '303', typename: '顺达物流 备用账户' },
    ]);
    expect((await accounts('99')).data).toEqual([]);
    expect(await post(LIST + 'getCustomeraccount', { customerContractId: '91' })).toMatchObject({
      code: 500,
    });
  });

  it('lists only the free SIM cards and devices, device ids as numbers', async () => {
    expect(await freeIds('getSimNo')).toEqual(['7003', '7004', '7005']);
    const devices = (await post(LIST + 'getDasedevice', {})).data;
    expect(devices).toEqual([
      { id: 8003, typename: 'BD-2024-0003' },
      { id: 8004, typename: 'BD-2024-0004' },
    ]);
  });
});

describe('the network operations', () => {
  it('takes a new installation: a new vehicle that holds its SIM card and device', async () => {
    expect(await post(NET + 'newNetWork', newEntry())).toMatchObject({ code: 0 });
    expect(await freeIds('getSimNo')).toEqual(['7004', '7005']);
    expect(await freeIds('getDasedevice')).toEqual(['8004']);
    const { data } = await post(LIST + 'carSelectById', { id: '1000' });
    expect(data).toMatchObject({
      id: '1000',
      vincode: 'LNEW0000000000001',
      installDate: '2026-12-21 09:30:00',
      installUsers: [{ id: '31' }, { id: '32' }],
      carPictureLists: [{ type: '4', carPicturesUrl: '/upload/1000.jpg' }],
      typeOfInsurance: '交强险,其它-ABC',
    });
    expect(data).not.toHaveProperty('token');
    expect(data).not.toHaveProperty('dictTransTypeNo');
  });

  it('takes a re-entry of a vehicle in the network, which may keep its own SIM card', async () => {
    const body = newEntry({
      vincode: 'LFWSRXSJ1MAD00001',
      baseSimId: '7001',
      baseDeviceId: '8004',
      carId: '5001',
      dictTransTypeNo: '5',
    });
    expect(await post(NET + 'reenterTheNet', body)).toMatchObject({ code: 0 });
    expect(await freeIds('getDasedevice')).toEqual(['8001', '8003']);
  });

  it('takes a transfer with its transfer fields', async () => {
    const body = newEntry({
      dictTransTypeNo: '7',
      oldOperator: '中国联通',
      oldNetDate: '2022-01-15 00:00:00',
      netCategory: '0',
    });
    expect(await post(NET + 'transferNetwork', body)).toMatchObject({ code: 0 });
  });

  it.each([
    ['a "null" text', 'newNetWork', { color: 'null' }, '参数格式错误：color'],
    ['an "undefined" text', 'newNetWork', { carTypeId: 'undefined' }, '参数格式错误：carTypeId'],
    ['another business number', 'newNetWork', { dictTransTypeNo: '5' }, '业务类型错误'],
    ['no network flag', 'newNetWork', { ifNationalNetwork: '' }, '参数格式错误：ifNationalNetwork'],
    ['a vehicle id on a new entry', 'newNetWork', { carId: '5001' }, '参数格式错误：carId'],
    ['no vehicle on a re-entry', 'reenterTheNet', { dictTransTypeNo: '5' }, '请选择车辆'],
    [
      'an unknown vehicle',
      'transferAndReaccess',
      { dictTransTypeNo: '8', carId: '9' },
      '车辆信息不存在',
    ],
    [
      'a transfer field on an access',
      'newNetWork',
      { netCategory: '0' },
      '参数格式错误：netCategory',
    ],
    [
      'a date without time',
      'newNetWork',
      { serviceEndDate: '2027-01-01' },
      '参数格式错误：serviceEndDate',
    ],
    ['ids that are no list', 'newNetWork', { checkUsers: '21|22' }, '参数格式错误：checkUsers'],
    ['no picture list', 'newNetWork', { carPictureLists: '' }, '参数格式错误：carPictureLists'],
    [
      'a picture type as a number',
      'newNetWork',
      { carPictureLists: '[{"type":4,"carPicturesUrl":"/a.jpg"}]' },
      '参数格式错误：carPictureLists',
    ],
    [
      'a detection without its time',
      'newNetWork',
      { dictCheckTypeLists: '[{"id":"61","dictCheckTypeTime":""}]' },
      '参数格式错误：dictCheckTypeLists',
    ],
    ['no VIN', 'newNetWork', { vincode: '' }, '车架号不能为空'],
    ['a VIN in the network', 'newNetWork', { vincode: 'LGAX3BG45K1000002' }, '该车架号已入网'],
    ['a SIM card in use', 'newNetWork', { baseSimId: '7002' }, 'SIM卡已被使用'],
    ['a device in use', 'newNetWork', { baseDeviceId: '8001' }, '设备已被使用'],
  ])('refuses %s', async (_, path, extra, msg) => {
    expect(await post(NET + path, newEntry(extra))).toMatchObject({ code: 500, msg });
    expect(await freeIds('getSimNo')).toEqual(['7003', '7004', '7005']);
  });

  it('refuses a field sent twice', async () => {
    const body = new URLSearchParams({ ...newEntry(), token: DEMO });
    body.append('vincode', 'X');
    const res = await fetch(server.url + NET + 'newNetWork', { method: 'POST', body });
    expect(await res.json()).toMatchObject({ code: 500, msg: '参数格式错误：vincode' });
  });
});
