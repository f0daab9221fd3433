import type { ViewContext } from '@platform/nav/view_context';
import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZToast } from '@kit/widgets/z_toast';
import { authService } from '@app/mgr/auth_service';
import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey, sharedMgr } from '@app/mgr/shared_mgr';
import { UserNotifier } from '@app/notifier/user_notifier';

import { replaceOwnRoute } from '../auth_route';
import type { PwdResetArgs } from '../pwd_reset_page/pwd_reset_args';
import type { VerCodeArgs } from '../ver_code_page/ver_code_args';
import type { CaveatGate } from './caveat_gate';

/**
 * The form of the login popup and of the verification-code screen, one per screen, and what their
 * taps do. The inputs overwrite `acc`, `pwd` and `verCode` with their whole text on every change,
 * without telling anybody; only the mode and the remember box redraw the form.
 */
export class LoginNotifier extends ChangeNotifier {
  private remember = true;
  private statePhone = false;
  /** The purpose of the SMS code, sent as "type": 1 login, 2 to 5 the verification-code screen. */
  verCodeType = 0;
  acc = '';
  pwd = '';
  verCode = '';
  /** The login popup's consent check; the other screens that share this form have none. */
  private caveat: CaveatGate | undefined;
  /** One login request at a time, so that one popup starts one session. */
  private loggingIn = false;

  /** Only the check box reads it: no password is ever stored. */
  get checkRememberPsw(): boolean {
    return this.remember;
  }

  setCheckRememberPsw(value: boolean): void {
    this.remember = value;
    this.notifyListeners();
  }

  /** True: phone number and SMS code; false: phone number and password. */
  get isStatePhone(): boolean {
    return this.statePhone;
  }

  setStatePhone(value: boolean): void {
    this.statePhone = value;
    this.pwd = '';
    this.verCode = '';
    this.notifyListeners();
  }

  setAcc(text: string): void {
    this.acc = text;
  }

  setPwd(text: string): void {
    this.pwd = text;
  }

  setVerCode(text: string): void {
    this.verCode = text;
  }

  /** Changing the password or the phone proves the number of the logged-in user. */
  init({ vercodeType, caveat }: { vercodeType: number; caveat?: CaveatGate }): this {
    this.verCodeType = vercodeType;
    this.caveat = caveat;
    if (vercodeType === 3 || vercodeType === 4) {
      this.acc = appMgr.context.read(UserNotifier).phone ?? '';
    }
    return this;
  }

  /**
   * Whether a login, or a code for one, may be asked for: not before the user could see the
   * consent dialog. A refused tap fetches a missing dialog again.
   */
  mayLogin(): boolean {
    return this.caveat?.pass() ?? true;
  }

  /** The popup's "登录": the number first, then the code or the password, then the login. */
  async onTapLogin(ctx: ViewContext): Promise<void> {
    this.debug();
    if (!this.mayLogin()) return;
    if (!authService.checkPhone(ctx, this.acc)) return;
    if (this.loggingIn) return;
    const codeMode = this.isStatePhone;
    if (codeMode && !authService.checkVerCode(ctx, this.verCode)) return;
    if (!codeMode && !authService.checkPasswordGiven(ctx, this.pwd)) return;
    this.loggingIn = true;
    const accepted = await (
      codeMode
        ? authService.loginByCode(this.acc, this.verCode)
        : authService.loginByPassword(this.acc, this.pwd)
    ).finally(() => (this.loggingIn = false));
    if (!accepted) return;
    if (codeMode) void this.setEverLogin();
    this.logined(ctx, accepted.token);
  }

  /**
   * Only a reply that carries a session token logs in. The popup closes itself through its own
   * route, so a page opened above it meanwhile (an agreement) stays open.
   */
  private logined(ctx: ViewContext, token: string | undefined): void {
    if (token === undefined) return;
    const route = ctx.route;
    if (!route?.active) return;
    void loginMgr.login(token);
    void ZToast.show(ctx, '登录成功');
    route.remove();
  }

  /** The code button's tap; true when a code was asked for, which starts the countdown. */
  onTapCode(ctx: ViewContext, { counting }: { counting: boolean }): boolean {
    if (!this.mayLogin()) return false;
    if (counting) {
      void ZToast.show(ctx, '请勿频繁发送验证码');
      return false;
    }
    if (!authService.checkPhone(ctx, this.acc)) return false;
    authService.requestCode(ctx, this.acc, this.verCodeType);
    return true;
  }

  /**
   * The verification-code screen's "确定": once the server has checked the code, the flow moves
   * on by its purpose. A reply for a screen that has gone moves nothing on.
   */
  async onTapSure(ctx: ViewContext, backLabel: string): Promise<void> {
    this.debug();
    if (!authService.checkPhone(ctx, this.acc)) return;
    if (!authService.checkVerCode(ctx, this.verCode)) return;
    const type = this.verCodeType;
    if (!(await authService.verifyCode(type, this.acc, this.verCode))) return;
    if (type === 5) {
      if (!ctx.route?.active) return;
      void ZToast.show(ctx, '新手机号设置成功');
      ctx.route.remove();
    } else if (type === 2 || type === 3) {
      const args: PwdResetArgs = { backLabel, sysUserId: loginMgr.sysUserId };
      replaceOwnRoute(ctx, '/PwdResetPage', args);
    } else if (type === 4) {
      replaceOwnRoute(ctx, '/VerCodePage', { type: 5 } satisfies VerCodeArgs);
    }
  }

  /** Nothing reads the flag back; a failed write is of no consequence. */
  async setEverLogin(): Promise<void> {
    void sharedMgr.setBool(true, SharedKey.everLogin).catch(() => {});
  }

  /** The password and the SMS code stay out of the log. */
  debug(): void {
    const banner = '==================== LoginNotifier ====================';
    console.log(banner);
    console.log(`账号: ${this.acc}`);
    console.log(`验证码类型: ${this.verCodeType}`);
    console.log(banner);
  }
}
