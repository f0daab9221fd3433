import { vehPaths } from '../constants/server_paths';
import { Bill } from '../entity/bill';
import { Biz } from '../entity/biz';
import { filterDayText } from '../utils/utils';
import { fetchRead, listOf, recordOf } from './net_read';

/** The filters of the vehicle inquiry; `expiry` is milliseconds, 0 while unset. */
export interface VehQuery {
  /** "2" the plain inquiry, "0" the access form's chooser, "1" the transfer form's. */
  type: string;
  companyName: string;
  numberPlate: string;
  simNo: string;
  expiry: number;
}

/** The filters of a vehicle's business history; the dates are milliseconds, 0 while unset. */
export interface BizQuery {
  carId: string;
  transName: string;
  transStatus: string;
  start: number;
  end: number;
}

/** The vehicle inquiry's requests: vehicles, one vehicle, business records, one record. */
class _VehAskService {
  /** Every matching vehicle, in reply order; no paging. */
  findVehicles(query: VehQuery): Promise<Bill[] | null> {
    const body = {
      type: query.type,
      companyName: query.companyName,
      numberPlate: query.numberPlate,
      simNo: query.simNo,
      serviceContractExpirationTime: filterDayText(query.expiry),
    };
    return fetchRead(vehPaths.carSelect, { body }, (data) => listOf(data, Bill.fromJson));
  }

  /** The vehicle's current record, under the loading overlay. */
  vehicle(id: string): Promise<Bill | null> {
    // One id, although the path is in the plural.
    return fetchRead(vehPaths.carSelectByIds, { body: { id }, showLoading: true }, (data) =>
      recordOf(data, Bill.fromJson),
    );
  }

  /** The vehicle's business records, in reply order; no paging. */
  findBizRecords(query: BizQuery): Promise<Biz[] | null> {
    const body = {
      carId: query.carId,
      transName: query.transName,
      transStatus: query.transStatus,
      startTime: filterDayText(query.start),
      endTime: filterDayText(query.end),
    };
    return fetchRead(vehPaths.transAllData, { body }, (data) => listOf(data, Biz.fromJson));
  }

  /** The business record's current state, under the loading overlay. */
  bizRecord(id: string): Promise<Biz | null> {
    return fetchRead(vehPaths.transSelect, { body: { id }, showLoading: true }, (data) =>
      recordOf(data, Biz.fromJson),
    );
  }
}

export const vehAskService = new _VehAskService();
