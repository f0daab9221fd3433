import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import { ZToast } from '@kit/widgets/z_toast';

/** Told when the consent dialog's code could not be fetched. */
export const caveatMissingMsg = '用户协议和隐私政策加载失败，请检查网络后重试';

/**
 * Keeps one login popup from logging in until the user has consented or its consent dialog is
 * up. The dialog's code is fetched on demand, and that fetch can fail (a chunk that a web build
 * cannot reach, or one gone after an update): the popup then stays shut for logins, and every
 * login tap fetches the dialog again. Chromium keeps a failed module fetch failed for the rest of
 * the page's life, so there only a new start of the app fetches it afresh; the popup stays shut
 * all the same.
 */
export class CaveatGate {
  /** Most starts never need the dialog, so its code is fetched only when it has to be shown. */
  static load = () => import('../caveat_page/caveat_page');

  private state: 'asking' | 'missing' | 'clear' = 'asking';
  private context: ViewContext | undefined;
  private popup: RouteHandle | undefined;

  /** The user consented earlier: logins may go ahead. */
  clear(): void {
    this.state = 'clear';
  }

  /** Lays the consent dialog over the popup; completes once it is up or could not be had. */
  open(context: ViewContext, popup: RouteHandle): Promise<void> {
    this.context = context;
    this.popup = popup;
    return this.showDialog();
  }

  /** Whether a login may start now; while the dialog is missing, the tap fetches it again. */
  pass(): boolean {
    if (this.state === 'missing') void this.showDialog();
    return this.state === 'clear';
  }

  private async showDialog(): Promise<void> {
    const context = this.context!;
    this.state = 'asking';
    try {
      const { CaveatPage } = await CaveatGate.load();
      // A popup that has gone meanwhile needs no dialog; its successor asks for its own.
      if (this.popup?.active) CaveatPage.show(context);
      this.state = 'clear';
    } catch (e) {
      this.state = 'missing';
      console.log('用户协议和隐私政策加载失败', String(e));
      if (this.popup?.active) void ZToast.show(context, caveatMissingMsg);
    }
  }
}
