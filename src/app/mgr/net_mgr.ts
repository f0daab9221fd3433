import { appMgr } from '../../kit/mgr/app_mgr';
import { zNetPost } from '../../kit/utils/net_utils';
import { ZToast } from '../../kit/widgets/z_toast';
import { baseUrl } from '../constants/configConstans';
import { loginMgr } from './login_mgr';

export interface NetPostOptions {
  /** The form fields; the session fields are added into this very object. */
  body?: Record<string, string>;
  isModal?: boolean;
  showLoading?: boolean;
  onSuc?: (data: unknown) => void;
  onFail?: () => void;
}

class _NetMgr {
  /**
   * Every request to the application server but the picture uploads. Completes with the reply's
   * data on code 0 and null otherwise; a failure code always toasts the server's message.
   */
  post(path: string, options: NetPostOptions = {}): Promise<unknown> {
    const body = options.body ?? {};
    this.proxy(body);
    // A reply that comes back after its session ended (a logout, or another login) must not
    // touch the session that follows: it is dropped unhandled.
    const current = loginMgr.sessionCheck();
    return zNetPost(baseUrl + path, {
      body,
      isModal: options.isModal ?? false,
      showLoading: options.showLoading ?? false,
      showToast: false,
      onSuc: options.onSuc,
      onFail: (code) => this.onFail(code, options.onFail),
      discardIf: () => !current(),
    });
  }

  private proxy(body: Record<string, string>): void {
    if (loginMgr.token != null) body.token = loginMgr.token;
    if (loginMgr.sysUserId != null) body.sysUserId = loginMgr.sysUserId;
    if (loginMgr.tenantCode != null) body.tenantCode = loginMgr.tenantCode;
  }

  private onFail(code: number | null, onFail?: () => void): void {
    if (code === 401) this.dealExpiredToken();
    onFail?.();
  }

  private dealExpiredToken(): void {
    void ZToast.show(appMgr.context, 'token过期，请重新登录');
    loginMgr.logout();
  }
}

export const netMgr = new _NetMgr();
