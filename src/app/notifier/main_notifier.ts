import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { isObject } from '@kit/utils/json_utils';

import { homePaths } from '../constants/server_paths';
import { netMgr } from '../mgr/net_mgr';

export type StatMap = Record<string, unknown>;

/** What the home page shows: the carousel pictures and the three statistics maps. */
export class MainNotifier extends ChangeNotifier {
  private swipers: unknown[] = [];
  private biz: StatMap | null = null;
  private coll: StatMap | null = null;
  private op: StatMap | null = null;

  get swiperList(): unknown[] {
    return this.swipers;
  }

  get statBizData(): StatMap | null {
    return this.biz;
  }

  get statCollData(): StatMap | null {
    return this.coll;
  }

  get statOpData(): StatMap | null {
    return this.op;
  }

  /**
   * Loads the carousel, then each statistic, one after another; a failed load skips only itself.
   * Stops as soon as its session has ended (a 401 of a step, a logout meanwhile).
   */
  async proxy(): Promise<void> {
    const current = netMgr.sessionCheck();
    const data = await netMgr.post(homePaths.carousel, {
      body: { ifNoYzs: '0' },
    });
    if (data !== null && data !== undefined) {
      if (!Array.isArray(data)) throw new TypeError('carousel reply is not a list');
      this.swipers = data;
      this.notifyListeners();
    }
    if (!current()) return;
    await this.proxyStatBiz();
    if (!current()) return;
    await this.proxyStatColl();
    if (!current()) return;
    await this.proxyStatOp();
  }

  async proxyStatBiz({ showLoading = false } = {}): Promise<void> {
    const data = await this.proxyStat(homePaths.statBiz, showLoading);
    if (data) {
      this.biz = data;
      this.notifyListeners();
    }
  }

  async proxyStatColl({ showLoading = false } = {}): Promise<void> {
    const data = await this.proxyStat(homePaths.statColl, showLoading);
    if (data) {
      this.coll = data;
      this.notifyListeners();
    }
  }

  async proxyStatOp({ showLoading = false } = {}): Promise<void> {
    const data = await this.proxyStat(homePaths.statOp, showLoading);
    if (data) {
      this.op = data;
      this.notifyListeners();
    }
  }

  clear(): void {
    this.swipers = [];
    this.biz = {};
    this.coll = {};
    this.op = {};
    this.notifyListeners();
  }

  private async proxyStat(path: string, showLoading: boolean): Promise<StatMap | null> {
    const data = await netMgr.post(path, { showLoading });
    if (data === null || data === undefined) return null;
    if (!isObject(data)) throw new TypeError(`${path}: reply is not an object`);
    return data;
  }
}
