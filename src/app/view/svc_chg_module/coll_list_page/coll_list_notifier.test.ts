import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  eventListenerCount,
  firePayPolling,
  firePaySuc,
  PayPollingEvent,
  PaySucEvent,
} from '@app/mgr/event_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { payPollerCount, PayType } from '@app/mgr/pay_mgr';
import { captureConsole } from '@test/console';
import { withStandInServer } from '@test/stand_in';
import { signInDemo, toasts } from '@test/veh_form';
import { act, render, waitFor } from '@test';
import { settleRequests } from '@test/app';

import { CollListNotifier } from './coll_list_notifier';

const stand = withStandInServer();
const LIST = '/renren-admin/app/commen/datList/costBillSelect';

let notifiers: CollListNotifier[];

beforeEach(() => {
  signInDemo(stand.url);
  render(createElement('span'));
  notifiers = [];
});

afterEach(() => {
  for (const n of notifiers) if (!n.disposed) n.dispose();
});

/** A list as its page makes it, with the first query answered. */
async function opened(): Promise<CollListNotifier> {
  const post = vi.spyOn(netMgr, 'post');
  const notifier = new CollListNotifier().init();
  notifiers.push(notifier);
  await act(() => post.mock.results[0].value as Promise<unknown>);
  post.mockRestore();
  // The reply is taken in the query's own continuation, one turn after the request completes.
  await act(async () => {});
  return notifier;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const ids = (n: CollListNotifier) => n.list.map((b) => b.id);
const checked = (n: CollListNotifier) => n.list.filter((b) => b.select).map((b) => b.id);
const lastQuery = () => Object.fromEntries(stand.server.requests(LIST).at(-1)!.fields);

describe('CollListNotifier', () => {
  it('first asks for every open charge, then under the filters, replacing the whole list', async () => {
    const n = await opened();
    expect(stand.server.requests(LIST)).toHaveLength(1);
    expect(lastQuery()).toMatchObject({ customerName: '', simNo: '', startTime: '', endTime: '' });
    expect(ids(n)).toHaveLength(8);
    expect(n.list.every((b) => !b.select)).toBe(true);

    n.customerName = '顺达';
    n.simNo = '5678';
    n.filterTimeStart = new Date(2026, 10, 20, 15, 30).getTime();
    n.filterTimeEnd = new Date(2026, 11, 31, 8).getTime();
    await act(() => n.proxy());
    expect(lastQuery()).toMatchObject({
      customerName: '顺达',
      simNo: '5678',
      startTime: '2026-11-20',
      endTime: '2026-12-31',
    });
    expect(ids(n)).toEqual(['60004']);
  });

  it('takes only the latest query: a slower earlier reply puts nothing back', async () => {
    stand.server.script(LIST, { body: { code: 0, data: [{ id: 'old' }] } });
    const firstReply = stand.server.hold(LIST);
    const settle = settleRequests();
    const n = new CollListNotifier().init();
    notifiers.push(n);
    // The first query has taken the scripted reply and the hold before the second goes out.
    await waitFor(() => expect(stand.server.requests(LIST)).toHaveLength(1));
    n.customerName = '安捷';
    await act(() => n.proxy());
    expect(ids(n)).toEqual(['60005', '60006']);
    firstReply();
    await settle();
    expect(ids(n)).toEqual(['60005', '60006']);
  });

  it('keeps its rows when a reply cannot be read, and reports why', async () => {
    const n = await opened();
    stand.server.script(LIST, { body: { code: 0, data: [{ id: '1' }, { id: 2 }] } });
    await expect(act(() => n.proxy())).rejects.toThrow('"id" is not a text');
    expect(ids(n)).toHaveLength(8);
  });

  it('turns the check-all box on exactly when every row is checked one by one', async () => {
    const n = await opened();
    for (const id of ids(n).slice(0, -1)) n.checkOne(id);
    expect(n.isCheckAll).toBe(false);
    n.checkOne(ids(n).at(-1)!);
    expect(n.isCheckAll).toBe(true);
    n.checkOne('60003');
    expect([n.isCheckAll, checked(n)]).toEqual([false, ids(n).filter((id) => id !== '60003')]);
  });

  it('turns every row with the box, whatever was checked, and a new query leaves the box', async () => {
    const n = await opened();
    n.checkOne('60002');
    n.checkAll();
    expect([n.isCheckAll, checked(n)]).toEqual([true, ids(n)]);
    await act(() => n.proxy());
    expect([n.isCheckAll, checked(n)]).toEqual([true, []]);
    n.checkAll();
    expect([n.isCheckAll, checked(n)]).toEqual([false, []]);
  });

  it('totals the checked rows exactly, in list order, unknown once one cannot be read', async () => {
    const n = await opened();
    const total = () => n.getCheckTotal()?.toFixed() ?? null;
    expect([n.isCheckNone, total()]).toEqual([true, '0']);
    n.checkOne('60004');
    n.checkOne('60003');
    expect(total()).toBe('0.3');
    expect(n.getCheckList().map((b) => b.id)).toEqual(['60003', '60004']);
    n.list[2].receivables = 'null';
    n.list[3].receivables = 'abc';
    n.checkOne('60006');
    expect(total()).toBeNull();
    n.checkOne('60003');
    expect(total()).toBeNull();
    n.checkOne('60004');
    expect(total()).toBe('88.8');
  });

  it('keeps a date that fails the range check out, with its toast', async () => {
    const n = await opened();
    const start = new Date(2026, 5, 1).getTime();
    n.filterTimeStart = start;
    n.filterTimeEnd = new Date(2026, 4, 1).getTime();
    expect([n.filterTimeStart, n.filterTimeEnd]).toEqual([start, 0]);
    n.filterTimeEnd = start;
    expect(n.filterTimeEnd).toBe(start);
    await waitFor(() => expect(toasts()).toEqual(['结束时间不能小于开始时间']));
  });

  it('removes the settled rows when a payment is confirmed, without a query', async () => {
    const logged = captureConsole();
    const n = await opened();
    n.checkOne('60001');
    n.checkOne('60008');
    const heard = vi.fn();
    n.addListener(heard);
    firePaySuc(new PaySucEvent([{ id: '60001' }, { id: '60002' }]));
    await flush();
    expect(ids(n)).toEqual(['60003', '60004', '60005', '60006', '60007', '60008']);
    expect(checked(n)).toEqual(['60008']);
    expect(heard).toHaveBeenCalledOnce();
    expect(stand.server.requests(LIST)).toHaveLength(1);
    const banner = '========== 充值成功回调 ==========';
    expect(logged).toEqual(
      expect.arrayContaining([banner, '[{"id":"60001"},{"id":"60002"}]', banner]),
    );
  });

  it('starts one poller per announced trade, and closing ends every one of them', async () => {
    const listeners = eventListenerCount();
    const pollers = payPollerCount();
    const n = await opened();
    expect(eventListenerCount()).toBe(listeners + 2);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logged = captureConsole();
    firePayPolling(new PayPollingEvent(PayType.wechat_qrcode, 'WX1'));
    firePayPolling(new PayPollingEvent(PayType.ali_qrocde, 'ZFB2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(n.pollingList.map((p) => p.event.outTradeNo)).toEqual(['WX1', 'ZFB2']);
    expect(payPollerCount()).toBe(pollers + 2);
    const banner = '========== 充值轮询回调 ==========';
    expect(logged.slice(0, 5)).toEqual([
      banner,
      'PayType.wechat_qrcode',
      'WX1',
      banner,
      '=== 开始轮询(WX1) ===',
    ]);

    n.dispose();
    expect(n.pollingList).toEqual([]);
    expect(payPollerCount()).toBe(pollers);
    expect(eventListenerCount()).toBe(listeners);
    expect(vi.getTimerCount()).toBe(0);
    firePayPolling(new PayPollingEvent(PayType.wechat_qrcode, 'WX3'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(payPollerCount()).toBe(pollers);
  });
});
