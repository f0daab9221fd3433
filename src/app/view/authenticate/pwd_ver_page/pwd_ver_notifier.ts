import type { ViewContext } from '@platform/nav/view_context';
import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { authService } from '@app/mgr/auth_service';

import { replaceOwnRoute } from '../auth_route';
import type { VerCodeArgs } from '../ver_code_page/ver_code_args';

/** The account password, which the input overwrites without a redraw. */
export class PwdVerNotifier extends ChangeNotifier {
  private pwd = '';

  setPwd(text: string): void {
    this.pwd = text;
  }

  /** "确定": once the server knows the password, the new number is bound as after a code. */
  async onTap(ctx: ViewContext): Promise<void> {
    const { pwd } = this;
    if (!authService.checkPasswordGiven(ctx, pwd)) return;
    if (!(await authService.verifyPassword(pwd))) return;
    replaceOwnRoute(ctx, '/VerCodePage', { type: 5 } satisfies VerCodeArgs);
  }
}
