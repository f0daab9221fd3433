import type { Biz } from '@app/entity/biz';
import { vehAskService } from '@app/mgr/veh_ask_service';
import { DayRange } from '@app/notifier/day_range';
import { ListNotifier } from '@app/notifier/list_notifier';

/**
 * A vehicle's business records and their filters. The text filters are only stored as typed;
 * a date is stored only when it keeps the range in order. Nothing is sent until `proxy`, and no
 * filter is ever cleared.
 */
export class BizHisNotifier extends ListNotifier<Biz> {
  carId = '';
  private _filterType = '';
  private _filterStatus = '';
  private readonly days = new DayRange(() => this.notifyListeners());

  get filterType(): string {
    return this._filterType;
  }

  set filterType(text: string) {
    this._filterType = text;
  }

  get filterStatus(): string {
    return this._filterStatus;
  }

  set filterStatus(text: string) {
    this._filterStatus = text;
  }

  /** The first handling day, milliseconds since the epoch; 0 while unset. */
  get filterTimeStart(): number {
    return this.days.start;
  }

  /** Refused, with the range check's toast, when it would come after the end. */
  set filterTimeStart(time: number) {
    this.days.setStart(time);
  }

  /** The last handling day, milliseconds since the epoch; 0 while unset. */
  get filterTimeEnd(): number {
    return this.days.end;
  }

  /** Refused, with the range check's toast, when it would come before the start. */
  set filterTimeEnd(time: number) {
    this.days.setEnd(time);
  }

  /** Stores the vehicle and starts the first query, without an overlay and without waiting. */
  init({ carId }: { carId: string }): this {
    this.carId = carId;
    void this.proxy();
    return this;
  }

  /** Queries with the filters as they stand; completes once the reply has been handled. */
  proxy(): Promise<void> {
    const query = {
      carId: this.carId,
      transName: this._filterType,
      transStatus: this._filterStatus,
      start: this.days.start,
      end: this.days.end,
    };
    return this.replaceBy(() => vehAskService.findBizRecords(query));
  }
}
