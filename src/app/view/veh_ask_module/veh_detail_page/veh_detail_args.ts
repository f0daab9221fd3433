import { Bill } from '@app/entity/bill';

/**
 * The argument of "/VehDetailPage" and "/BizHisPage": the vehicle's row as the inquiry listed
 * it, or nothing when the caller gave none.
 */
export function readVehDetailArgs(args: unknown): Bill | undefined {
  return args instanceof Bill ? args : undefined;
}
