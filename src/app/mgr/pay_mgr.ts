import { isObject } from '@kit/utils/json_utils';

import { collPaths } from '../constants/server_paths';
import { exposeForE2e } from '../utils/e2e_expose';
import type { PayPollingEvent } from './event_mgr';
import { netMgr } from './net_mgr';

/** How a customer pays; the number, in decimal, is the "settlementMethod" the server receives. */
export class PayType {
  static readonly wechat = new PayType('wechat', 0);
  static readonly ali = new PayType('ali', 1);
  static readonly ali_qrocde = new PayType('ali_qrocde', 4);
  static readonly wechat_qrcode = new PayType('wechat_qrcode', 5);

  static readonly values: readonly PayType[] = [
    PayType.wechat,
    PayType.ali,
    PayType.ali_qrocde,
    PayType.wechat_qrcode,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The form value sent as "settlementMethod". */
  get settlementMethod(): string {
    return String(this.index);
  }

  /** WeChat Pay and its QR code are polled alike, as are Alipay and its QR code. */
  get isWechat(): boolean {
    return this === PayType.wechat || this === PayType.wechat_qrcode;
  }

  get isAli(): boolean {
    return this === PayType.ali || this === PayType.ali_qrocde;
  }

  toString(): string {
    return `PayType.${this.name}`;
  }
}

/** The pollers started and not yet disposed; the collection list must leave none behind. */
const livePollers = new Set<CallPayPolling>();

/** How many pollers are alive, confirmed or still waiting. */
export function payPollerCount(): number {
  return livePollers.size;
}

exposeForE2e({ payPollerCount });

/**
 * Asks the payment service of one trade whether the customer has paid: 10, 20 and 40 s after
 * `init`, then every 30 s without limit, until a reply confirms the payment or the poller is
 * disposed. Each poll arms the next one before its request goes out, so a slow reply delays
 * nothing and may arrive after the next poll was sent.
 */
export class CallPayPolling {
  /** The waits in seconds; the first one is armed twice, the last one for ever after. */
  readonly intervals: readonly number[] = [10, 20, 30];
  step = 0;
  /** The running sum of the waits taken, printed with each poll. */
  seconds = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  private disposed = false;

  constructor(readonly event: PayPollingEvent) {}

  /** Confirmed or disposed: it sends nothing more and acts on no reply. */
  get finished(): boolean {
    return this.done || this.disposed;
  }

  init(): this {
    console.log(`=== 开始轮询(${this.event.outTradeNo}) ===`);
    livePollers.add(this);
    this._addTimer();
    return this;
  }

  dispose(): void {
    this.disposed = true;
    this._clearTimer();
    livePollers.delete(this);
  }

  private _addTimer(): void {
    this._clearTimer();
    if (this.finished) return;
    this.timer = setTimeout(() => this.poll(), this.intervals[this.step] * 1000);
  }

  private _clearTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private poll(): void {
    this.timer = undefined;
    if (this.finished) return;
    this._addTimer();
    const { payType, outTradeNo } = this.event;
    const path = payType.isWechat ? collPaths.selectWX : collPaths.selectZFB;
    this.seconds += this.intervals[this.step];
    console.log(`=== 轮询中(${outTradeNo})，第${this.seconds}秒 ===`);
    void netMgr.post(path, { body: { outTradeNo }, onSuc: (data) => this.onReply(data) });
    if (this.step < this.intervals.length - 1) this.step++;
  }

  /**
   * Confirms at most once: the flag is checked first and set before anything else, and the armed
   * poll is cancelled before the success handler runs, so a handler that throws can neither leave
   * a poll armed nor be run again by an overlapping reply.
   */
  private onReply(data: unknown): void {
    if (this.finished) return;
    if (!isPaid(this.event.payType, data)) return;
    this.done = true;
    this._clearTimer();
    console.log(`=== 结束轮询(${this.event.outTradeNo}) ===`);
    this.event.onSuc?.();
  }
}

/** WeChat Pay reports a paid trade in "trade_state", Alipay in "status". */
function isPaid(payType: PayType, data: unknown): boolean {
  if (!isObject(data)) return false;
  if (payType.isWechat) return data.trade_state === 'SUCCESS';
  if (payType.isAli) return data.status === 'TRADE_SUCCESS';
  return false;
}
