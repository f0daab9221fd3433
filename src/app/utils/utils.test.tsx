import { describe, expect, it } from 'vitest';

import { render, screen, waitFor } from '@test';

import { getChartColor, isLegalTimeRange } from './utils';

describe('isLegalTimeRange', () => {
  it.each([
    [0, 5, true],
    [5, 0, false],
    [7, 7, true],
    [3, 9, false],
  ])('accepts start %d and end %d', (start, end, settingStart) => {
    render(<span />);
    expect(isLegalTimeRange(start, end, settingStart)).toBe(true);
  });

  it.each([
    [true, '开始时间不能大于结束时间'],
    [false, '结束时间不能小于开始时间'],
  ])(
    'refuses a start after the end (setting the start: %s) with a toast',
    async (settingStart, msg) => {
      render(<span />);
      expect(isLegalTimeRange(1001, 1000, settingStart)).toBe(false);
      await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(msg));
    },
  );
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
