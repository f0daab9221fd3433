import { isObject } from '@kit/utils/json_utils';

/**
 * The argument of "/VerCodePage": the purpose of the code, 2 find a forgotten password, 3 change
 * the password, 4 change the phone (prove the current number), 5 bind the new number.
 */
export interface VerCodeArgs {
  type: number;
}

/** The route's argument as a `VerCodeArgs`, or nothing when the caller gave none. */
export function readVerCodeArgs(args: unknown): VerCodeArgs | undefined {
  if (!isObject(args)) return undefined;
  const { type } = args;
  return typeof type === 'number' && Number.isInteger(type) ? { type } : undefined;
}
