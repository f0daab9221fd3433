import { describe, expect, it } from 'vitest';

import { amountText, readAmount, sumAmounts, yuanAmountText, yuanText } from './amount';

describe('readAmount', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['plain', '12.5', '12.5'],
    ['plain', '300', '300'],
    ['plain', '0', '0'],
    ['plain', '.5', '0.5'],
    ['plain', '3.456', '3.456'],
    ['plain, exact', '0.30000000000000004', '0.30000000000000004'],
    ['separators', '1,200.00', '1200'],
    ['separators', '1,200', '1200'],
    ['separators', '12,345,678.9', '12345678.9'],
    ['separators', '-1,200.50', '-1200.5'],
    ['malformed groups', '12,00', null],
    ['malformed groups', '1,2,3', null],
    ['malformed groups', '1,2000', null],
    ['malformed groups', '1234,567', null],
    ['malformed groups', '0,123', null],
    ['malformed groups', ',123', null],
    ['malformed', '¥12', null],
    ['malformed', '12.5元', null],
    ['malformed', '12，000', null],
    ['malformed', 'abc', null],
    ['malformed', '1.2.3', null],
    ['malformed', '0x10', null],
    ['malformed', '- 5', null],
    ['malformed', '--5', null],
    ['malformed', 'NaN', null],
    ['malformed', 'Infinity', null],
    ['huge, beyond a JSON number', '1e400', null],
    ['huge, beyond a JSON number', '9'.repeat(400), null],
    ['huge', '9'.repeat(300), '9'.repeat(300)],
    ['exponent, as a JSON number prints', '1e+21', '1000000000000000000000'],
    ['exponent, as a JSON number prints', '1e-7', '0.0000001'],
    ['exponent', '1e3', '1000'],
    ['exponent too long to reckon', '1e-99999999', null],
    ['negative', '-8.25', '-8.25'],
    ['signed', '+1.005', '1.005'],
    ['blank around', ' 45.10 ', '45.1'],
    ['blank', '', null],
    ['blank', '  ', null],
    ['missing', 'null', null],
    ['missing', null, null],
    ['missing', undefined, null],
  ])('%s: reads %j as %j', (_, text, amount) => {
    expect(readAmount(text)?.toFixed() ?? null).toBe(amount);
  });
});

describe('amounts on a card and in a total', () => {
  it.each<[string | null | undefined, string | null, string]>([
    ['12.5', '12.50', '¥12.50'],
    ['1,200.00', '1200.00', '¥1200.00'],
    ['1e+21', '1000000000000000000000.00', '¥1000000000000000000000.00'],
    ['1.005', '1.01', '¥1.01'],
    ['-2.345', '-2.35', '¥-2.35'],
    ['-0.001', '0.00', '¥0.00'],
    ['12,00', '12,00', '12,00'],
    ['¥12', '¥12', '¥12'],
    ['1e400', '1e400', '1e400'],
    ['null', null, '¥--'],
    [undefined, null, '¥--'],
    [' ', null, '¥--'],
  ])('shows %j as %j on a card and %j as a subtotal', (text, shown, subtotal) => {
    expect(amountText(text)).toBe(shown);
    expect(yuanAmountText(text)).toBe(subtotal);
  });

  it.each<[string, (string | null | undefined)[], string]>([
    ['no float noise', ['0.1', '0.2'], '¥0.30'],
    ['rounded once, after the sum', ['0.005', '0.005'], '¥0.01'],
    ['rounded once, after the sum', ['0.004', '0.004', '0.004'], '¥0.01'],
    ['exact', ['0.30000000000000004', '-0.30000000000000004'], '¥0.00'],
    ['separators', ['1,200.00', '0.5'], '¥1200.50'],
    ['past a float', ['1e+21', '0.01'], '¥1000000000000000000000.01'],
    ['nothing', [], '¥0.00'],
    ['one unreadable', ['1.1', '1,200.00', '12,00'], '¥--'],
    ['one missing', ['1.1', 'null'], '¥--'],
    ['one huge', ['1e400', '1'], '¥--'],
  ])('totals %s: %j as %s', (_, texts, total) => {
    expect(yuanText(sumAmounts(texts))).toBe(total);
  });
});
