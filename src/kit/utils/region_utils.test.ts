import { beforeAll, describe, expect, it } from 'vitest';

import { loadZRegionJson } from '../entity/region';
import type { ZRegionTable } from '../entity/region';
import { zFindRegion, zFormatRegion } from './region_utils';

beforeAll(async () => {
  await loadZRegionJson();
});

/** A small table in which "0002" stands twice, to show which place the search takes. */
const fixture: ZRegionTable = new Map([
  [
    '86',
    new Map([
      ['a', 'A'],
      ['b', 'B'],
    ]),
  ],
  ['a', new Map([['a1', 'A1']])],
  [
    'a1',
    new Map([
      ['0001', '一'],
      ['0002', '二'],
    ]),
  ],
  ['b', new Map([['0002', '二乙']])],
]);

describe('zFormatRegion over the kit table (no table given)', () => {
  it.each([
    ['', ''],
    ['500000|500200|500228', '重庆市 - 梁平县'],
    ['110000|110100|110101', '北京市 - 东城区'],
    ['110000|110100', '北京市 - 市辖区'],
    ['130000|130100|130102', '河北省 - 石家庄市 - 长安区'],
    ['130000|130100|130102|999999', '河北省 - 石家庄市 - 长安区'],
    ['130000|139001', '河北省 - 定州市'],
    ['810000|810006', '香港特别行政区 - 深水埗區'],
    ['710000', '台湾省'],
  ])('formats %j as %j', (value, text) => {
    expect(zFormatRegion(value)).toBe(text);
    expect(zFormatRegion(value, null)).toBe(text);
  });

  it('leaves out a code its parent does not list', () => {
    expect(zFormatRegion('130000|130100|110101')).toBe('河北省 - 石家庄市');
    expect(zFormatRegion('999999|130100')).toBe('');
  });
});

describe('zFindRegion', () => {
  it.each([
    ['a', 'a'],
    ['a1', 'a|a1'],
    ['0001', 'a|a1|0001'],
    ['0002', 'a|a1|0002'],
    ['b', 'b'],
    ['zz', ''],
    ['', ''],
  ])('finds %j at %j', (code, path) => {
    expect(zFindRegion(fixture, '86', code)).toBe(path);
  });

  it('starts below the parent it is given', () => {
    expect(zFindRegion(fixture, 'b', '0002')).toBe('0002');
    expect(zFindRegion(fixture, 'nowhere', '0002')).toBe('');
  });
});
