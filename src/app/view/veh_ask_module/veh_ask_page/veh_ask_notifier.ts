import type { Bill } from '@app/entity/bill';
import { vehAskService } from '@app/mgr/veh_ask_service';
import { ListNotifier } from '@app/notifier/list_notifier';

import { VehAskType, vehAskModes } from './veh_ask_type';

/**
 * The vehicle inquiry's filters and the vehicles of its last query. The text filters are only
 * stored as typed; nothing is sent until `proxy`. No filter is ever cleared: they live as long as
 * the page.
 */
export class VehAskNotifier extends ListNotifier<Bill> {
  vehAskType = VehAskType.ask;
  private _filterName = '';
  private _filterNumCar = '';
  private _filterNumSim = '';
  private _filterTime = 0;

  get filterName(): string {
    return this._filterName;
  }

  set filterName(text: string) {
    this._filterName = text;
  }

  get filterNumCar(): string {
    return this._filterNumCar;
  }

  set filterNumCar(text: string) {
    this._filterNumCar = text;
  }

  get filterNumSim(): string {
    return this._filterNumSim;
  }

  set filterNumSim(text: string) {
    this._filterNumSim = text;
  }

  /** The expiry day, milliseconds since the epoch; 0 while unset. */
  get filterTime(): number {
    return this._filterTime;
  }

  /** Notifies, so that the filter card shows the new day. */
  set filterTime(time: number) {
    this._filterTime = time;
    this.notifyListeners();
  }

  /** Stores the mode and starts the first query, without an overlay and without waiting. */
  init({ vehAskType }: { vehAskType: VehAskType }): this {
    this.vehAskType = vehAskType;
    void this.proxy();
    return this;
  }

  /** Queries with the filters as they stand; completes once the reply has been handled. */
  proxy(): Promise<void> {
    const query = {
      type: vehAskModes[this.vehAskType].carSelectType,
      companyName: this._filterName,
      numberPlate: this._filterNumCar,
      simNo: this._filterNumSim,
      expiry: this._filterTime,
    };
    return this.replaceBy(() => vehAskService.findVehicles(query));
  }
}
