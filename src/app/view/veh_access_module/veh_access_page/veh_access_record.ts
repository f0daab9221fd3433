import { zJsonForLog } from '@kit/utils/log_utils';
import { zDayStart, zIsRealDay } from '@kit/utils/time_utils';

/**
 * A server value as the form stores it: texts as they are, numbers and flags in their text form,
 * null and absent as null. Lists and objects are no form value: undefined.
 */
export function recordText(v: unknown): string | null | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return undefined;
}

/** A value for the console: lists and objects as JSON, everything else in its text form. */
export function shownValue(v: unknown): string {
  return typeof v === 'object' && v !== null ? zJsonForLog(v) : String(v);
}

export type RecordDate =
  | { kind: 'day'; time: string }
  /** Fewer than three "-" pieces: the date stays unset. */
  | { kind: 'short' }
  /** Not a date text at all (null, a number, pieces that are not digits). */
  | { kind: 'unrecognised' };

/**
 * A server date "2023-05-06 12:30:00" (a time after the blank is ignored) as the milliseconds of
 * local midnight of that day, in decimal text.
 */
export function recordDate(v: unknown): RecordDate {
  if (typeof v !== 'string') return { kind: 'unrecognised' };
  const pieces = v.split(' ')[0].split('-');
  if (pieces.length < 3) return { kind: 'short' };
  const [y, m, d] = pieces;
  if (![y, m, d].every((p) => /^\d+$/.test(p))) return { kind: 'unrecognised' };
  return { kind: 'day', time: String(zDayStart(Number(y), Number(m), Number(d))) };
}

/**
 * The check-group values of a sent text "交强险,其它-ABC" for the item `key`: each ticked title
 * under key + "_" + title, and the typed text of "title-text" under key + "_manual_" + title (only
 * up to the next "-").
 */
export function checkGroupValues(key: string, text: string): [string, string][] {
  const out: [string, string][] = [];
  for (const piece of text.split(',')) {
    if (piece === '') continue;
    if (!piece.includes('-')) {
      out.push([`${key}_${piece}`, piece]);
      continue;
    }
    const [title, typed] = piece.split('-');
    out.push([`${key}_${title}`, title], [`${key}_manual_${title}`, typed]);
  }
  return out;
}

/**
 * A licence issue date "20230506" as local midnight; undefined for any other text, and for eight
 * digits that name no day ("20230231"), which the calendar would otherwise move to another.
 */
export function licenceDate(words: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(words);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return zIsRealDay(year, month, day) ? String(zDayStart(year, month, day)) : undefined;
}
