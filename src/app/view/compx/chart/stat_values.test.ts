import { describe, expect, it } from 'vitest';

import { parseAmount, wholeText } from './stat_values';

describe('reading the statistics values', () => {
  it.each([
    [12, 12],
    [980.6, 980.6],
    ['980.6', 980.6],
    [' 12 ', 12],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['12元', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
  ])('takes %j as the amount %j', (value, amount) => {
    expect(parseAmount(value)).toBe(amount);
  });

  it.each([
    [980.6, '981'],
    [980.4, '980'],
    [0.5, '1'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
  ])('labels %d as %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});
