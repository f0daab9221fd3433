import { zFormat2Digits, zLastDayInMonth, zLocalDate } from '@kit/utils/time_utils';

/** Which parts the date wheels offer: the date, or the date and the time of day to the minute. */
export type XDateWheelsPrecision = 'day' | 'minute';

/** One wheel's rows, in the form the picker view takes. */
export interface XDateWheelRow {
  label: string;
  value: string;
}

export const dateWheelsMinYear = 1;
export const dateWheelsMaxYear = 9999;
/**
 * Years offered on each side of the selected one. The window follows the selection, so any year
 * in range is reachable while the wheel never holds thousands of rows.
 */
export const dateWheelsYearWindow = 100;

function rows(from: number, to: number, label: (n: number) => string): XDateWheelRow[] {
  const out: XDateWheelRow[] = [];
  for (let n = from; n <= to; n++) out.push({ label: label(n), value: String(n) });
  return out;
}

/** The wheels' values for a date-time: year, month, day, and hour and minute at minute precision. */
export function dateToWheels(date: Date, precision: XDateWheelsPrecision): string[] {
  const parts = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  if (precision === 'minute') parts.push(date.getHours(), date.getMinutes());
  return parts.map(String);
}

/**
 * The rows of every wheel for the values they stand at. When the day is beyond the month's end
 * (the month wheel just moved from the 31st to a shorter month), the month's last row carries
 * that day's value, so the day wheel stays at the month's end instead of jumping to its first row.
 */
export function dateWheelsColumns(
  selected: readonly (string | number | null)[],
  precision: XDateWheelsPrecision,
): XDateWheelRow[][] {
  const year = Number(selected[0]);
  const month = Number(selected[1]);
  const day = Number(selected[2]);
  const lastDay = zLastDayInMonth(year, month);
  const days = rows(1, lastDay, (d) => `${d}日`);
  if (day > lastDay) days[lastDay - 1] = { label: `${lastDay}日`, value: String(day) };
  const columns = [
    rows(
      Math.max(dateWheelsMinYear, year - dateWheelsYearWindow),
      Math.min(dateWheelsMaxYear, year + dateWheelsYearWindow),
      (y) => `${y}年`,
    ),
    rows(1, 12, (m) => `${m}月`),
    days,
  ];
  if (precision === 'minute') {
    columns.push(
      rows(0, 23, (h) => `${zFormat2Digits(h)}时`),
      rows(0, 59, (m) => `${zFormat2Digits(m)}分`),
    );
  }
  return columns;
}

/**
 * The date-time the wheels show. The day is cut to the month's end; whatever the wheels do not
 * show (the time of day at day precision, the seconds at minute precision) is kept from `base`.
 */
export function dateFromWheels(
  values: readonly (string | number | null)[],
  base: Date,
  precision: XDateWheelsPrecision,
): Date {
  const year = Number(values[0]);
  const month = Number(values[1]);
  const day = Math.min(Number(values[2]), zLastDayInMonth(year, month));
  const minute = precision === 'minute';
  return zLocalDate(
    year,
    month,
    day,
    minute ? Number(values[3]) : base.getHours(),
    minute ? Number(values[4]) : base.getMinutes(),
    base.getSeconds(),
    base.getMilliseconds(),
  );
}
