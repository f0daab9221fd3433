import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '@test/console';

import {
  eventListenerCount,
  firePayPolling,
  firePaySuc,
  onPayPolling,
  onPaySuc,
  PayPollingEvent,
  PaySucEvent,
} from './event_mgr';
import { PayType } from './pay_mgr';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers later, to every listener of the class, in the order of firing', async () => {
    const a: string[] = [];
    const b: string[] = [];
    const stopA = onPaySuc((e) => a.push(e.idList[0].id));
    const stopB = onPaySuc((e) => b.push(e.idList[0].id));
    firePaySuc(new PaySucEvent([{ id: '1' }]));
    firePaySuc(new PaySucEvent([{ id: '2' }]));
    expect(a).toEqual([]);
    await flush();
    expect(a).toEqual(['1', '2']);
    expect(b).toEqual(['1', '2']);
    stopA();
    stopB();
  });

  it('keeps nothing for listeners that come later, and tells no listener of another class', async () => {
    const suc = vi.fn();
    firePaySuc(new PaySucEvent([]));
    const stop = onPaySuc(suc);
    firePayPolling(new PayPollingEvent(PayType.wechat_qrcode, 'T1', () => {}));
    await flush();
    expect(suc).not.toHaveBeenCalled();
    stop();
  });

  it('still tells the other listeners when one throws, and reports its error', async () => {
    const logged = captureConsole();
    const heard: string[] = [];
    const stops = [
      onPaySuc((e) => heard.push(`a${e.idList[0].id}`)),
      onPaySuc(() => {
        throw new RangeError('bill list is gone');
      }),
      onPaySuc((e) => heard.push(`c${e.idList[0].id}`)),
    ];
    firePaySuc(new PaySucEvent([{ id: '1' }]));
    firePaySuc(new PaySucEvent([{ id: '2' }]));
    await flush();
    expect(heard).toEqual(['a1', 'c1', 'a2', 'c2']);
    const start = '==================== 报告 JavaScript 错误 - start ====================';
    expect(logged.filter((line) => line === start)).toHaveLength(2);
    expect(logged).toContain('RangeError: bill list is gone');
    for (const stop of stops) stop();
  });

  it('counts its listeners, each cancel taking exactly its own', () => {
    const before = eventListenerCount();
    const stops = [onPaySuc(() => {}), onPaySuc(() => {}), onPayPolling(() => {})];
    expect(eventListenerCount()).toBe(before + 3);
    stops[0]();
    stops[0]();
    expect(eventListenerCount()).toBe(before + 2);
    for (const stop of stops) stop();
    expect(eventListenerCount()).toBe(before);
  });

  it('gives nothing to a listener cancelled between firing and delivery', async () => {
    const polling = vi.fn();
    const stop = onPayPolling(polling);
    firePayPolling(new PayPollingEvent(PayType.ali_qrocde, 'T2', () => {}));
    stop();
    await flush();
    expect(polling).not.toHaveBeenCalled();
  });
});

describe('PayType', () => {
  it.each([
    [PayType.wechat, '0', 'PayType.wechat'],
    [PayType.ali, '1', 'PayType.ali'],
    [PayType.ali_qrocde, '4', 'PayType.ali_qrocde'],
    [PayType.wechat_qrcode, '5', 'PayType.wechat_qrcode'],
  ])('%s is settled as %s', (type, method, text) => {
    expect(type.settlementMethod).toBe(method);
    expect(String(type)).toBe(text);
  });

  it('polls the QR codes like their plain methods', () => {
    expect([
      PayType.wechat_qrcode.isWechat,
      PayType.ali_qrocde.isAli,
      PayType.ali.isWechat,
    ]).toEqual([true, true, false]);
  });
});
