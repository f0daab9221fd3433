/** The argument of "/PwdSucPage": the back label of the screen the flow returns to. */
export type PwdSucArgs = string;

/** The route's argument as a back label; an empty one when the caller gave none. */
export function readPwdSucArgs(args: unknown): PwdSucArgs {
  return typeof args === 'string' ? args : '';
}
