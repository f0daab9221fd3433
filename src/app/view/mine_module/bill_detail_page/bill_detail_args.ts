import { Bill } from '@app/entity/bill';

/** The route's argument, the tapped row, or nothing when the caller gave something else. */
export function readBillArgs(args: unknown): Bill | undefined {
  return args instanceof Bill ? args : undefined;
}
