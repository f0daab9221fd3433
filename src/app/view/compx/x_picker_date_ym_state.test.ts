import { describe, expect, it } from 'vitest';

import type { XDateOrder, XYmEvent, XYmWheel } from './x_picker_date_ym_state';
import {
  datePickerColumnWidths,
  isCurrentDateValid,
  longestLabel,
  ymCellPlacement,
  ymColumnOrder,
  ymStart,
  ymStep,
} from './x_picker_date_ym_state';

const ymd = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Event shorthands: a wheel starts, lands on a value, stops. */
const start = (wheel: XYmWheel): XYmEvent => ({ type: 'scrollStart', wheel });
const stop = (wheel: XYmWheel): XYmEvent => ({ type: 'scrollEnd', wheel });
const month = (value: number): XYmEvent => ({ type: 'selected', wheel: 'month', value });
const year = (value: number): XYmEvent => ({ type: 'selected', wheel: 'year', value });

/** Feeds the events to a picker started on `initial`; the dates it reported, as text. */
function run(initial: Date, events: XYmEvent[]): string[] {
  let state = ymStart(initial);
  const reports: string[] = [];
  for (const e of events) {
    const out = ymStep(state, e);
    state = out.state;
    if (out.report) {
      expect(out.report.getHours() + out.report.getMinutes() + out.report.getSeconds()).toBe(0);
      reports.push(ymd(out.report));
    }
  }
  return reports;
}

describe('isCurrentDateValid', () => {
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [2024, 4, 31, false],
    [2024, 12, 31, true],
    [1, 1, 31, true],
    [100, 2, 29, false],
  ])('%i-%i has a day %i: %s', (y, m, day, exists) => {
    expect(isCurrentDateValid(y, m, day)).toBe(exists);
  });
});

describe('ymStep', () => {
  const jan31 = new Date(2024, 0, 31, 15, 20);

  it.each<[string, Date, XYmEvent[], string[]]>([
    ['nothing when nothing moves', jan31, [], []],
    ['nothing for a scroll that comes back to its row', jan31, [start('month'), stop('month')], []],
    [
      '31 January to March: the 31st at once, nothing for February passed on the way',
      jan31,
      [start('month'), month(2), month(3), stop('month')],
      ['2024-03-31'],
    ],
    [
      'resting on February in a leap year: the 29th when the wheel stops, and later months keep it',
      jan31,
      [start('month'), month(2), stop('month'), start('month'), month(3), month(4), stop('month')],
      ['2024-02-29', '2024-03-29', '2024-04-29'],
    ],
    [
      'resting on February in a common year: the 28th, kept when going back to January',
      new Date(2023, 0, 31),
      [start('month'), month(2), stop('month'), start('month'), month(1), stop('month')],
      ['2023-02-28', '2023-01-28'],
    ],
    [
      '29 February to a leap year: reported at once, common years on the way are skipped',
      new Date(2024, 1, 29),
      [start('year'), year(2025), year(2026), year(2027), year(2028), stop('year')],
      ['2028-02-29'],
    ],
    [
      '29 February to a common year: the 28th once the wheel stops',
      new Date(2024, 1, 29),
      [start('year'), year(2025), stop('year'), start('year'), year(2028), stop('year')],
      ['2025-02-28', '2028-02-28'],
    ],
    [
      'no cut while the other wheel still turns',
      jan31,
      [start('month'), start('year'), month(2), stop('month'), year(2025), stop('year')],
      ['2025-02-28'],
    ],
    [
      'the 1st: every month and year at once, as day 1',
      new Date(2024, 0, 1, 9, 30),
      [start('month'), month(2), month(3), stop('month'), start('year'), year(2023), stop('year')],
      ['2024-02-01', '2024-03-01', '2023-03-01'],
    ],
    [
      'December to January keeps the year',
      new Date(2024, 11, 15),
      [start('month'), month(1), stop('month')],
      ['2024-01-15'],
    ],
    [
      'years below 100 stay themselves',
      new Date(2024, 4, 31),
      [start('year'), year(4), stop('year'), start('month'), month(2), stop('month')],
      ['0004-05-31', '0004-02-29'],
    ],
  ])('%s', (_name, initial, events, reports) => {
    expect(run(initial, events)).toEqual(reports);
  });
});

describe('column layout', () => {
  it.each<[XDateOrder, XYmWheel[]]>([
    ['ymd', ['year', 'month']],
    ['ydm', ['year', 'month']],
    ['mdy', ['month', 'year']],
    ['dmy', ['month', 'year']],
  ])('order %s puts %j', (order, columns) => {
    expect(ymColumnOrder(order)).toEqual(columns);
  });

  it.each([
    ['room to spare goes to the outer columns', 375, [60, 45], [195, 180]],
    ['a shortfall is taken from them', 100, [60, 45], [57.5, 42.5]],
    ['never below 0', 0, [60, 45], [7.5, 0]],
    ['a middle column keeps its own width', 200, [10, 20, 30], [68, 44, 88]],
    ['a single column takes half of what is left', 200, [50], [137]],
  ])('%s', (_name, total, labels, widths) => {
    expect(datePickerColumnWidths(total, labels)).toEqual(widths);
  });

  it.each([
    [0, 2, { cell: 'end', label: 'start', endPad: 0 }],
    [1, 2, { cell: 'start', label: 'end', endPad: 12 }],
    [1, 3, { cell: 'end', label: 'end', endPad: 12 }],
  ])('column %i of %i places its labels %j', (column, columns, placement) => {
    expect(ymCellPlacement(column, columns)).toEqual(placement);
  });

  it('measures the first of the longest month labels', () => {
    const months = ['一月', '二月', '十月', '十一月', '十二月'];
    expect(longestLabel(months)).toBe('十一月');
  });
});
