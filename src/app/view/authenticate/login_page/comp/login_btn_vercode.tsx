import { useEffect, useRef, useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useRead } from '@platform/notifier/provider';
import { XBtnText } from '@app/view/compx/x_btn_text';

import { LoginNotifier } from '../login_notifier';

const tickMs = 1000;
const countdownSeconds = 60;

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
    if (!notifier.onTapCode(ctx, { counting: counting.current })) return;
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
