/** The number in decimal, with a leading "0" below 10. */
export function zFormat2Digits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

// Times are milliseconds since the epoch, shown in the device's time zone; 0 means unset.
function local(time: number): Date {
  return new Date(time);
}

/** 2021-03-05, or "---- -- --" for an unset time. */
export function zTimeToYMD(time?: number | null, _options?: { split?: string }): string {
  const t = time ?? 0;
  if (t === 0) return '---- -- --';
  const d = local(t);
  return `${d.getFullYear()}-${zFormat2Digits(d.getMonth() + 1)}-${zFormat2Digits(d.getDate())}`;
}

/** 2021-03, or "---- --" for an unset time. */
export function zTimeToYM(time: number, _options?: { split?: string }): string {
  if (time === 0) return '---- --';
  const d = local(time);
  return `${d.getFullYear()}-${zFormat2Digits(d.getMonth() + 1)}`;
}

/** 2021-03-05 08:07, or "---- -- -- -- --" for an unset time. */
export function zTimeToYMDHM(time?: number | null): string {
  const t = time ?? 0;
  if (t === 0) return '---- -- -- -- --';
  const d = local(t);
  return `${zTimeToYMD(t)} ${zFormat2Digits(d.getHours())}:${zFormat2Digits(d.getMinutes())}`;
}

/** 2021-03-05 08:07:09, or "---- -- -- -- -- --" for an unset time. */
export function zTimeToYMDHMS(time: number): string {
  if (time === 0) return '---- -- -- -- -- --';
  const d = local(time);
  return `${zTimeToYMDHM(time)}:${zFormat2Digits(d.getSeconds())}`;
}

/**
 * A local date-time from its parts, the month 1 to 12. Unlike `new Date(y, …)`, years 0 to 99 stay
 * themselves instead of becoming 1900 to 1999 (the pickers offer years from 1); parts out of range
 * roll over as they do for `Date`.
 */
export function zLocalDate(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hours, minutes, seconds, ms);
  return d;
}

/**
 * Local midnight of a calendar day, month 1 to 12. An impossible day rolls over as the calendar
 * does (29 February of a year without it is 1 March), and so does a month beyond the year's.
 */
export function zDayStart(year: number, month: number, day: number): number {
  return zLocalDate(year, month, day).getTime();
}

/**
 * Whether year, month (1 to 12) and day name a day of the calendar, years 1 to 9999. Read from
 * outside, a day that would roll over (31 February, month 13, day 0) is no date at all.
 */
export function zIsRealDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger)) return false;
  if (year < 1 || year > 9999 || month < 1 || month > 12) return false;
  return day >= 1 && day <= zLastDayInMonth(year, month);
}

/**
 * Local midnight of the day `time` falls on: two moments of one day give the same value, and a
 * later day always a larger one, whatever the time zone does to its clocks.
 */
export function zDayStartOf(time: number): number {
  const d = local(time);
  return zDayStart(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The last day of `month` (1 to 12) in `year`: day 0 of the month after. */
export function zLastDayInMonth(year: number, month: number): number {
  return zLocalDate(year, month + 1, 0).getDate();
}
