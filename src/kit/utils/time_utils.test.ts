import { afterEach, describe, expect, it } from 'vitest';

import {
  zFormat2Digits,
  zLastDayInMonth,
  zLocalDate,
  zDayStart,
  zDayStartOf,
  zIsRealDay,
  zTimeToYM,
  zTimeToYMD,
  zTimeToYMDHM,
  zTimeToYMDHMS,
} from './time_utils';

describe('time texts', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('shows the same instant in the device’s own time zone', () => {
    const instant = Date.UTC(2021, 2, 5, 20, 0, 0);
    process.env.TZ = 'Asia/Shanghai';
    expect(zTimeToYMDHM(instant)).toBe('2021-03-06 04:00');
    process.env.TZ = 'America/New_York';
    expect(zTimeToYMDHM(instant)).toBe('2021-03-05 15:00');
  });

  it('shows placeholders for an unset time', () => {
    expect(zTimeToYMD(0)).toBe('---- -- --');
    expect(zTimeToYMD(undefined)).toBe('---- -- --');
    expect(zTimeToYMD(null)).toBe('---- -- --');
    expect(zTimeToYM(0)).toBe('---- --');
    expect(zTimeToYMDHM(0)).toBe('---- -- -- -- --');
    expect(zTimeToYMDHMS(0)).toBe('---- -- -- -- -- --');
  });

  it('pads month, day and time fields to two digits in local time', () => {
    const t = new Date(2021, 0, 9, 0, 0, 7).getTime();
    expect(zTimeToYMD(t)).toBe('2021-01-09');
    expect(zTimeToYM(t)).toBe('2021-01');
    expect(zTimeToYMDHM(t)).toBe('2021-01-09 00:00');
    expect(zTimeToYMDHMS(t)).toBe('2021-01-09 00:00:07');
    expect(zTimeToYMDHMS(new Date(2021, 11, 25, 23, 59, 59).getTime())).toBe('2021-12-25 23:59:59');
  });

  it('treats a time before 1970 as a date, not as unset', () => {
    expect(zTimeToYMD(new Date(1969, 6, 20, 12).getTime())).toBe('1969-07-20');
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('writes %s as %s', (n, text) => {
    expect(zFormat2Digits(n)).toBe(text);
  });
});

describe('dates from their parts', () => {
  const ymd = (d: Date) =>
    `${String(d.getFullYear()).padStart(4, '0')}-${zFormat2Digits(d.getMonth() + 1)}-${zFormat2Digits(d.getDate())}`;

  it('keeps years below 100 as they are', () => {
    expect(ymd(zLocalDate(50, 3, 1))).toBe('0050-03-01');
    expect(ymd(zLocalDate(1, 1, 1))).toBe('0001-01-01');
    expect(new Date(zDayStart(5, 7, 1)).getFullYear()).toBe(5);
  });

  it.each([
    ['a month inside the year', 2021, 3, '2021-03-01'],
    ['the month after December', 2021, 13, '2022-01-01'],
    ['the month before January', 2021, 0, '2020-12-01'],
    ['five months back from March', 2021, 3 - 5, '2020-10-01'],
  ])('starts %s at local midnight on day 1', (_, year, month, day) => {
    const start = new Date(zDayStart(year, month, 1));
    expect(ymd(start)).toBe(day);
    expect(start.getHours() + start.getMinutes() + start.getSeconds()).toBe(0);
  });

  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [1, 1, 31],
    [4, 2, 29],
    [100, 2, 28],
  ])('%i-%i ends on day %i', (y, m, last) => {
    expect(zLastDayInMonth(y, m)).toBe(last);
  });

  describe('the day of a moment', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      ['Asia/Shanghai', 2026, 4, 2],
      // The clocks went from 23:59:59 on 3 November straight to 01:00 on the 4th.
      ['America/Sao_Paulo', 2018, 11, 4],
    ])(
      'in %s gives one value for every moment of %i-%i-%i, above the day before',
      (tz, y, m, d) => {
        process.env.TZ = tz;
        const first = zDayStartOf(zLocalDate(y, m, d, 1).getTime());
        expect(ymd(new Date(first))).toBe(ymd(zLocalDate(y, m, d)));
        expect(zDayStartOf(zLocalDate(y, m, d, 23, 59, 59, 999).getTime())).toBe(first);
        expect(zDayStartOf(zLocalDate(y, m, d, 12).getTime())).toBe(first);
        expect(zDayStartOf(zLocalDate(y, m, d - 1, 23, 59).getTime())).toBeLessThan(first);
      },
    );
  });
});

describe('real calendar days', () => {
  it.each([
    ['an ordinary day', 2023, 5, 6, true],
    ['a leap day', 2024, 2, 29, true],
    ['the leap day of 2000', 2000, 2, 29, true],
    ['the last day of the year', 2023, 12, 31, true],
    ['the first day of year 1', 1, 1, 1, true],
    ['29 February of a common year', 2023, 2, 29, false],
    ['29 February of 1900', 1900, 2, 29, false],
    ['31 February', 2023, 2, 31, false],
    ['31 April', 2023, 4, 31, false],
    ['month 00', 2023, 0, 10, false],
    ['month 13', 2023, 13, 10, false],
    ['day 00', 2023, 5, 0, false],
    ['day 32', 2023, 1, 32, false],
    ['year 0000', 0, 1, 1, false],
    ['a negative year', -1, 11, 30, false],
    ['a year of five digits', 10000, 1, 1, false],
    ['a fraction of a day', 2023, 5, 6.5, false],
    ['no number', 2023, Number.NaN, 6, false],
  ])('%s is %s', (_, year, month, day, real) => {
    expect(zIsRealDay(year, month, day)).toBe(real);
  });
});
