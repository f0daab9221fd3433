import { describe, expect, it } from 'vitest';

import { twoLineLabel } from './chart_parts';

describe('twoLineLabel', () => {
  it.each([
    ['2026-01', '2026-\n01'],
    ['2026/01', '2026/\n01'],
    ['2026-01-15', '2026-01-\n15'],
    ['202601', '202601'],
    ['-01', '-01'],
    ['2026-', '2026-'],
    ['', ''],
  ])('puts %j on lines %j', (period, label) => {
    expect(twoLineLabel(period)).toBe(label);
  });
});
