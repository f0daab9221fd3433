import { describe, expect, it } from 'vitest';

import type { XDateWheelsPrecision } from './x_picker_date_columns';
import { dateFromWheels, dateToWheels, dateWheelsColumns } from './x_picker_date_columns';

const base = new Date(2023, 0, 31, 14, 35, 27, 123);
const text = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${d.getMonth() + 1}-${d.getDate()} ` +
  `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;

describe('dateFromWheels', () => {
  it.each<[string, string[], XDateWheelsPrecision, string]>([
    ['keeps the time of day at day precision', ['2024', '3', '5'], 'day', '2024-3-5 14:35:27.123'],
    ['cuts the day to a common February', ['2023', '2', '31'], 'day', '2023-2-28 14:35:27.123'],
    ['cuts the day to a leap February', ['2024', '2', '31'], 'day', '2024-2-29 14:35:27.123'],
    ['keeps years below 100', ['50', '6', '1'], 'day', '0050-6-1 14:35:27.123'],
    [
      'takes hour and minute from the wheels',
      ['2024', '3', '5', '9', '7'],
      'minute',
      '2024-3-5 9:7:27.123',
    ],
  ])('%s', (_name, values, precision, expected) => {
    expect(text(dateFromWheels(values, base, precision))).toBe(expected);
  });

  it.each<XDateWheelsPrecision>(['day', 'minute'])('reads back what it showed (%s)', (p) => {
    expect(dateFromWheels(dateToWheels(base, p), base, p).getTime()).toBe(base.getTime());
  });
});

describe('dateWheelsColumns', () => {
  const years = (y: string) => dateWheelsColumns([y, '1', '1'], 'day')[0].map((r) => r.value);

  it.each([
    ['a window around the selected year', '2024', '1924', '2124'],
    ['starting at year 1', '30', '1', '130'],
    ['ending at year 9999', '9950', '9850', '9999'],
  ])('offers %s', (_name, selected, first, last) => {
    const list = years(selected);
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
    expect(list).toContain(selected);
  });

  it('labels the date in Chinese and the time on the 24-hour clock', () => {
    const [y, m, d, h, min] = dateWheelsColumns(['2024', '2', '10', '0', '0'], 'minute');
    expect(y.find((r) => r.value === '2024')?.label).toBe('2024年');
    expect(m.map((r) => r.label)).toEqual([...Array(12)].map((_, i) => `${i + 1}月`));
    expect(d.map((r) => r.label).slice(-2)).toEqual(['28日', '29日']);
    expect([h[0].label, h[h.length - 1].label]).toEqual(['00时', '23时']);
    expect([min[0].label, min[min.length - 1].label, min.length]).toEqual(['00分', '59分', 60]);
  });

  it('offers no time wheels at day precision', () => {
    expect(dateWheelsColumns(['2024', '2', '10'], 'day')).toHaveLength(3);
  });

  it('lets the month-end row stand for a day the month does not have', () => {
    const days = dateWheelsColumns(['2023', '2', '31'], 'day')[2];
    expect(days).toHaveLength(28);
    expect(days[27]).toEqual({ label: '28日', value: '31' });
  });
});
