import { describe, expect, it } from 'vitest';

import { zFormatterDigitalAll } from '../constants/constants';
import { ZFormatterLimitLength } from './z_formatter_limit_length';
import { ZFormatterRegex } from './z_formatter_regex';
import type { ZTextEditingValue } from './z_text_input_formatter';
import { zApplyFormatters } from './z_text_input_formatter';

const at = (text: string, caret = text.length): ZTextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

const eleven = '13800138000';

describe('ZFormatterLimitLength', () => {
  const limit = new ZFormatterLimitLength(11);

  it.each([
    ['a digit up to the 11th', eleven.slice(0, 10), eleven],
    ['deleting everything', eleven, ''],
    ['deleting one character', eleven, eleven.slice(0, 10)],
    ['a paste that fits exactly', '', eleven],
  ])('accepts %s unchanged', (_, from, to) => {
    const next = at(to);
    expect(limit.formatEditUpdate(at(from), next)).toBe(next);
  });

  it.each([
    ['the 12th digit', eleven, `${eleven}1`],
    ['a paste of 20 characters into an empty field, whole', '', '12345678901234567890'],
    ['an edit of a text already too long that leaves it too long', '1234567890123', '123456789012'],
  ])('refuses %s, keeping the old text with no selection', (_, from, to) => {
    expect(
      limit.formatEditUpdate({ ...at(from), composing: { start: 0, end: 1 } }, at(to)),
    ).toEqual({ text: from, selection: { start: -1, end: -1 } });
  });

  it('accepts the empty text whatever the limit', () => {
    const next = at('');
    expect(new ZFormatterLimitLength(0).formatEditUpdate(at('1'), next)).toBe(next);
  });
});

describe('ZFormatterRegex', () => {
  it('is not made from a pattern that does not compile', () => {
    expect(ZFormatterRegex.withRegex('[0-9')).toBeUndefined();
    expect(ZFormatterRegex.withRegex('(?<')).toBeUndefined();
  });

  it.each([
    // pattern, old text, new text, accepted
    ['[a-z]+', 'ab', 'abc', true],
    ['[a-z]+', 'ab', 'ab1', false],
    ['[a-z]+', 'a1', 'a12', true], // the old text is invalid already: anything goes
    ['[a-z]+', '', 'a', true], // the empty old text does not match [a-z]+, so it is invalid
    ['[a-z]+', 'ab', '', false], // no exception for the empty text: the pattern decides
    // Leftmost-first alternation: the first match at 0 is "a", shorter than "ab".
    ['a|ab', 'a', 'ab', false],
    ['ab|a', 'a', 'ab', true],
    // A first match that does not start at 0 never makes a text valid.
    ['b', 'b', 'ab', false],
  ])('with /%s/ judges %j → %j as accepted: %s', (pattern, from, to, accepted) => {
    const f = ZFormatterRegex.withRegex(pattern)!;
    const old = at(from, 0);
    const next = at(to);
    expect(f.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });
});

describe('zFormatterDigitalAll', () => {
  it('is made once, on first use', () => {
    expect(zFormatterDigitalAll()).toBe(zFormatterDigitalAll());
    expect(zFormatterDigitalAll().regex.source).toBe('[0-9]{0,}');
  });

  it.each([
    ['a digit into an empty field', '', '1', true],
    ['digits after digits', '12', '123', true],
    ['a paste of digits', '', '0123456789', true],
    ['a letter after digits', '12', '12a', false],
    ['a letter into an empty field', '', 'a', false],
    ['a space between digits', '12', '1 2', false],
    ['a full-width digit', '1', '1２', false],
    ['an edit of letters the program put there', 'abc', 'abcd', true],
    ['clearing a field of digits', '123', '', true],
    ['clearing a field of letters', 'abc', '', true],
  ])('judges %s as accepted: %s', (_, from, to, accepted) => {
    const old = at(from);
    const next = at(to);
    expect(zFormatterDigitalAll().formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });
});

describe('a list of formatters', () => {
  it('runs each on the old value and what the one before made, in order', () => {
    const formatters = [new ZFormatterLimitLength(3), zFormatterDigitalAll()];
    expect(zApplyFormatters(formatters, at('12'), at('123')).text).toBe('123');
    expect(zApplyFormatters(formatters, at('123'), at('1234')).text).toBe('123');
    expect(zApplyFormatters(formatters, at('12'), at('12x')).text).toBe('12');
  });
});
