import { Bill } from '@app/entity/bill';

/** How the settlement detail was opened: one tapped row, or the rows checked in the list. */
export enum CollDetailType {
  single,
  multiple,
}

/** The argument of "/CollDetailPage": the rows to settle, in list order. */
export interface CollDetailArgs {
  type: CollDetailType;
  bills: Bill[];
}

/** The route's argument as a `CollDetailArgs`, or nothing when the caller gave none. */
export function readCollDetailArgs(args: unknown): CollDetailArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { type, bills } = args as { type?: unknown; bills?: unknown };
  if (type !== CollDetailType.single && type !== CollDetailType.multiple) return undefined;
  if (!Array.isArray(bills) || !bills.every((b) => b instanceof Bill)) return undefined;
  return { type, bills };
}
