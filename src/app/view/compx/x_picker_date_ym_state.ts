import { zLastDayInMonth, zLocalDate } from '@kit/utils/time_utils';

/** `day` exists in that month: building the date does not roll into the next month. */
export function isCurrentDateValid(year: number, month: number, day: number): boolean {
  return zLocalDate(year, month, day).getDate() === day;
}

/** The picker's selection and which of its wheels are moving. */
export interface XYmState {
  year: number;
  /** 1 to 12. */
  month: number;
  /** The day the picker keeps while month and year change; it only ever decreases. */
  day: number;
  monthScrolling: boolean;
  yearScrolling: boolean;
}

export type XYmWheel = 'year' | 'month';

export type XYmEvent =
  /** A wheel's centre row changed: the year itself, or the month 1 to 12. */
  | { type: 'selected'; wheel: XYmWheel; value: number }
  | { type: 'scrollStart'; wheel: XYmWheel }
  | { type: 'scrollEnd'; wheel: XYmWheel };

export function ymStart(initial: Date): XYmState {
  return {
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initial.getDate(),
    monthScrolling: false,
    yearScrolling: false,
  };
}

/**
 * One wheel event: the next state and the date-time to report, if any. A selection is reported
 * at once when the kept day exists in it; otherwise the kept day is cut to the month's last day
 * once both wheels have stopped, and that is reported.
 */
export function ymStep(state: XYmState, event: XYmEvent): { state: XYmState; report?: Date } {
  const flag = event.wheel === 'month' ? 'monthScrolling' : 'yearScrolling';
  switch (event.type) {
    case 'selected': {
      const next = { ...state, [event.wheel]: event.value };
      if (!isCurrentDateValid(next.year, next.month, next.day)) return { state: next };
      return { state: next, report: zLocalDate(next.year, next.month, next.day) };
    }
    case 'scrollStart':
      return { state: { ...state, [flag]: true } };
    case 'scrollEnd': {
      const next = { ...state, [flag]: false };
      if (next.monthScrolling || next.yearScrolling) return { state: next };
      if (isCurrentDateValid(next.year, next.month, next.day)) return { state: next };
      next.day = zLastDayInMonth(next.year, next.month);
      return { state: next, report: zLocalDate(next.year, next.month, next.day) };
    }
  }
}

/** The order of a locale's date parts, as the platform's date-picker localisations give it. */
export type XDateOrder = 'ymd' | 'ydm' | 'mdy' | 'dmy';

/** The year column comes first when the locale writes the year first (Chinese does). */
export function ymColumnOrder(order: XDateOrder): XYmWheel[] {
  return order.startsWith('y') ? ['year', 'month'] : ['month', 'year'];
}

/** Room beside each column's widest label, in logical pixels. */
export const datePickerPadSize = 12;

/**
 * The laid-out width of each column, left to right: its widest label plus twice the pad, the
 * first and the last column sharing what is left over (or missing) equally; never below 0.
 */
export function datePickerColumnWidths(total: number, labelWidths: readonly number[]): number[] {
  const used = labelWidths.reduce((sum, w) => sum + w + 2 * datePickerPadSize, 0);
  const remaining = total - used;
  const last = labelWidths.length - 1;
  return labelWidths.map((w, i) =>
    Math.max(0, w + 2 * datePickerPadSize + (i === 0 || i === last ? remaining / 2 : 0)),
  );
}

/** How a label sits in its column, so the labels of neighbouring columns face each other. */
export interface XYmCellPlacement {
  /** Where the label's box sits in the column. */
  cell: 'start' | 'end';
  /** Where the label sits in its box (the widest label + one pad wide). */
  label: 'start' | 'end';
  /** Pad on the column's end side. */
  endPad: number;
}

export function ymCellPlacement(column: number, columns: number): XYmCellPlacement {
  return {
    cell: column === columns - 1 ? 'start' : 'end',
    label: column === 0 ? 'start' : 'end',
    endPad: column === 0 ? 0 : datePickerPadSize,
  };
}

/** The label that is widest in characters; the first of equal length wins. */
export function longestLabel(labels: readonly string[]): string {
  return labels.reduce((best, l) => (l.length > best.length ? l : best), '');
}
