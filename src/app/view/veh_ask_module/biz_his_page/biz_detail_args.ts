import { Bill } from '@app/entity/bill';
import { Biz } from '@app/entity/biz';

/** The argument of "/BizDetailPage": the vehicle and the tapped business record. */
export interface BizDetailArgs {
  /** The vehicle as the business history received it. */
  billData: Bill;
  bizData: Biz;
}

/** The route's argument as a `BizDetailArgs`, or nothing when the caller gave none. */
export function readBizDetailArgs(args: unknown): BizDetailArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { billData, bizData } = args as Partial<Record<keyof BizDetailArgs, unknown>>;
  return billData instanceof Bill && bizData instanceof Biz ? { billData, bizData } : undefined;
}
