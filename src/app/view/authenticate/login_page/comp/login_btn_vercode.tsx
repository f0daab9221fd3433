import { useEffect, useRef, useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useRead } from '@platform/notifier/provider';
import { ZToast } from '@kit/widgets/z_toast';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { isObject } from '@app/entity/json';
import { UserNotifier } from '@app/notifier/user_notifier';
import { XBtnText } from '@app/view/compx/x_btn_text';

import { LoginNotifier } from '../login_notifier';

const tickMs = 1000;
const countdownSeconds = 60;

/** Counts the code requests, so that only the latest one's reply may set the user id. */
let codeRequests = 0;

/**
 * Asks for an SMS code. While nobody is logged in, the user id that the reply carries is the one
 * the password reset goes to, so an earlier number's id is forgotten before the request leaves
 * (it would otherwise also be sent along with it); a logged-in session's own id is never touched.
 */
function requestCode(ctx: ViewContext, mobile: string, type: number): void {
  const user = ctx.read(UserNotifier);
  const request = ++codeRequests;
  if (!user.isLogin) loginMgr.sysUserId = undefined;
  void netMgr.post('/renren-admin/app/getPhoneCode', {
    body: { mobile, type: String(type) },
    onSuc: (data) => {
      if (user.isLogin || request !== codeRequests || !ctx.route?.active) return;
      const id = isObject(data) ? data.sysUserId : undefined;
      if (typeof id === 'string' || typeof id === 'number') loginMgr.sysUserId = String(id);
    },
  });
}

/** Sends an SMS code to the form's number, then counts down a minute before it sends again. */
export function LoginBtnVercode() {
  const notifier = useRead(LoginNotifier);
  // Whole seconds since the countdown started; none while idle.
  const [elapsed, setElapsed] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read by a second tap that comes before the first one has been drawn.
  const counting = useRef(false);

  const clearTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => clearTimer, []);

  const addTimer = () => {
    clearTimer();
    const start = Date.now();
    // A late tick counts every second that has passed, so after a pause the count jumps.
    timer.current = setInterval(() => {
      const n = Math.floor((Date.now() - start) / tickMs);
      if (n <= countdownSeconds) {
        setElapsed(n);
        return;
      }
      counting.current = false;
      setElapsed(null);
      clearTimer();
    }, tickMs);
    counting.current = true;
    setElapsed(0);
  };

  const onTap = (ctx: ViewContext) => {
    if (!notifier.mayLogin()) return;
    if (counting.current) {
      void ZToast.show(ctx, '请勿频繁发送验证码');
      return;
    }
    if (notifier.acc.length < 11) {
      void ZToast.show(ctx, '请输入11位手机号');
      return;
    }
    requestCode(ctx, notifier.acc, notifier.verCodeType);
    // The countdown runs from the tap, whatever becomes of the request.
    addTimer();
  };

  const idle = elapsed === null;
  return (
    <XBtnText
      data-testid="ver-code-btn"
      text={idle ? '获取验证码' : `剩余时间 ${countdownSeconds - elapsed} s`}
      size={45}
      color={idle ? 0xff026dee : 0xff858585}
      onTap={onTap}
    />
  );
}
