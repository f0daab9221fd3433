import type { ViewContext } from '@platform/nav/view_context';
import { appMgr } from '@kit/mgr/app_mgr';
import { isObject, readText } from '@kit/utils/json_utils';

import { sessionPaths } from '../constants/server_paths';
import { DropNotifier } from '../notifier/drop_notifier';
import { MainNotifier } from '../notifier/main_notifier';
import { UserNotifier } from '../notifier/user_notifier';
import { netMgr } from './net_mgr';
import { SharedKey, sharedMgr } from './shared_mgr';

/** Preference writes are not waited for; a failed one only means the next start asks again. */
function unawaited(write: Promise<void>): void {
  write.catch((e: unknown) => console.log('保存失败', String(e)));
}

class _LoginMgr {
  token: string | undefined;
  tenantCode: string | undefined;
  sysUserId: string | undefined;
  tokenBd: string | undefined;
  imgPreCar: string | undefined;
  imgPreUser: string | undefined;
  ifNationalNetwork: string | undefined;

  /**
   * Counts the sessions: every login and every logout starts a new one. Work that belongs to an
   * earlier one (a late reply, the rest of a login chain) sees the number change and stops.
   */
  private current = 0;

  /**
   * Whether the session of this moment is still the current one. A load of several requests asks
   * before each of them: after a 401 or a logout, a further request would go out without a token
   * and end in another logout, with another login popup over the one the user is typing into.
   */
  sessionCheck(): () => boolean {
    const session = this.current;
    return () => session === this.current;
  }

  /** How the login popup is opened after a logout; the app gives it, so this never imports the page. */
  private openLogin: (ctx: ViewContext) => Promise<void> = async () => {};

  setLoginOpener(open: (ctx: ViewContext) => Promise<void>): void {
    this.openLogin = open;
  }

  /** What the app starts beside each login chain; the app gives it, like the login opener. */
  private onLogin: () => void = () => {};

  setOnLogin(start: () => void): void {
    this.onLogin = start;
  }

  /** Starts a session with the token: the user record, then the choice lists, then the home data. */
  async login(token: string): Promise<void> {
    this.current++;
    const current = this.sessionCheck();
    this.setToken(token);
    this.onLogin();
    await this.proxyUser();
    if (!current()) return;
    await appMgr.context.read(DropNotifier).proxy();
    if (!current()) return;
    await appMgr.context.read(MainNotifier).proxy();
  }

  /** Loads the user record into the session and the user notifier. */
  async proxyUser(): Promise<void> {
    const current = this.sessionCheck();
    const data = await netMgr.post(sessionPaths.user);
    if (!isObject(data) || !current()) return;
    this.tenantCode = readText(data, 'tenantCode') ?? undefined;
    this.sysUserId = readText(data, 'sysUserId') ?? undefined;
    this.imgPreCar = readText(data, 'carTitle') ?? undefined;
    this.imgPreUser = readText(data, 'title') ?? undefined;
    this.tokenBd = readText(data, 'tokenBd') ?? undefined;
    this.ifNationalNetwork = readText(data, 'ifNationalNetwork') ?? undefined;
    const mobile = readText(data, 'mobile') ?? undefined;
    if (mobile !== undefined) this.setPhone(mobile);
    appMgr.context.read(UserNotifier).init(data);
  }

  setToken(token: string | null | undefined): void {
    this.token = token ?? undefined;
    unawaited(sharedMgr.setString(token, SharedKey.token));
  }

  setPhone(phone: string | null | undefined): void {
    appMgr.context.read(UserNotifier).phone = phone ?? null;
    unawaited(sharedMgr.setString(phone, SharedKey.phone));
  }

  /** Ends the session from any screen: back to the main page, with the login popup over it. */
  logout(): void {
    this.current++;
    this.tenantCode = undefined;
    this.sysUserId = undefined;
    this.tokenBd = undefined;
    this.ifNationalNetwork = undefined;
    this.setToken(undefined);
    this.setPhone(undefined);
    const ctx = appMgr.context;
    ctx.read(UserNotifier).clear();
    ctx.read(MainNotifier).clear();
    ctx.read(DropNotifier).clear();
    appMgr.backToHome();
    void this.openLogin(ctx);
  }

  /** Forgets the whole session; tests start from nothing. */
  resetForTests(): void {
    this.current++;
    this.token = undefined;
    this.tenantCode = undefined;
    this.sysUserId = undefined;
    this.tokenBd = undefined;
    this.imgPreCar = undefined;
    this.imgPreUser = undefined;
    this.ifNationalNetwork = undefined;
  }
}

export const loginMgr = new _LoginMgr();

netMgr.setSession({
  fields: () => ({
    token: loginMgr.token,
    sysUserId: loginMgr.sysUserId,
    tenantCode: loginMgr.tenantCode,
  }),
  check: () => loginMgr.sessionCheck(),
  onExpired: () => loginMgr.logout(),
});
