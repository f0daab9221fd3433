import type { RouteHandle } from '@platform/nav/navigator';
import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { appMgr } from '@kit/mgr/app_mgr';
import { isObject, readList, readText, textOrEmpty } from '@kit/utils/json_utils';
import { zDayStart, zTimeToYM } from '@kit/utils/time_utils';
import { ZToast } from '@kit/widgets/z_toast';
import { homePaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';
import { MainNotifier } from '@app/notifier/main_notifier';

/** The shared choice lists that the settings load and choose from. */
export const dropKeyProject = 'dropKeyProject';
export const dropKeyCustomer = 'dropKeyCustomer';

/** The first instant, local time, of the month that `time` falls in. */
export function _tranTime(time: number): number {
  const d = new Date(time);
  return zDayStart(d.getFullYear(), d.getMonth() + 1, 1);
}

/** "2021-03" (further parts such as a day are ignored) as the first instant of that month. */
function parseMonth(key: string, value: unknown): number {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  const [year, month] = value.split('-');
  const int = /^[+-]?\d+$/;
  if (!int.test(year ?? '') || !int.test(month ?? '')) {
    throw new TypeError(`"${key}" is not a year and a month: ${value}`);
  }
  return zDayStart(Number(year), Number(month), 1);
}

function monthText(time: number): string {
  return time === 0 ? '' : zTimeToYM(time);
}

function toast(msg: string): void {
  void ZToast.show(appMgr.context, msg);
}

export interface CheckTimeArgs {
  timeStart: number;
  timeEnd: number;
  /** Which bound is being set; the other one is the one that may be moved. */
  isSetStart: boolean;
  /** Move the other bound to fit six months instead of refusing. */
  autoSet?: boolean;
}

/**
 * The filters of one statistics chart while its settings dialog is open: loaded from the server
 * by `init`, changed by the form, saved by `proxy`. Its form belongs to the dialog's route, but
 * what the server has answered belongs to the app: a reply that comes after the dialog has closed
 * still stores the choice lists and still reloads a saved chart, while one of an ended session
 * changes nothing.
 */
export class StatSettingNotifier extends ChangeNotifier {
  type = '';
  private _projectId = '';
  private _customerId = '';
  private _filterTimeStart = 0;
  private _filterTimeEnd = 0;
  private saving = false;

  constructor(private readonly route: RouteHandle) {
    super();
  }

  get projectId(): string {
    return this._projectId;
  }

  set projectId(id: string) {
    this._projectId = id;
    this.notifyListeners();
  }

  get customerId(): string {
    return this._customerId;
  }

  set customerId(id: string) {
    this._customerId = id;
    this.notifyListeners();
  }

  get filterTimeStart(): number {
    return this._filterTimeStart;
  }

  set filterTimeStart(time: number) {
    const m = _tranTime(time);
    const ok = this._checkTime({
      timeStart: m,
      timeEnd: this._filterTimeEnd,
      isSetStart: true,
      autoSet: true,
    });
    if (!ok) return;
    this._filterTimeStart = m;
    this.notifyListeners();
  }

  get filterTimeEnd(): number {
    return this._filterTimeEnd;
  }

  set filterTimeEnd(time: number) {
    const m = _tranTime(time);
    const ok = this._checkTime({
      timeStart: this._filterTimeStart,
      timeEnd: m,
      isSetStart: false,
      autoSet: true,
    });
    if (!ok) return;
    this._filterTimeEnd = m;
    this.notifyListeners();
  }

  get projectName(): string {
    return this.nameOf(dropKeyProject, this._projectId);
  }

  get customerName(): string {
    return this.nameOf(dropKeyCustomer, this._customerId);
  }

  /** Stores the chart type and asks the server for its filters and choice lists. */
  init({ type }: { type: string }): this {
    this.type = type;
    const current = loginMgr.sessionCheck();
    void netMgr.post(homePaths.statSettings, {
      body: { type },
      onSuc: (data) => {
        if (current()) this.apply(data);
      },
    });
    return this;
  }

  /** The "设置" action: checks the range, saves it, closes the dialog and reloads its chart. */
  async proxy(): Promise<void> {
    // One save at a time: a second tap would send the same values again and close twice.
    if (this.saving) return;
    const statatimes = monthText(this._filterTimeStart);
    const endtimes = monthText(this._filterTimeEnd);
    console.log(`项目 : ${this._projectId}`);
    console.log(`客户 : ${this._customerId}`);
    console.log(statatimes);
    console.log(endtimes);
    const ok = this._checkTime({
      timeStart: this._filterTimeStart,
      timeEnd: this._filterTimeEnd,
      isSetStart: true,
    });
    if (!ok) return;
    this.saving = true;
    const current = loginMgr.sessionCheck();
    // A saved setting is told by the reply's code alone: its data may well be null.
    const saved = await netMgr
      .send(homePaths.saveStatSettings, {
        body: {
          projectid: this._projectId,
          customerid: this._customerId,
          statatimes,
          endtimes,
          type: this.type,
        },
      })
      .finally(() => (this.saving = false));
    // The server holds the new filters even when the user closed the dialog meanwhile: only the
    // closing is left out then (the handle closes nothing else), the chart still follows them.
    if (!saved || !current()) return;
    this.route.remove();
    const main = appMgr.context.read(MainNotifier);
    if (this.type === '0') await main.proxyStatBiz({ showLoading: true });
    else if (this.type === '1') await main.proxyStatColl({ showLoading: true });
    else if (this.type === '2') await main.proxyStatOp({ showLoading: true });
    toast('设置成功');
  }

  /**
   * Whether the range is in order and at most six months long, counting both end months. With
   * `autoSet` a range that is too long moves the bound not being set, without a notification of
   * its own, and passes.
   */
  _checkTime({ timeStart, timeEnd, isSetStart, autoSet = false }: CheckTimeArgs): boolean {
    const other = isSetStart ? timeEnd : timeStart;
    if (other === 0) return true;
    if (timeEnd < timeStart) {
      toast(
        (isSetStart ? '开始' : '结束') +
          '时间要' +
          (isSetStart ? '小' : '大') +
          '于' +
          (isSetStart ? '结束' : '开始') +
          '时间',
      );
      return false;
    }
    const start = new Date(timeStart);
    const end = new Date(timeEnd);
    const months =
      (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth() + 1;
    if (months <= 6) return true;
    toast('时间间隔不能超过六个月');
    if (!autoSet) return false;
    // Six months, counting both ends: the fifth month after the start, or before the end.
    if (isSetStart) {
      this._filterTimeEnd = zDayStart(start.getFullYear(), start.getMonth() + 1 + 5, 1);
    } else {
      this._filterTimeStart = zDayStart(end.getFullYear(), end.getMonth() + 1 - 5, 1);
    }
    return true;
  }

  /** The dialog has left the route stack, or is about to be released. */
  private get gone(): boolean {
    return this.disposed || !this.route.active;
  }

  private nameOf(key: string, id: string): string {
    return textOrEmpty(appMgr.context.read(DropNotifier).getNameById(key, id));
  }

  /**
   * Takes the load reply key by key; a value of the wrong kind throws, leaving the keys before it
   * applied and nobody told, and the request layer reports the error. Once the dialog has gone,
   * the keys are read alike but only the shared choice lists are stored.
   */
  private apply(data: unknown): void {
    if (data === null || data === undefined) return;
    if (!isObject(data)) throw new TypeError('statistics settings reply is not an object');
    const open = !this.gone;
    const customerId = readText(data, 'customerid');
    if (open && customerId !== null) this._customerId = customerId;
    const projectId = readText(data, 'projectid');
    if (open && projectId !== null) this._projectId = projectId;
    if (data.statatime !== undefined && data.statatime !== null) {
      const start = parseMonth('statatime', data.statatime);
      if (open) this._filterTimeStart = start;
    }
    if (data.endtime !== undefined && data.endtime !== null) {
      const end = parseMonth('endtime', data.endtime);
      if (open) this._filterTimeEnd = end;
    }
    const drops = appMgr.context.read(DropNotifier);
    const customers = readList(data, 'customerList');
    if (customers !== null) drops.setDropMap(dropKeyCustomer, customers);
    const projects = readList(data, 'projectList');
    if (projects !== null) drops.setDropMap(dropKeyProject, projects);
    if (open) this.notifyListeners();
  }
}
