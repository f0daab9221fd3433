import { afterEach, describe, expect, it } from 'vitest';

import { act, render, screen, waitFor } from '@test';

import { getChartColor, isLegalTimeRange } from './utils';

describe('isLegalTimeRange', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  const at = (d: number, h: number, m = 0, ms = 0) => new Date(2026, 3, d, h, m, 0, ms).getTime();
  const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

  it.each([
    ['an unset start', 0, at(1, 9)],
    ['an unset end', at(1, 9), 0],
    ['both unset', 0, 0],
    ['one day, a later time as the start', at(1, 15, 30), at(1, 9)],
    ['one day, an earlier time as the start', at(1, 9), at(1, 15, 30)],
    ['one day, its first and last moment', at(2, 23, 59, 999), at(2, 0)],
    ['the same moment', at(1, 9), at(1, 9)],
    ['a start day before the end day', at(1, 23, 59), at(2, 0)],
  ])('accepts %s, whichever bound is set', async (_, start, end) => {
    render(<span />);
    expect(isLegalTimeRange(start, end, true)).toBe(true);
    expect(isLegalTimeRange(start, end, false)).toBe(true);
    await act(async () => {});
    expect(toasts()).toEqual([]);
  });

  it.each([
    [true, '开始时间不能大于结束时间'],
    [false, '结束时间不能小于开始时间'],
  ])(
    'refuses a start day after the end day (setting the start: %s) with its toast',
    async (settingStart, msg) => {
      render(<span />);
      // The start's moment is the earlier one, its day the later one.
      expect(isLegalTimeRange(at(2, 0), at(1, 23, 59), settingStart)).toBe(false);
      await waitFor(() => expect(toasts()).toEqual([msg]));
    },
  );

  it("compares the days of the device's own time zone", () => {
    render(<span />);
    // In Shanghai the start is 2026-04-02 00:30 and the end 2026-04-01 23:30; in New York both
    // fall on 2026-04-01.
    const start = Date.UTC(2026, 3, 1, 16, 30);
    const end = Date.UTC(2026, 3, 1, 15, 30);
    process.env.TZ = 'America/New_York';
    expect(isLegalTimeRange(start, end, true)).toBe(true);
    process.env.TZ = 'Asia/Shanghai';
    expect(isLegalTimeRange(start, end, true)).toBe(false);
  });
});

describe('getChartColor', () => {
  it.each([
    ['新装入网', '#1341CA'],
    ['车辆维护', '#59E34F'],
    ['报停恢复', '#E60012'],
    ['退网', '#E60012'],
    ['续费入网', '#1341CA'],
    ['续费', '#E36918'],
    ['恢复', '#010101'],
    ['', '#026DEE'],
    ['其他', '#026DEE'],
  ])('colours %j %s', (name, color) => {
    expect(getChartColor(name)).toBe(color);
  });
});
