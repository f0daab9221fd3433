import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureConsole } from '@test/console';

import { PayPollingEvent } from './event_mgr';
import type { NetPostOptions } from './net_mgr';
import { netMgr } from './net_mgr';
import { CallPayPolling, payPollerCount, PayType } from './pay_mgr';

const WX = '/renren-admin/app/WX/selectWX';
const ZFB = '/renren-admin/app/zfb/selectZFB';

interface Sent {
  path: string;
  /** Seconds after the poller started. */
  at: number;
  body: Record<string, string> | undefined;
  reply: (data: unknown) => void;
}

let sent: Sent[];
let start: number;
let pollers: CallPayPolling[];

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  sent = [];
  pollers = [];
  vi.spyOn(netMgr, 'post').mockImplementation((path: string, options?: NetPostOptions) => {
    sent.push({
      path,
      at: (Date.now() - start) / 1000,
      body: options?.body,
      reply: (data) => options?.onSuc?.(data),
    });
    return Promise.resolve(null);
  });
});

afterEach(() => {
  for (const p of pollers) p.dispose();
});

function startPolling(payType = PayType.wechat_qrcode, onSuc?: () => void, no = 'WX100') {
  const poller = new CallPayPolling(new PayPollingEvent(payType, no, onSuc)).init();
  pollers.push(poller);
  return poller;
}

const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

describe('CallPayPolling', () => {
  it('polls 10, 20 and 40 s after it starts, then every 30 s, printing the running sum', () => {
    const logged = captureConsole();
    startPolling(PayType.wechat_qrcode, undefined, 'WX7');
    expect(logged).toEqual(['=== 开始轮询(WX7) ===']);
    seconds(9.999);
    expect(sent).toHaveLength(0);
    seconds(130);
    expect(sent.map((s) => s.at)).toEqual([10, 20, 40, 70, 100, 130]);
    expect(sent.every((s) => s.path === WX && s.body?.outTradeNo === 'WX7')).toBe(true);
    expect(logged.slice(1)).toEqual(
      [10, 30, 60, 90, 120, 150].map((n) => `=== 轮询中(WX7)，第${n}秒 ===`),
    );
  });

  it.each([
    ['WeChat', PayType.wechat_qrcode, WX, { trade_state: 'SUCCESS' }, { status: 'TRADE_SUCCESS' }],
    ['WeChat', PayType.wechat, WX, { trade_state: 'SUCCESS' }, { trade_state: 'NOTPAY' }],
    ['Alipay', PayType.ali_qrocde, ZFB, { status: 'TRADE_SUCCESS' }, { trade_state: 'SUCCESS' }],
    ['Alipay', PayType.ali, ZFB, { status: 'TRADE_SUCCESS' }, { status: 'WAIT_BUYER_PAY' }],
  ])(
    'asks %s (%s) at its own path and confirms only on its own field',
    (_, type, path, paid, not) => {
      const onSuc = vi.fn();
      startPolling(type, onSuc);
      seconds(10);
      expect(sent[0].path).toBe(path);
      sent[0].reply(not);
      sent[0].reply(null);
      sent[0].reply('SUCCESS');
      expect(onSuc).not.toHaveBeenCalled();
      seconds(10);
      expect(sent).toHaveLength(2);
      sent[1].reply(paid);
      expect(onSuc).toHaveBeenCalledOnce();
    },
  );

  it('on confirmation prints its end line, runs the handler once and sends nothing more', () => {
    const logged = captureConsole();
    const onSuc = vi.fn(() => {
      // The poll armed before the request has already been cancelled when the handler runs.
      expect(vi.getTimerCount()).toBe(0);
    });
    startPolling(PayType.wechat_qrcode, onSuc, 'WX9');
    seconds(40);
    expect(sent).toHaveLength(3);
    sent[2].reply({ trade_state: 'SUCCESS' });
    expect(logged.at(-1)).toBe('=== 结束轮询(WX9) ===');
    // Overlapping replies to earlier polls and a late one to the same poll change nothing.
    sent[0].reply({ trade_state: 'SUCCESS' });
    sent[2].reply({ trade_state: 'SUCCESS' });
    expect(onSuc).toHaveBeenCalledOnce();
    seconds(600);
    expect(sent).toHaveLength(3);
    expect(logged.filter((l) => l.startsWith('=== 结束轮询'))).toHaveLength(1);
  });

  it('keeps nothing armed and never runs again when its handler throws', () => {
    const onSuc = vi.fn(() => {
      throw new Error('page is gone');
    });
    startPolling(PayType.ali_qrocde, onSuc);
    seconds(10);
    expect(() => sent[0].reply({ status: 'TRADE_SUCCESS' })).toThrow('page is gone');
    sent[0].reply({ status: 'TRADE_SUCCESS' });
    expect(onSuc).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('confirms without a handler too', () => {
    const poller = startPolling(PayType.wechat_qrcode, undefined);
    seconds(10);
    sent[0].reply({ trade_state: 'SUCCESS' });
    expect(poller.finished).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('once disposed leaves no timer, sends nothing and ignores replies still on their way', () => {
    const onSuc = vi.fn();
    const before = payPollerCount();
    const poller = startPolling(PayType.wechat_qrcode, onSuc);
    expect(payPollerCount()).toBe(before + 1);
    seconds(10);
    poller.dispose();
    expect(payPollerCount()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
    sent[0].reply({ trade_state: 'SUCCESS' });
    seconds(600);
    expect(onSuc).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('runs beside other pollers, each on its own trade', () => {
    const first = vi.fn();
    startPolling(PayType.wechat_qrcode, first, 'WX1');
    seconds(5);
    const second = vi.fn();
    startPolling(PayType.ali_qrocde, second, 'ALI2');
    seconds(15);
    expect(sent.map((s) => [s.at, s.body?.outTradeNo])).toEqual([
      [10, 'WX1'],
      [15, 'ALI2'],
      [20, 'WX1'],
    ]);
    sent[1].reply({ status: 'TRADE_SUCCESS' });
    seconds(20);
    expect(sent.slice(3).map((s) => s.body?.outTradeNo)).toEqual(['WX1']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
