import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setAsyncErrorHook } from '@platform/error_zone';
import { zDayStart } from '@kit/utils/time_utils';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';
import { withStandInServer } from '@test/stand_in';
import { act, change, screen } from '@test';
import { renderInApp } from '@test/app';

import type { CheckTimeArgs } from './stat_setting_notifier';
import { _tranTime, StatSettingNotifier } from './stat_setting_notifier';

const stand = withStandInServer();
const LOAD = '/renren-admin/app/statistics/getetOperate';
const SAVE = '/renren-admin/app/statistics/setOperate';
const STATS = [
  '/renren-admin/app/statistics/trans',
  '/renren-admin/app/statistics/receivables',
  '/renren-admin/app/statistics/operate',
];

beforeEach(() => {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
});

afterEach(() => setAsyncErrorHook(undefined));

/** Local midnight on day `d` of month `m` (1 to 12). */
const at = (y: number, m: number, d = 1, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const local = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;
};
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

/** A notifier on a route of its own above the home route, as the dialog gives it. */
function setup() {
  const harness = renderInApp(createElement('span'));
  const route = change(() => harness.nav.push({ build: () => null }));
  const notifier = new StatSettingNotifier(route);
  return { ...harness, route, notifier };
}

/** Loads the settings from the scripted reply and waits until it has been handled. */
async function loaded(notifier: StatSettingNotifier, type: string, data: unknown) {
  stand.server.script(LOAD, { body: { code: 0, msg: 'success', data } });
  const post = vi.spyOn(netMgr, 'post');
  change(() => notifier.init({ type }));
  await act(() => post.mock.results[0].value);
  post.mockRestore();
}

describe('_tranTime', () => {
  it.each([
    ['a day and time inside the month', at(2021, 3, 15, 13, 45) + 12_345, at(2021, 3, 1)],
    ['the first instant of the month', at(2021, 3, 1), at(2021, 3, 1)],
    ['the last instant of the year', at(2022, 1, 1) - 1, at(2021, 12, 1)],
    ['time 0', 0, new Date(1970, 0, 1).getTime()],
    ['a year below 100', zDayStart(5, 7, 1) + 86_400_000 * 9, zDayStart(5, 7, 1)],
  ])('takes %s to day 1, 00:00 local', (_, time, expected) => {
    expect(local(_tranTime(time))).toBe(local(expected));
  });
});

describe('_checkTime', () => {
  it.each<[string, CheckTimeArgs, boolean, string[], [number, number]]>([
    [
      'passes while the end is unset',
      { timeStart: at(2021, 1), timeEnd: 0, isSetStart: true },
      true,
      [],
      [0, 0],
    ],
    [
      'passes while the start is unset',
      { timeStart: 0, timeEnd: at(2021, 9), isSetStart: false },
      true,
      [],
      [0, 0],
    ],
    [
      'counts from January 1970 for an end without a start',
      { timeStart: 0, timeEnd: at(2021, 9), isSetStart: true },
      false,
      ['时间间隔不能超过六个月'],
      [0, 0],
    ],
    [
      'passes one month',
      { timeStart: at(2021, 3), timeEnd: at(2021, 3), isSetStart: false },
      true,
      [],
      [0, 0],
    ],
    [
      'passes January to June',
      { timeStart: at(2021, 1), timeEnd: at(2021, 6), isSetStart: true },
      true,
      [],
      [0, 0],
    ],
    [
      'passes six months across the new year',
      { timeStart: at(2021, 10), timeEnd: at(2022, 3), isSetStart: true },
      true,
      [],
      [0, 0],
    ],
    [
      'refuses January to July',
      { timeStart: at(2021, 1), timeEnd: at(2021, 7), isSetStart: true },
      false,
      ['时间间隔不能超过六个月'],
      [0, 0],
    ],
    [
      'refuses a start after the end',
      { timeStart: at(2021, 5), timeEnd: at(2021, 3), isSetStart: true },
      false,
      ['开始时间要小于结束时间'],
      [0, 0],
    ],
    [
      'refuses an end before the start',
      { timeStart: at(2021, 5), timeEnd: at(2021, 3), isSetStart: false, autoSet: true },
      false,
      ['结束时间要大于开始时间'],
      [0, 0],
    ],
    [
      'moves the end to five months after a start being set',
      { timeStart: at(2021, 10), timeEnd: at(2022, 12), isSetStart: true, autoSet: true },
      true,
      ['时间间隔不能超过六个月'],
      [0, at(2022, 3)],
    ],
    [
      'moves the start to five months before an end being set',
      { timeStart: at(2021, 9), timeEnd: at(2022, 6), isSetStart: false, autoSet: true },
      true,
      ['时间间隔不能超过六个月'],
      [at(2022, 1), 0],
    ],
  ])('%s', (_, args, result, shown, [start, end]) => {
    const { notifier } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    expect(change(() => notifier._checkTime(args))).toBe(result);
    expect(toasts()).toEqual(shown);
    expect([local(notifier.filterTimeStart), local(notifier.filterTimeEnd)]).toEqual([
      local(start),
      local(end),
    ]);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('month setters', () => {
  type Step = ['start' | 'end', number];
  it.each<[string, Step[], [number, number], string[], number]>([
    [
      'store any day and time as day 1, 00:00',
      [['start', at(2021, 3, 15, 13, 45)]],
      [at(2021, 3), 0],
      [],
      1,
    ],
    [
      'move the start when the end is picked too far from it',
      [
        ['start', at(2021, 9, 20)],
        ['end', at(2022, 6, 3)],
      ],
      [at(2022, 1), at(2022, 6)],
      ['时间间隔不能超过六个月'],
      2,
    ],
    [
      'move the end when the start is picked too far from it',
      [
        ['end', at(2021, 3)],
        ['start', at(2020, 1, 31, 23, 59)],
      ],
      [at(2020, 1), at(2020, 6)],
      ['时间间隔不能超过六个月'],
      2,
    ],
    [
      'keep the start when a later one than the end is picked',
      [
        ['end', at(2021, 3)],
        ['start', at(2021, 5)],
      ],
      [0, at(2021, 3)],
      ['开始时间要小于结束时间'],
      1,
    ],
    [
      "allow an end in the start's own month",
      [
        ['start', at(2021, 3, 9)],
        ['end', at(2021, 3, 20)],
      ],
      [at(2021, 3), at(2021, 3)],
      [],
      2,
    ],
  ])('%s', (_, steps, [start, end], shown, notifications) => {
    const { notifier } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    change(() => {
      for (const [bound, time] of steps) {
        if (bound === 'start') notifier.filterTimeStart = time;
        else notifier.filterTimeEnd = time;
      }
    });
    expect([local(notifier.filterTimeStart), local(notifier.filterTimeEnd)]).toEqual([
      local(start),
      local(end),
    ]);
    expect(toasts()).toEqual(shown);
    expect(told).toHaveBeenCalledTimes(notifications);
  });
});

describe('loading', () => {
  const lists = {
    customerList: [
      { id: 'c1', typename: '顺达物流' },
      { id: 'c2', typename: '安捷客运' },
    ],
    projectList: [{ id: 'p1', typename: '危货监控' }],
  };

  it('asks for the type and takes ids, months and lists, telling the form once', async () => {
    const { notifier, ctx } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    await loaded(notifier, '1', {
      customerid: 'c2',
      projectid: 'p1',
      statatime: '2021-03',
      endtime: '2021-07',
      ...lists,
    });

    expect(stand.server.requests(LOAD)[0].fields[0]).toEqual(['type', '1']);
    expect(notifier.type).toBe('1');
    expect([notifier.customerId, notifier.customerName]).toEqual(['c2', '安捷客运']);
    expect([notifier.projectId, notifier.projectName]).toEqual(['p1', '危货监控']);
    // Loaded months are taken as they come, even a range longer than six months.
    expect([local(notifier.filterTimeStart), local(notifier.filterTimeEnd)]).toEqual([
      local(at(2021, 3)),
      local(at(2021, 7)),
    ]);
    expect(ctx.read(DropNotifier).getDropList('dropKeyCustomer')).toEqual(lists.customerList);
    expect(told).toHaveBeenCalledOnce();
  });

  it.each([
    ['a day part', { statatime: '2021-03-15' }, at(2021, 3)],
    ['a single-digit month', { statatime: '2021-3' }, at(2021, 3)],
  ])('reads a month with %s', async (_, data, start) => {
    const { notifier } = setup();
    await loaded(notifier, '0', data);
    expect(local(notifier.filterTimeStart)).toBe(local(start));
  });

  it('skips absent and null keys, and shows no name for an id not in the list', async () => {
    const { notifier } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    await loaded(notifier, '0', { projectid: 'p9', customerid: null, statatime: null, ...lists });
    expect([notifier.projectId, notifier.projectName]).toEqual(['p9', '']);
    expect([notifier.customerId, notifier.filterTimeStart, notifier.filterTimeEnd]).toEqual([
      '',
      0,
      0,
    ]);
    expect(told).toHaveBeenCalledOnce();
  });

  it('changes nothing for a reply without data', async () => {
    const { notifier } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    await loaded(notifier, '0', null);
    expect(told).not.toHaveBeenCalled();
  });

  it.each([
    ['an id that is not text', { customerid: 'c1', projectid: 7, statatime: '2021-03' }],
    ['a month without its month', { customerid: 'c1', statatime: '2021', endtime: '2021-03' }],
    ['a month that is no number', { customerid: 'c1', statatime: '2021-ab' }],
    ['a list that is not a list', { customerid: 'c1', customerList: 'c1', projectList: [] }],
  ])('stops at %s, keeping what came before, telling nobody', async (_, data) => {
    const errors: unknown[] = [];
    setAsyncErrorHook((e) => errors.push(e));
    const { notifier, ctx } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    await loaded(notifier, '0', data);

    expect(errors).toHaveLength(1);
    expect(notifier.customerId).toBe('c1');
    expect([notifier.projectId, notifier.filterTimeStart, notifier.filterTimeEnd]).toEqual([
      '',
      0,
      0,
    ]);
    expect(ctx.read(DropNotifier).getDropList('dropKeyProject')).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  /** Sends the load with a reply that comes late, runs `meanwhile`, and waits for the reply. */
  async function lateLoad(notifier: StatSettingNotifier, data: unknown, meanwhile: () => void) {
    stand.server.script(LOAD, { delayMs: 50, body: { code: 0, msg: '', data } });
    const post = vi.spyOn(netMgr, 'post');
    change(() => notifier.init({ type: '0' }));
    change(meanwhile);
    await act(() => post.mock.results[0].value);
    post.mockRestore();
  }

  it('stores only the shared lists once its dialog has gone, telling nobody', async () => {
    const { notifier, route, ctx } = setup();
    const told = vi.fn();
    notifier.addListener(told);
    const data = { customerid: 'c1', projectid: 'p1', statatime: '2021-03', ...lists };
    await lateLoad(notifier, data, () => route.remove());

    expect([notifier.customerId, notifier.projectId, notifier.filterTimeStart]).toEqual([
      '',
      '',
      0,
    ]);
    expect(ctx.read(DropNotifier).getDropList('dropKeyCustomer')).toEqual(lists.customerList);
    expect(ctx.read(DropNotifier).getDropList('dropKeyProject')).toEqual(lists.projectList);
    expect(told).not.toHaveBeenCalled();
  });

  it('stores no lists from a closed dialog when a key before them is broken', async () => {
    const errors: unknown[] = [];
    setAsyncErrorHook((e) => errors.push(e));
    const { notifier, route, ctx } = setup();
    await lateLoad(notifier, { statatime: '2021', ...lists }, () => route.remove());
    expect(errors).toHaveLength(1);
    expect(ctx.read(DropNotifier).getDropList('dropKeyCustomer')).toEqual([]);
  });

  it('takes nothing, not even the lists, once its session has ended', async () => {
    const { notifier, ctx } = setup();
    await act(() => loginMgr.login('demo-session-token'));
    const told = vi.fn();
    notifier.addListener(told);
    await lateLoad(notifier, { customerid: 'c1', ...lists }, () => loginMgr.logout());

    expect(notifier.customerId).toBe('');
    expect(ctx.read(DropNotifier).getDropList('dropKeyCustomer')).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('proxy', () => {
  async function loggedIn(type: string, data: Record<string, unknown>) {
    const harness = setup();
    await act(() => loginMgr.login('demo-session-token'));
    await loaded(harness.notifier, type, data);
    return harness;
  }

  const statRequests = () => STATS.map((p) => stand.server.requests(p).length);

  it.each([
    ['both months unset', {}, ['', '']],
    ['only the start', { statatime: '2021-03' }, ['2021-03', '']],
    ['January to June', { statatime: '2021-01', endtime: '2021-06' }, ['2021-01', '2021-06']],
  ])('saves with %s, the keys in order, then the session', async (_, months, [start, end]) => {
    const { notifier } = await loggedIn('0', { projectid: 'p1', customerid: 'c1', ...months });
    await act(() => notifier.proxy());

    const [save] = stand.server.requests(SAVE);
    expect(save.fields).toEqual([
      ['projectid', 'p1'],
      ['customerid', 'c1'],
      ['statatimes', start],
      ['endtimes', end],
      ['type', '0'],
      ['token', 'demo-session-token'],
      ['sysUserId', '1001'],
      ['tenantCode', 'LY0001'],
    ]);
  });

  it.each([
    ['only the end', { endtime: '2021-06' }],
    ['January to July', { statatime: '2021-01', endtime: '2021-07' }],
  ])('refuses %s with the six-month toast and sends nothing', async (_, months) => {
    const { notifier, route } = await loggedIn('0', months);
    await act(() => notifier.proxy());
    expect(toasts()).toEqual(['时间间隔不能超过六个月']);
    expect(stand.server.requests(SAVE)).toEqual([]);
    expect(route.active).toBe(true);
  });

  it('after a save closes only its own route, reloads nothing for an unknown type, and confirms', async () => {
    const { notifier, route, nav } = await loggedIn('7', {});
    const before = statRequests();
    const below = nav.routes[0];
    await act(() => notifier.proxy());

    expect(stand.server.requests(SAVE)).toHaveLength(1);
    expect(route.active).toBe(false);
    expect(nav.routes).toEqual([below]);
    expect(statRequests()).toEqual(before);
    expect(toasts()).toEqual(['设置成功']);
  });

  it('stays open after a refused save, with nothing reloaded or confirmed', async () => {
    const { notifier, route } = await loggedIn('0', {});
    const before = statRequests();
    stand.server.script(SAVE, { body: { code: 500, msg: '保存失败' } });
    await act(() => notifier.proxy());

    expect(route.active).toBe(true);
    expect(statRequests()).toEqual(before);
    expect(toasts()).toEqual(['保存失败']);
  });

  it('sends nothing for a second tap while a save is in flight', async () => {
    const { notifier, nav } = await loggedIn('1', {});
    stand.server.script(SAVE, { delayMs: 50, body: { code: 0, msg: '', data: null } });
    const first = notifier.proxy();
    await act(() => notifier.proxy());
    await act(() => first);

    expect(stand.server.requests(SAVE)).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
    expect(toasts()).toEqual(['设置成功']);
  });

  it('can save again after a failed save', async () => {
    const { notifier, route } = await loggedIn('7', {});
    stand.server.script(SAVE, { body: { code: 500, msg: '保存失败' } });
    await act(() => notifier.proxy());
    await act(() => notifier.proxy());
    expect(stand.server.requests(SAVE)).toHaveLength(2);
    expect(route.active).toBe(false);
  });

  it('reloads its chart and confirms a save answered after its dialog has gone, closing nothing else', async () => {
    const { notifier, route, nav } = await loggedIn('0', {});
    const before = statRequests();
    stand.server.script(SAVE, { delayMs: 50, body: { code: 0, msg: '', data: null } });
    const saving = notifier.proxy();
    change(() => route.remove());
    const other = change(() => nav.push({ build: () => null }));
    await act(() => saving);

    expect(other.active).toBe(true);
    expect(statRequests()).toEqual([before[0] + 1, before[1], before[2]]);
    expect(toasts()).toEqual(['设置成功']);
  });

  it('reloads and confirms nothing when the session ends while the save is on its way', async () => {
    const { notifier } = await loggedIn('0', {});
    const before = statRequests();
    stand.server.script(SAVE, { delayMs: 50, body: { code: 0, msg: '', data: null } });
    const saving = notifier.proxy();
    change(() => loginMgr.logout());
    await act(() => saving);

    expect(statRequests()).toEqual(before);
    expect(toasts()).not.toContain('设置成功');
  });
});
