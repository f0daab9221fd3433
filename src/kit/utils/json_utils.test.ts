import { describe, expect, it } from 'vitest';

import {
  isObject,
  listOrEmpty,
  readList,
  readText,
  scalarTextOrEmpty,
  textOrEmpty,
  textOrNullWord,
} from './json_utils';

describe('strict readers', () => {
  it('take absent and null as null and hand back what has the right kind', () => {
    const json = { mobile: '139', none: null, list: [1] };
    expect(readText(json, 'mobile')).toBe('139');
    expect(readText(json, 'none')).toBeNull();
    expect(readText(json, 'absent')).toBeNull();
    expect(readList(json, 'list')).toEqual([1]);
    expect(readList(json, 'none')).toBeNull();
    expect(readList(json, 'absent')).toBeNull();
  });

  it('name a value of the wrong kind, but never the value of a secret', () => {
    expect(() => readText({ mobile: 139 }, 'mobile')).toThrow('"mobile" is not a text: 139');
    expect(() => readText({ tokenBd: 86421 }, 'tokenBd')).toThrow('"tokenBd" is not a text: ***');
    expect(() => readList({ customerList: 'c1' }, 'customerList')).toThrow(
      '"customerList" is not a list: "c1"',
    );
  });
});

describe('loose readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('takes %j as an object: %s', (value, object) => {
    expect(isObject(value)).toBe(object);
  });

  it('give an empty list for a list that is missing or is none', () => {
    expect(listOrEmpty({ data: [1, 2] }, 'data')).toEqual([1, 2]);
    expect(listOrEmpty({ data: '1,2' }, 'data')).toEqual([]);
    expect(listOrEmpty({}, 'data')).toEqual([]);
  });

  // The three text forms differ only in what they make of null and of values that are no text.
  it.each<[unknown, string, string, string]>([
    ['2026-01', '2026-01', '2026-01', '2026-01'],
    [202601, '202601', '202601', '202601'],
    [12.5, '12.5', '12.5', '12.5'],
    [null, 'null', '', ''],
    [undefined, 'null', '', ''],
    [true, 'true', 'true', ''],
    [{}, '[object Object]', '[object Object]', ''],
  ])('writes %j as %j, %j and %j', (value, nullWord, orEmpty, scalar) => {
    expect(textOrNullWord(value)).toBe(nullWord);
    expect(textOrEmpty(value)).toBe(orEmpty);
    expect(scalarTextOrEmpty(value)).toBe(scalar);
  });
});
