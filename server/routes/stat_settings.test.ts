// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_TOKEN as DEMO, postForm, serverForTests } from '../test_server';

const server = serverForTests();

const INSTALLER = 'installer-session-token';
const LOAD = '/renren-admin/app/statistics/getetOperate';
const SAVE = '/renren-admin/app/statistics/setOperate';

const post = (path: string, fields: Record<string, string>) => postForm(server, path, fields);

const load = (type: string, token = DEMO) => post(LOAD, { type, token });

const save = (type: string, range: [string, string], token = DEMO) =>
  post(SAVE, {
    projectid: '203',
    customerid: '104',
    statatimes: range[0],
    endtimes: range[1],
    type,
    token,
  });

describe('statistics settings', () => {
  it('answers the filters of the chart type with the choice lists', async () => {
    const reply = await load('2');
    expect(reply).toMatchObject({
      code: 0,
      data: { projectid: '202', customerid: '101', statatime: '2026-01', endtime: '2026-06' },
    });
    expect(reply.data.projectList).toContainEqual({ id: '202', typename: '两客一危' });
    expect(reply.data.customerList).toContainEqual({ id: '101', typename: '顺达物流有限公司' });
    // Unset values come as null, which the client skips.
    expect((await load('0')).data).toMatchObject({ customerid: null, statatime: null });
  });

  it('stores what is saved for that type and user only', async () => {
    expect(await save('0', ['2025-11', '2026-04'])).toMatchObject({ code: 0 });

    expect((await load('0')).data).toMatchObject({
      projectid: '203',
      customerid: '104',
      statatime: '2025-11',
      endtime: '2026-04',
    });
    expect((await load('1')).data).toMatchObject({ statatime: null, customerid: '102' });
    expect((await load('0', INSTALLER)).data).toMatchObject({ projectid: null });
  });

  it.each([
    ['seven months', ['2026-01', '2026-07'], '时间间隔不能超过六个月'],
    ['an end before the start', ['2026-05', '2026-04'], '开始时间要小于结束时间'],
    ['a month that is no month', ['2026-13', '2026-06'], '时间格式不正确'],
  ])('refuses %s and keeps the stored range', async (_, range, msg) => {
    const reply = await save('2', range as [string, string]);
    expect(reply).toMatchObject({ code: 500, msg });
    expect((await load('2')).data).toMatchObject({ statatime: '2026-01', endtime: '2026-06' });
  });

  it('lets a range be cleared, or hold one month', async () => {
    expect(await save('2', ['', ''])).toMatchObject({ code: 0 });
    expect((await load('2')).data).toMatchObject({ statatime: null, endtime: null });
    expect(await save('2', ['2026-03', '2026-03'])).toMatchObject({ code: 0 });
  });

  it('answers 401 without a session', async () => {
    expect(await load('0', 'no-such-token')).toMatchObject({ code: 401 });
    expect(await save('0', ['', ''], 'no-such-token')).toMatchObject({ code: 401 });
  });

  it.each([
    ['0', '/renren-admin/app/statistics/trans'],
    ['1', '/renren-admin/app/statistics/receivables'],
  ])('makes the chart of type %s list the saved months', async (type, path) => {
    expect((await post(path, { token: DEMO })).data.dateTimeList).toHaveLength(12);

    await save(type, ['2025-11', '2026-02']);

    const { data } = await post(path, { token: DEMO });
    expect(data.dateTimeList).toEqual(['2025-11', '2025-12', '2026-01', '2026-02']);
    const listed = new Set(data.dateTimeList);
    expect(data.data.every((d: { dateTime: string }) => listed.has(d.dateTime))).toBe(true);
    expect(data.data.some((d: { dateTime: string }) => d.dateTime === '2025-12')).toBe(true);
  });

  it('narrows only the chart whose settings were saved', async () => {
    await save('0', ['2026-03', '2026-05']);
    const coll = await post('/renren-admin/app/statistics/receivables', { token: DEMO });
    expect(coll.data.dateTimeList).toHaveLength(12);
  });
});
