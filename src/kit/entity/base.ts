import { zJsonText } from '../utils/log_utils';

/** Conversions shared by the JSON records. */
export const Base = {
  /** The ordinary text form of a value: 12.5 gives "12.5", 3 gives "3", an absent value "null". */
  numToString(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'object') return zJsonText(value);
    return String(value);
  },
};
