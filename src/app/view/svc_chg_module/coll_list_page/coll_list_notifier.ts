import type Big from 'big.js';

import { readObjectList } from '@kit/utils/json_utils';
import { collPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import type { PayPollingEvent, PaySucEvent } from '@app/mgr/event_mgr';
import { onPayPolling, onPaySuc } from '@app/mgr/event_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { CallPayPolling } from '@app/mgr/pay_mgr';
import { DayRange } from '@app/notifier/day_range';
import { ListNotifier } from '@app/notifier/list_notifier';
import { sumAmounts } from '@app/utils/amount';
import { filterDayText } from '@app/utils/utils';

/**
 * The open charges of the collection list, their filters and check marks, and the payment pollers
 * of the QR codes shown from it. The pollers live exactly as long as the list: closing it ends
 * every payment polling started while it was open.
 */
export class CollListNotifier extends ListNotifier<Bill> {
  /** The check-all box; only its own tap and `checkOne` change it. */
  isCheckAll = false;
  customerName = '';
  simNo = '';
  /** Started in order; a confirmed poller stays until the list closes. */
  readonly pollingList: CallPayPolling[] = [];
  private readonly days = new DayRange(() => this.notifyListeners());
  private sucSubscription: (() => void) | undefined;
  private pollingSubscription: (() => void) | undefined;

  get filterTimeStart(): number {
    return this.days.start;
  }

  set filterTimeStart(time: number) {
    this.days.setStart(time);
  }

  get filterTimeEnd(): number {
    return this.days.end;
  }

  set filterTimeEnd(time: number) {
    this.days.setEnd(time);
  }

  /** Sends the first query, unfiltered, and starts hearing the detail page's payment events. */
  init(): this {
    void this.proxy();
    this.sucSubscription = onPaySuc((event) => this.onPaySuc(event));
    this.pollingSubscription = onPayPolling((event) => this.onPayPolling(event));
    return this;
  }

  /**
   * Queries the open charges under the current filters; completes once the reply is handled. Only
   * the latest query's reply is taken: an earlier one that comes back late (the unfiltered first
   * query behind a "查询") would put back rows the filters leave out.
   */
  async proxy(): Promise<void> {
    await this.replaceBy(async () => {
      const data = await netMgr.post(collPaths.costBillSelect, {
        body: {
          customerName: this.customerName,
          simNo: this.simNo,
          startTime: filterDayText(this.days.start),
          endTime: filterDayText(this.days.end),
        },
      });
      if (data === null || data === undefined) return null;
      return readObjectList(data, 'open charges reply').map((row) => Bill.fromJson(row));
    });
  }

  get isCheckNone(): boolean {
    return !this.list.some((bill) => bill.select);
  }

  getCheckList(): Bill[] {
    return this.list.filter((bill) => bill.select);
  }

  /** The exact sum of the checked amounts; unknown (null) when one of them cannot be read. */
  getCheckTotal(): Big | null {
    return sumAmounts(this.getCheckList().map((bill) => bill.receivables));
  }

  /** Toggles every row of that id; the box is on afterwards exactly when every row is checked. */
  checkOne(id: string | null): void {
    this.isCheckAll = true;
    for (const bill of this.list) {
      if (bill.id === id) bill.select = !bill.select;
      if (!bill.select) this.isCheckAll = false;
    }
    this.notifyListeners();
  }

  /** Turns the box over and every row with it, however many rows were checked. */
  checkAll(): void {
    this.isCheckAll = !this.isCheckAll;
    for (const bill of this.list) bill.select = this.isCheckAll;
    this.notifyListeners();
  }

  override dispose(): void {
    this.sucSubscription?.();
    this.pollingSubscription?.();
    for (const poller of this.pollingList) poller.dispose();
    this.pollingList.length = 0;
    super.dispose();
  }

  /**
   * The whole list is replaced. A reply that cannot be read leaves the old list as it was and
   * throws, for the error report.
   */
  private onPaySuc(event: PaySucEvent): void {
    console.log('========== 充值成功回调 ==========');
    console.log(JSON.stringify(event.idList));
    console.log('========== 充值成功回调 ==========');
    let rows = this.list;
    for (const { id } of event.idList) rows = rows.filter((bill) => bill.id !== id);
    this.list = rows;
    this.notifyListeners();
  }

  private onPayPolling(event: PayPollingEvent): void {
    console.log('========== 充值轮询回调 ==========');
    console.log(String(event.payType));
    console.log(event.outTradeNo);
    console.log('========== 充值轮询回调 ==========');
    this.pollingList.push(new CallPayPolling(event).init());
  }
}
