import type { ViewContext } from '@platform/nav/view_context';
import { useWatch } from '@platform/notifier/provider';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { ZText } from '@kit/widgets/z_text';
import { ZToast } from '@kit/widgets/z_toast';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { XBtnGradientB } from '@app/view/compx/x_btn_gradient_b';
import { XBtnText } from '@app/view/compx/x_btn_text';

import { AuthFormList, AuthFormRow } from '../../auth_form';
import { replaceOwnRoute } from '../../auth_route';
import { LoginBtnVercode } from '../../login_page/comp/login_btn_vercode';
import { LoginInputPhone } from '../../login_page/comp/login_input_phone';
import { LoginInputVercode } from '../../login_page/comp/login_input_vercode';
import { LoginNotifier } from '../../login_page/login_notifier';
import type { PwdResetArgs } from '../../pwd_reset_page/pwd_reset_args';
import type { VerCodeArgs } from '../ver_code_args';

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
      <ZSepV height={50} />
      <XBtnGradientB
        data-testid="ver-code-sure"
        text="确定"
        onTap={(ctx) => onTapSure(ctx, notifier, backLabel)}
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

function onTapSure(ctx: ViewContext, n: LoginNotifier, backLabel: string): void {
  n.debug();
  if (n.acc.length < 11) {
    void ZToast.show(ctx, '请输入11位手机号');
    return;
  }
  if (n.verCode.length < 5) {
    void ZToast.show(ctx, '请输入5位验证码');
    return;
  }
  const type = n.verCodeType;
  // The number the server checks is the one sent, whatever the field holds when it answers.
  const mobile = n.acc;
  void netMgr.post(type === 5 ? '/renren-admin/app/updateMobile' : '/renren-admin/app/checkPhone', {
    body: { mobile, verificationCode: n.verCode, type: String(type) },
    isModal: true,
    onSuc: () => onChecked(ctx, type, mobile, backLabel),
  });
}

/** A reply for a screen that has gone moves nothing on. */
function onChecked(ctx: ViewContext, type: number, mobile: string, backLabel: string): void {
  if (type === 5) {
    // The server has bound the new number: the session must know it even if the screen is gone.
    loginMgr.setPhone(mobile);
    if (!ctx.route?.active) return;
    void ZToast.show(ctx, '新手机号设置成功');
    ctx.route.remove();
    return;
  }
  if (type === 2 || type === 3) {
    const args: PwdResetArgs = { backLabel, sysUserId: loginMgr.sysUserId };
    replaceOwnRoute(ctx, '/PwdResetPage', args);
  } else if (type === 4) {
    replaceOwnRoute(ctx, '/VerCodePage', { type: 5 } satisfies VerCodeArgs);
  }
}
