import { isObject } from '@kit/utils/json_utils';

/** Which chart the full-screen page shows: "0" business, "1" collections, "2" operations. */
export interface StatChartArgs {
  readonly type: string;
}

/** The route's argument as a `StatChartArgs`, or nothing when the caller gave no type. */
export function readStatChartArgs(args: unknown): StatChartArgs | undefined {
  if (!isObject(args)) return undefined;
  return typeof args.type === 'string' ? { type: args.type } : undefined;
}
