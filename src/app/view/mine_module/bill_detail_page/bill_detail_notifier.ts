import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { isObject } from '@kit/utils/json_utils';
import { minePaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { netMgr } from '@app/mgr/net_mgr';

/** One bill: the tapped row until the full record has arrived, then that record. */
export class BillDetailNotifier extends ChangeNotifier {
  private fetched: Bill | undefined;

  constructor(private readonly row: Bill) {
    super();
  }

  get data(): Bill {
    return this.fetched ?? this.row;
  }

  /** Fetches the full record under the loading overlay; any failure keeps the row. */
  async proxy(): Promise<void> {
    const data = await netMgr.post(minePaths.costBillAllDate, {
      body: { id: this.row.id ?? '' },
      showLoading: true,
    });
    if (data === null || data === undefined) return;
    if (!isObject(data)) throw new TypeError('bill detail reply is not an object');
    this.fetched = Bill.fromJson(data);
    this.notifyListeners();
  }
}
