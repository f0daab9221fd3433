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

/** What an awaited request is given: no callbacks, its outcome is the result. */
export interface NetSendOptions {
  /** The form fields; the session fields are added into this very object. */
  body?: Record<string, string>;
  isModal?: boolean;
  showLoading?: boolean;
}

/**
 * A request's outcome is either awaited or taken in callbacks, never both in one call: the
 * callbacks serve where a step must run before the request layer's own toast of the reply.
 */
export interface NetPostOptions extends NetSendOptions {
  onSuc?: (data: unknown) => void;
  onFail?: () => void;
}

/** A reply with code 0; its data may well be null. */
export interface NetReply {
  data: unknown;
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

  /**
   * For a caller that needs to know a request succeeded, also when the reply carries no data:
   * completes with the reply on code 0 and null on any failure, after the reply was handled.
   */
  async send(path: string, options: NetSendOptions = {}): Promise<NetReply | null> {
    let reply: NetReply | null = null;
    await this.post(path, {
      ...options,
      onSuc: (data) => {
        reply = { data };
      },
    });
    return reply;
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
