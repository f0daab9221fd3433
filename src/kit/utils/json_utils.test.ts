import { describe, expect, it } from 'vitest';

import {
  isChoiceId,
  isObject,
  listOrEmpty,
  readChoiceList,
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

describe('readChoiceList', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '7003'],
    ['a number', 7003],
    ['a list', [{ id: '7003', typename: '1440012345603' }]],
    ['a record without an id', { typename: '1440012345603' }],
    ['a null id', { id: null, typename: '1440099999999' }],
    ['the word "null" as id', { id: 'null', typename: '1440099999999' }],
    ['the word "undefined" as id', { id: 'undefined', typename: '1440099999999' }],
    ['a flag as id', { id: true, typename: '是' }],
    ['a record as id', { id: { v: 1 }, typename: '对象' }],
    ['a list as id', { id: [1], typename: '列表' }],
    ['a record without a name', { id: '7003' }],
    ['a null name', { id: '7003', typename: null }],
    ['a number as name', { id: '7003', typename: 1440012345603 }],
    ['a record as name', { id: '7003', typename: { text: '1440012345603' } }],
    ['a list as name', { id: '7003', typename: ['1440012345603'] }],
  ])('skips %s, keeping the good entries around it in order', (_, bad) => {
    const a = { id: '7001', typename: '1440012345601' };
    const b = { id: 7002, typename: '' };
    const read = readChoiceList([a, bad, b]);
    expect(read.kept).toEqual([a, b]);
    expect(read.kept[0]).toBe(a);
    expect(read.skipped).toEqual([bad]);
  });

  it('names an entry by the rule it is given', () => {
    const named = (e: Record<string, unknown>) => typeof e.projectName === 'string';
    const project = { id: 91, projectName: '危货监控' };
    expect(readChoiceList([project, { id: 92, typename: '两客一危' }], named).kept).toEqual([
      project,
    ]);
  });

  it.each<[unknown, boolean]>([
    ['12', true],
    ['', true],
    [12, true],
    [0, true],
    [NaN, false],
    [Infinity, false],
    ['null', false],
    ['undefined', false],
    [null, false],
    [undefined, false],
  ])('takes %j as a choice id: %s', (v, ok) => {
    expect(isChoiceId(v)).toBe(ok);
  });
});
