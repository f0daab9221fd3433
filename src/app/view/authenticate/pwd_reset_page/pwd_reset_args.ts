import { isObject } from '@kit/utils/json_utils';

/** The argument of "/PwdResetPage". */
export interface PwdResetArgs {
  /** The back label of the screen the flow returns to: "登录" or "个人信息". */
  backLabel: string;
  /** The user whose password is set; absent when the code request named none. */
  sysUserId?: string;
}

/** The route's argument as a `PwdResetArgs`; an empty back label when the caller gave none. */
export function readPwdResetArgs(args: unknown): PwdResetArgs {
  const a = isObject(args) ? args : {};
  return {
    backLabel: typeof a.backLabel === 'string' ? a.backLabel : '',
    sysUserId: typeof a.sysUserId === 'string' ? a.sysUserId : undefined,
  };
}
