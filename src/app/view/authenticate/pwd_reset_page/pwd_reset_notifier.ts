import type { ViewContext } from '@platform/nav/view_context';
import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { ZToast } from '@kit/widgets/z_toast';
import { authService } from '@app/mgr/auth_service';

import { replaceOwnRoute } from '../auth_route';
import type { PwdResetArgs } from './pwd_reset_args';

/** The new password and its confirmation, which the inputs overwrite without a redraw. */
export class PwdResetNotifier extends ChangeNotifier {
  private pwd = '';
  private pwd2 = '';

  constructor(private readonly args: PwdResetArgs) {
    super();
  }

  setPwd(text: string): void {
    this.pwd = text;
  }

  setPwd2(text: string): void {
    this.pwd2 = text;
  }

  /** "确定": the new password is checked and stored, then the success screen takes this place. */
  async onTap(ctx: ViewContext): Promise<void> {
    const { pwd, pwd2, args } = this;
    if (!authService.checkNewPassword(ctx, pwd, pwd2)) return;
    if (!(await authService.resetPassword(ctx, pwd, args.sysUserId))) return;
    if (!ctx.route?.active) return;
    void ZToast.show(ctx, '新密码设置成功');
    replaceOwnRoute(ctx, '/PwdSucPage', args.backLabel);
  }
}
