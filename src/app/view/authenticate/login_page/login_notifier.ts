import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { appMgr } from '@kit/mgr/app_mgr';
import { SharedKey, sharedMgr } from '@app/mgr/shared_mgr';
import { UserNotifier } from '@app/notifier/user_notifier';

import type { CaveatGate } from './caveat_gate';

/**
 * The form of the login popup and of the verification-code screen, one per screen. The inputs
 * overwrite `acc`, `pwd` and `verCode` with their whole text on every change, without telling
 * anybody; only the mode and the remember box redraw the form.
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
