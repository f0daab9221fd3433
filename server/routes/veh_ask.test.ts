// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_TOKEN, postForm, serverForTests } from '../test_server';
import { fleetRows } from '../veh_ask_data';

const server = serverForTests();

const LIST = '/renren-admin/app/commen/datList/';

const post = (path: string, fields: Record<string, string>, token = DEMO_TOKEN) =>
  postForm(server, LIST + path, { ...fields, token });

const query = (extra: Record<string, string> = {}) => ({
  type: '2',
  companyName: '',
  numberPlate: '',
  simNo: '',
  serviceContractExpirationTime: '',
  ...extra,
});

const plates = async (extra: Record<string, string>) =>
  ((await post('carSelect', query(extra))).data as { numberPlate?: string; id: string }[]).map(
    (r) => r.numberPlate ?? r.id,
  );

describe('the vehicle query', () => {
  it('lists every vehicle as an inquiry row, the form samples first', async () => {
    const { code, data } = await post('carSelect', query());
    expect(code).toBe(0);
    expect(data).toHaveLength(14);
    expect(data[0]).toEqual({
      id: '5001',
      companyName: '顺达物流有限公司',
      numberPlate: '粤B12345',
      vincode: 'LFWSRXSJ1MAD00001',
      simNo: '1440012345601',
      baseDeviceNo: 'BD-2023-0001',
      projectName: '危货监控项目',
      serviceEndDate: '2026-05-06',
      installDate: '2023-05-06 12:30:00',
      positioning: '是',
      synchronizationStatus: '已同步',
      carStatus: '正常',
    });
    // A vehicle without a project carries its own customer; one lacking a field leaves it out.
    expect(data.find((r: { id: string }) => r.id === '5008')).toMatchObject({
      companyName: '恒通冷链物流',
    });
    expect(data.find((r: { id: string }) => r.id === '5014')).not.toHaveProperty('numberPlate');
  });

  it.each([
    ['customer', { companyName: '冷链' }, ['浙A88K21', '苏E2F777']],
    ['plate', { numberPlate: '粤B' }, ['粤B12345', '粤B56789', '粤B33210']],
    ['SIM number', { simNo: '345602' }, ['京B67890']],
    [
      'expiry day, inclusive',
      { serviceContractExpirationTime: '2025-09-01' },
      ['京A12121', '苏E2F777', '鲁B9E876'],
    ],
    ['several at once', { companyName: '安捷', numberPlate: '京' }, ['京B67890', '京A12121']],
    ['the choosers’ types', { type: '0', numberPlate: '湘' }, ['湘A0M999']],
  ])('narrows by %s', async (_, extra, expected) => {
    expect(await plates(extra)).toEqual(expected);
  });

  it.each([
    [
      'an unset-date text',
      { serviceContractExpirationTime: '---- -- --' },
      'serviceContractExpirationTime',
    ],
    ['an unknown type', { type: '3' }, 'type'],
    ['a missing filter', { simNo: 'null' }, 'simNo'],
  ])('refuses %s', async (_, extra, key) => {
    expect(await post('carSelect', query(extra))).toMatchObject({
      code: 500,
      msg: `参数格式错误：${key}`,
    });
  });

  it('answers one vehicle by id, and refuses without a session', async () => {
    expect((await post('carSelectByIds', { id: '5006' })).data).toMatchObject({
      numberPlate: '沪A66688',
      companyName: '安捷客运集团',
      simNo: '1440012345608',
    });
    expect(await post('carSelectByIds', { id: '9999' })).toMatchObject({ code: 500 });
    expect(await post('carSelect', query(), 'no-such')).toMatchObject({ code: 401 });
  });

  it('makes up a fleet of any size, all different', () => {
    const rows = fleetRows(2000);
    expect(new Set(rows.map((r) => r.id)).size).toBe(2000);
    expect(new Set(rows.map((r) => r.numberPlate)).size).toBe(2000);
  });
});

const history = (extra: Record<string, string> = {}) => ({
  carId: '5001',
  transName: '',
  transStatus: '',
  startTime: '',
  endTime: '',
  ...extra,
});

const days = async (extra: Record<string, string>) =>
  ((await post('transAllData', history(extra))).data as { dealDate: string }[]).map((r) =>
    r.dealDate.slice(0, 10),
  );

describe('the business records', () => {
  it("lists a vehicle's records with the vehicle's fields", async () => {
    const { data } = await post('transAllData', history());
    expect(data).toHaveLength(5);
    expect(data[0]).toEqual({
      id: '9001',
      dealDate: '2023-05-06 12:30:00',
      transStatus: '已完成',
      transName: '新装入网',
      transNo: 'YW202305060001',
      numberPlate: '粤B12345',
      vinCode: 'LFWSRXSJ1MAD00001',
      simNo: '1440012345601',
      deviceNo: 'BD-2023-0001',
      netWorkTime: '2023-05-06 12:30:00',
      serviceEndDate: '2026-05-06',
      carStatus: '正常',
    });
  });

  it.each([
    ['type', { transName: '续费' }, ['2024-05-01', '2025-04-28']],
    ['status', { transStatus: '处理中' }, ['2026-10-12']],
    [
      'days, both ends included',
      { startTime: '2023-11-20', endTime: '2024-05-01' },
      ['2023-11-20', '2024-05-01'],
    ],
    ['a start day alone', { startTime: '2025-01-01' }, ['2025-04-28', '2026-10-12']],
  ])('narrows by %s', async (_, extra, expected) => {
    expect(await days(extra)).toEqual(expected);
  });

  it('finds nothing for another vehicle’s filters, and refuses a malformed day', async () => {
    expect(await days({ carId: '5012', transName: '续费' })).toEqual([]);
    expect(await post('transAllData', history({ endTime: '2024-5-1' }))).toMatchObject({
      code: 500,
      msg: '参数格式错误：endTime',
    });
  });

  it('answers one record by id', async () => {
    expect((await post('transSelect', { id: '9003' })).data).toMatchObject({
      transName: '续费',
      numberPlate: '粤B12345',
    });
    expect(await post('transSelect', { id: '1' })).toMatchObject({ code: 500 });
  });
});
