import type { ReactNode } from 'react';

import { useWatch } from '@platform/notifier/provider';
import { ZBox } from '@kit/widgets/z_box';
import { ZListFullScreen } from '@kit/widgets/z_list_fullscreen';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { ZText } from '@kit/widgets/z_text';
import { MsgPage } from '@app/view/other_page/msg_page/msg_page';
import { XBtnGradientB } from '@app/view/compx/x_btn_gradient_b';
import { XBtnText } from '@app/view/compx/x_btn_text';
import { XFrame } from '@app/view/compx/x_frame';
import { XLine } from '@app/view/compx/x_line';
import { IconLoginPassword } from '@app/view/icons/icon_login_password';
import { IconLoginPhone } from '@app/view/icons/icon_login_phone';

import type { VerCodeArgs } from '../../ver_code_page/ver_code_args';
import { LoginNotifier } from '../login_notifier';
import { LoginBtnVercode } from './login_btn_vercode';
import { LoginCheckRemember } from './login_check_remember';
import { LoginInputPhone } from './login_input_phone';
import { LoginInputVercode } from './login_input_vercode';
import { LoginInputPassword } from './loing_input_password';

const white = 0xffffffff;

/** The login form: phone and password, or phone and SMS code once "注册登录" was tapped. */
export function LoginBody() {
  const notifier = useWatch(LoginNotifier);
  const codeMode = notifier.isStatePhone;
  return (
    <ZListFullScreen fixed data-testid="login-body">
      <ZSepV height={150} />
      <ZSizeBox width={880}>
        <ZText text="澜翊云助手" size={138} fontWeight={300} color={white} />
        <ZText text="欢迎您" size={145} fontWeight={700} color={white} />
      </ZSizeBox>
      <ZSepV height={500} />
      <ZBox width={880} height={370} radius={20} color={white}>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <XFrame padding={55} width={880} height={170} leading={<IconLoginPhone />}>
            <LoginInputPhone hint="请输入手机号码" onChange={(t) => notifier.setAcc(t)} />
          </XFrame>
          <XLine padding={55} />
          <XFrame
            padding={55}
            width={880}
            height={170}
            leading={<IconLoginPassword />}
            trailing={codeMode ? <LoginBtnVercode /> : undefined}
          >
            {codeMode ? (
              <LoginInputVercode
                key="code"
                hint="请输入验证码"
                onChange={(t) => notifier.setVerCode(t)}
              />
            ) : (
              <LoginInputPassword
                key="pwd"
                hint="请输入密码"
                onChange={(t) => notifier.setPwd(t)}
              />
            )}
          </XFrame>
        </div>
      </ZBox>
      {!codeMode && (
        <ZSizeBox width={880} style={{ justifyItems: 'end' }}>
          <ZPadding top={40}>
            <LoginCheckRemember notifier={notifier} />
          </ZPadding>
        </ZSizeBox>
      )}
      <div style={{ flex: '1 1 0%', minHeight: 40 }} />
      <XBtnGradientB
        data-testid="login-submit"
        text="登录"
        onTap={(ctx) => void notifier.onTapLogin(ctx)}
      />
      <ZSepV height={60} />
      {!codeMode && (
        <>
          <LoginLinks>
            <XBtnText
              text="忘记密码"
              size={55}
              color={white}
              onTap={(ctx) => ctx.nav.pushNamed('/VerCodePage', { type: 2 } satisfies VerCodeArgs)}
            />
            <XBtnText
              text="注册登录"
              size={55}
              color={white}
              onTap={() => notifier.setStatePhone(true)}
            />
          </LoginLinks>
          <ZSepV height={40} />
        </>
      )}
      <LoginLinks>
        <XBtnText
          text="用户协议"
          size={40}
          color={white}
          underline
          onTap={(ctx) => MsgPage.showAgreementPage(ctx)}
        />
        <XBtnText
          text="隐私政策"
          size={40}
          color={white}
          underline
          onTap={(ctx) => MsgPage.showPrivacyPage(ctx)}
        />
      </LoginLinks>
      <ZSepV height={80} />
    </ZListFullScreen>
  );
}

/** Two text buttons side by side with a short bar between them. */
function LoginLinks({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {children[0]}
      <ZSepH width={40} />
      <ZBox width={3} height={40} color={white} />
      <ZSepH width={40} />
      {children[1]}
    </div>
  );
}
