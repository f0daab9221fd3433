import { describe, expect, it } from 'vitest';

import { amountOf, amountText, readAmount, rowAmountText, sumAmounts, yuanText } from './amount';

describe('amounts', () => {
  it.each([
    ['12.5', '12.50', 12.5],
    ['3', '3.00', 3],
    [' 88.8 ', '88.80', 88.8],
    ['+1.005', '1.01', 1.01],
    ['-2.345', '-2.35', -2.35],
    ['.5', '0.50', 0.5],
    ['1e3', '1000.00', 1000],
    ['null', 'null', 0],
    ['', '', 0],
    ['abc', 'abc', 0],
    ['NaN', 'NaN', 0],
    ['Infinity', 'Infinity', 0],
    ['12,5', '12,5', 0],
    ['3.456', '3.46', 3.46],
    ['1234567.891', '1234567.89', 1234567.89],
    ['-0.001', '0.00', 0],
  ])('reads %j as %j in a row and %s in a total', (text, shown, counted) => {
    expect(amountText(text)).toBe(shown);
    expect(amountOf(text)).toBe(counted);
  });

  it('shows a row without an amount with its label alone, never as "null"', () => {
    expect([
      rowAmountText('null'),
      rowAmountText(undefined),
      rowAmountText('8'),
      rowAmountText('待定'),
    ]).toEqual([null, null, '8.00', '待定']);
  });

  it('sums to the cent without float noise, a non-number counting 0', () => {
    expect(yuanText(sumAmounts(['0.1', '0.2']))).toBe('¥0.30');
    expect(yuanText(sumAmounts(['1.1', '2.2', 'null', '3.3']))).toBe('¥6.60');
    expect(yuanText(sumAmounts([]))).toBe('¥0.00');
    // Each amount counts as its card shows it, so the total is the sum of the subtotals.
    expect(yuanText(sumAmounts(['0.005', '0.005']))).toBe('¥0.02');
  });
});

describe('readAmount', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12.5', 12.5],
    ['300', 300],
    ['0', 0],
    ['-8.25', -8.25],
    [' 45.10 ', 45.1],
    ['3.456', 3.46],
    ['.5', 0.5],
    ['1e3', 1000],
    ['null', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12.5元', null],
    ['1,200.00', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['0x10', null],
  ])('reads %j as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
