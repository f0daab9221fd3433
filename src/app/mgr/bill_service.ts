import { minePaths } from '../constants/server_paths';
import { Bill } from '../entity/bill';
import { fetchRead, recordOf } from './net_read';

/** The user's own bills, as the account area reads them one at a time. */
class _BillService {
  /** The bill's full record, under the loading overlay. */
  bill(id: string): Promise<Bill | null> {
    return fetchRead(minePaths.costBillAllDate, { body: { id }, showLoading: true }, (data) =>
      recordOf(data, Bill.fromJson),
    );
  }
}

export const billService = new _BillService();
