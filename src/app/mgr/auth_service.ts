import type { ViewContext } from '@platform/nav/view_context';
import { ZToast } from '@kit/widgets/z_toast';
import { isObject } from '@kit/utils/json_utils';

import { sessionPaths } from '../constants/server_paths';
import { UserNotifier } from '../notifier/user_notifier';
import { loginMgr } from './login_mgr';
import { netMgr } from './net_mgr';

/** A login the server accepted, with the session token its reply carried, if any. */
export interface LoginOutcome {
  token: string | undefined;
}

function tokenOf(data: unknown): string | undefined {
  const token = isObject(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The requests of the login popup and the account-security screens, and the checks their forms
 * run first. A check toasts what is wrong and says whether the form may go on; a request never
 * checks, and tells its caller whether the server accepted it.
 */
class _AuthService {
  /** Counts the code requests, so that only the latest one's reply may set the user id. */
  private codeRequests = 0;

  /** Every form that takes a phone number asks for all 11 digits before anything is sent. */
  checkPhone(ctx: ViewContext, mobile: string): boolean {
    return this.check(ctx, mobile.length >= 11, '请输入11位手机号');
  }

  checkVerCode(ctx: ViewContext, code: string): boolean {
    return this.check(ctx, code.length >= 5, '请输入5位验证码');
  }

  /** Any password is sent as typed, only an empty one is refused: the server judges it. */
  checkPasswordGiven(ctx: ViewContext, password: string): boolean {
    return this.check(ctx, password !== '', '请输入密码');
  }

  /** A new password needs seven characters at least; the confirmation only has to match it. */
  checkNewPassword(ctx: ViewContext, password: string, again: string): boolean {
    return (
      this.check(ctx, password.length > 6, '密码长度需要达到6位以上') &&
      this.check(ctx, again === password, '两次密码输入不一致')
    );
  }

  private check(ctx: ViewContext, ok: boolean, msg: string): boolean {
    if (!ok) void ZToast.show(ctx, msg);
    return ok;
  }

  async loginByCode(mobile: string, verificationCode: string): Promise<LoginOutcome | null> {
    const reply = await netMgr.send(sessionPaths.login, {
      body: { mobile, verificationCode, ifLogin: '1', type: '1' },
    });
    return reply && { token: tokenOf(reply.data) };
  }

  async loginByPassword(mobile: string, password: string): Promise<LoginOutcome | null> {
    const reply = await netMgr.send(sessionPaths.passwordLogin, {
      body: { mobile, password, ifLogin: '1' },
    });
    return reply && { token: tokenOf(reply.data) };
  }

  /**
   * Restores the session of the stored phone and token, without waiting for the reply. A
   * refusal runs `onRefused` before the server's message is toasted; after a 401 the session
   * has been logged out by then.
   */
  restore(mobile: string, token: string, onRefused: () => void): void {
    void netMgr.post(sessionPaths.login, {
      body: { mobile, ifLogin: '0', token },
      onSuc: (data) => {
        const fresh = tokenOf(data);
        if (fresh !== undefined) void loginMgr.login(fresh);
      },
      onFail: onRefused,
    });
  }

  /**
   * Asks for an SMS code, without waiting for the reply. While nobody is logged in, the user id
   * that the reply carries is the one the password reset goes to, so an earlier number's id is
   * forgotten before the request leaves (it would otherwise also be sent along with it); a
   * logged-in session's own id is never touched.
   */
  requestCode(ctx: ViewContext, mobile: string, type: number): void {
    const user = ctx.read(UserNotifier);
    const request = ++this.codeRequests;
    if (!user.isLogin) loginMgr.sysUserId = undefined;
    void netMgr.post(sessionPaths.phoneCode, {
      body: { mobile, type: String(type) },
      onSuc: (data) => {
        if (user.isLogin || request !== this.codeRequests || !ctx.route?.active) return;
        const id = isObject(data) ? data.sysUserId : undefined;
        if (typeof id === 'string' || typeof id === 'number') loginMgr.sysUserId = String(id);
      },
    });
  }

  /**
   * Has the server check the code sent to `mobile` for the purpose `type`; for type 5 it also
   * binds the number, which the session then knows, whatever has become of the screen.
   */
  async verifyCode(type: number, mobile: string, verificationCode: string): Promise<boolean> {
    const path = type === 5 ? sessionPaths.updateMobile : sessionPaths.checkPhone;
    const reply = await netMgr.send(path, {
      body: { mobile, verificationCode, type: String(type) },
      isModal: true,
    });
    if (reply && type === 5) loginMgr.setPhone(mobile);
    return reply !== null;
  }

  /** Stores a new password for the user named, or for the session's user when none is. */
  async resetPassword(ctx: ViewContext, password: string, sysUserId?: string): Promise<boolean> {
    const body: Record<string, string> = { password };
    if (sysUserId !== undefined) body.sysUserId = sysUserId;
    const reply = await netMgr.send(sessionPaths.updatePassword, { body, isModal: true });
    // A code reply's user id served this reset alone; no later request may carry it.
    if (reply && !ctx.read(UserNotifier).isLogin) loginMgr.sysUserId = undefined;
    return reply !== null;
  }

  async verifyPassword(password: string): Promise<boolean> {
    const reply = await netMgr.send(sessionPaths.checkPassword, {
      body: { password },
      isModal: true,
    });
    return reply !== null;
  }
}

export const authService = new _AuthService();
