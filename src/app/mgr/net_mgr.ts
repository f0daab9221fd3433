import { appMgr } from '@kit/mgr/app_mgr';
import { zNetPost } from '@kit/utils/net_utils';
import { ZToast } from '@kit/widgets/z_toast';

import { baseUrl } from '../constants/configConstans';

/**
 * What the request facade needs of the session, registered by the session itself so that the
 * facade never imports it (the session's loads go through the facade).
 */
export interface NetSession {
  /** The session fields every form carries once they are known. */
  fields(): { token?: string; sysUserId?: string; tenantCode?: string };
  /** A check that stays true while the session of this moment is the current one. */
  check(): () => boolean;
  /** Code 401: the token has expired. */
  onExpired(): void;
}

const noSession: NetSession = {
  fields: () => ({}),
  check: () => () => true,
  onExpired: () => {},
};

export interface NetPostOptions {
  /** The form fields; the session fields are added into this very object. */
  body?: Record<string, string>;
  isModal?: boolean;
  showLoading?: boolean;
  onSuc?: (data: unknown) => void;
  onFail?: () => void;
}

class _NetMgr {
  private session: NetSession = noSession;

  /** Called once by the session manager when it is made. */
  setSession(session: NetSession): void {
    this.session = session;
  }

  /**
   * Whether the session of this moment is still the current one. A load of several requests asks
   * before each of them: after a 401 or a logout, a further request would go out without a token
   * and end in another logout, with another login popup over the one the user is typing into.
   */
  sessionCheck(): () => boolean {
    return this.session.check();
  }

  /**
   * Every request to the application server but the picture uploads. Completes with the reply's
   * data on code 0 and null otherwise; a failure code always toasts the server's message.
   */
  post(path: string, options: NetPostOptions = {}): Promise<unknown> {
    const body = options.body ?? {};
    this.proxy(body);
    // A reply that comes back after its session ended (a logout, or another login) must not
    // touch the session that follows: it is dropped unhandled.
    const current = this.sessionCheck();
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
    const { token, sysUserId, tenantCode } = this.session.fields();
    if (token != null) body.token = token;
    if (sysUserId != null) body.sysUserId = sysUserId;
    if (tenantCode != null) body.tenantCode = tenantCode;
  }

  private onFail(code: number | null, onFail?: () => void): void {
    if (code === 401) this.dealExpiredToken();
    onFail?.();
  }

  private dealExpiredToken(): void {
    void ZToast.show(appMgr.context, 'token过期，请重新登录');
    this.session.onExpired();
  }
}

export const netMgr = new _NetMgr();
