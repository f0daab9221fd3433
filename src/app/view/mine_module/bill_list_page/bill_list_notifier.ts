import { readObjectList } from '@kit/utils/json_utils';
import { minePaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { netMgr } from '@app/mgr/net_mgr';
import { DayRange } from '@app/notifier/day_range';
import { ListNotifier } from '@app/notifier/list_notifier';
import { filterDayText } from '@app/utils/utils';

/** The user's own bills: the filters of the list page and the rows of its last query. */
export class BillListNotifier extends ListNotifier<Bill> {
  private vinCode = '';
  private simNo = '';
  private readonly days = new DayRange(() => this.notifyListeners());
  /** Runs the first query, with every filter empty. */
  init(): this {
    void this.proxy();
    return this;
  }

  get filterVinCode(): string {
    return this.vinCode;
  }

  /** Stored as typed; nothing is redrawn or sent until the next query. */
  setFilterVinCode(text: string): void {
    this.vinCode = text;
  }

  get filterSimNo(): string {
    return this.simNo;
  }

  /** Stored as typed; nothing is redrawn or sent until the next query. */
  setFilterSimNo(text: string): void {
    this.simNo = text;
  }

  /** The start of the settlement-date range, milliseconds; 0 is unset. */
  get filterTimeStart(): number {
    return this.days.start;
  }

  /** Refused, with the range check's toast, when it would fall after the end. */
  setFilterTimeStart(time: number): void {
    this.days.setStart(time);
  }

  get filterTimeEnd(): number {
    return this.days.end;
  }

  /** Refused, with the range check's toast, when it would fall before the start. */
  setFilterTimeEnd(time: number): void {
    this.days.setEnd(time);
  }

  /**
   * Completes once the reply has been handled; a failed query leaves the list as it was. The first
   * query runs without the overlay, so "查询" can start another before it is answered: only the
   * latest one's reply replaces the list.
   */
  async proxy(): Promise<void> {
    await this.replaceBy(async () => {
      const data = await netMgr.post(minePaths.myCostBillSelect, {
        body: {
          vinCode: this.vinCode,
          simNo: this.simNo,
          startTime: filterDayText(this.days.start),
          endTime: filterDayText(this.days.end),
        },
      });
      if (data === null || data === undefined) return null;
      return readObjectList(data, 'bill list reply').map((json) => Bill.fromJson(json));
    });
  }
}
