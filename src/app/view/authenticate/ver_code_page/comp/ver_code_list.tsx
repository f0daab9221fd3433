import { useWatch } from '@platform/notifier/provider';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { ZText } from '@kit/widgets/z_text';
import { XBtnText } from '@app/view/compx/x_btn_text';

import { AuthFormList, AuthFormRow, AuthFormSure } from '../../auth_form';
import { replaceOwnRoute } from '../../auth_route';
import { LoginBtnVercode } from '../../login_page/comp/login_btn_vercode';
import { LoginInputPhone } from '../../login_page/comp/login_input_phone';
import { LoginInputVercode } from '../../login_page/comp/login_input_vercode';
import { LoginNotifier } from '../../login_page/login_notifier';

export interface VerCodeListProps {
  /** The back label of the screen the flow returns to, handed on to the password reset. */
  backLabel: string;
}

/** The number, the SMS code and the confirmation of the verification-code screen. */
export function VerCodeList({ backLabel }: VerCodeListProps) {
  const notifier = useWatch(LoginNotifier);
  const type = notifier.verCodeType;
  // Changing the password or the phone proves the logged-in user's own number.
  const ownNumber = type === 3 || type === 4;
  return (
    <AuthFormList>
      <AuthFormRow>
        {ownNumber ? (
          <ZText data-testid="ver-code-phone" text={notifier.acc} color={0xff858585} />
        ) : (
          <LoginInputPhone
            hint={type === 5 ? '新手机号' : '手机号'}
            onChange={(t) => notifier.setAcc(t)}
          />
        )}
      </AuthFormRow>
      <AuthFormRow trailing={<LoginBtnVercode />}>
        <LoginInputVercode hint="验证码" onChange={(t) => notifier.setVerCode(t)} />
      </AuthFormRow>
      <AuthFormSure
        data-testid="ver-code-sure"
        onTap={(ctx) => void notifier.onTapSure(ctx, backLabel)}
      />
      {type === 4 && (
        <ZSizeBox width={880} style={{ justifyItems: 'end' }}>
          <ZPadding top={40}>
            <XBtnText
              text="旧手机不可用？"
              size={45}
              color={0xff026dee}
              onTap={(c) => replaceOwnRoute(c, '/PwdVerPage')}
            />
          </ZPadding>
        </ZSizeBox>
      )}
    </AuthFormList>
  );
}
