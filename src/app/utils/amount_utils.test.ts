import { describe, expect, it } from 'vitest';

import { formatAmount, readAmount } from './amount_utils';

describe('readAmount', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12.5', 12.5],
    ['300', 300],
    ['0', 0],
    ['-8.25', -8.25],
    [' 45.10 ', 45.1],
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

describe('formatAmount', () => {
  it.each<[number, string]>([
    [12.5, '12.50'],
    [300, '300.00'],
    [0, '0.00'],
    [3.456, '3.46'],
    [1234567.891, '1234567.89'],
    [-8.25, '-8.25'],
    [-0.001, '0.00'],
  ])('shows %j as %j', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
