import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { XCheck } from '@app/view/compx/x_check';

import type { LoginNotifier } from '../login_notifier';

export interface LoginCheckRememberProps {
  notifier: LoginNotifier;
}

/** The "记住密码" box; it changes nothing but itself. */
export function LoginCheckRemember({ notifier }: LoginCheckRememberProps) {
  return (
    <ZTap
      data-testid="login-remember"
      style={{ flexDirection: 'row', alignItems: 'center' }}
      onTap={() => notifier.setCheckRememberPsw(!notifier.checkRememberPsw)}
    >
      <XCheck checked={notifier.checkRememberPsw} size={50} aria-label="记住密码" />
      <ZSepH width={20} />
      <ZText text="记住密码" size={55} color={0xffffffff} />
    </ZTap>
  );
}
