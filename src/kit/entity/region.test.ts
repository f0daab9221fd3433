import { beforeAll, describe, expect, it, vi } from 'vitest';

import { loadZRegionJson, zRegionJson } from './region';
import type { ZRegionTable } from './region';

let region: ZRegionTable;

beforeAll(async () => {
  region = await loadZRegionJson();
});

const rowsOf = (key: string): [string, string][] => [...(region.get(key) ?? new Map())];
const codesOf = (key: string) => rowsOf(key).map(([code]) => code);

/** Every row below the root with its level (1 province, 2 city, 3 county). */
function allRows() {
  const out: { code: string; name: string; parent: string; level: number }[] = [];
  const walk = (parent: string, level: number) => {
    for (const [code, name] of rowsOf(parent)) {
      out.push({ code, name, parent, level });
      walk(code, level + 1);
    }
  };
  walk('86', 1);
  return out;
}

const HONG_KONG = [
  '中西區',
  '灣仔區',
  '東區',
  '南區',
  '油尖旺區',
  '深水埗區',
  '九龍城區',
  '黃大仙區',
  '觀塘區',
  '荃灣區',
  '屯門區',
  '元朗區',
  '北區',
  '大埔區',
  '西貢區',
  '沙田區',
  '葵青區',
  '離島區',
];
const MACAO = [
  '花地瑪堂區',
  '花王堂區',
  '望德堂區',
  '大堂區',
  '風順堂區',
  '嘉模堂區',
  '路氹填海區',
  '聖方濟各堂區',
];

describe('loadZRegionJson', () => {
  it('builds one shared table on the first load; before it the accessor refuses', async () => {
    vi.resetModules();
    const fresh = await import('./region');
    expect(() => fresh.zRegionJson()).toThrow(/before it has been loaded/);
    const [a, b] = await Promise.all([fresh.loadZRegionJson(), fresh.loadZRegionJson()]);
    expect(a).toBe(b);
    expect(fresh.zRegionJson()).toBe(a);
    expect(zRegionJson()).toBe(region);
  });
});

describe('the kit region table', () => {
  it('has 368 entries: 34 provinces, 392 cities (58 without counties), 2821 counties', () => {
    const rows = allRows();
    expect(region.size).toBe(368);
    expect(rows.filter((r) => r.level === 1)).toHaveLength(34);
    const cities = rows.filter((r) => r.level === 2);
    expect(cities).toHaveLength(392);
    expect(cities.filter((c) => !region.has(c.code))).toHaveLength(58);
    expect(rows.filter((r) => r.level === 3)).toHaveLength(2821);
    expect(rows.some((r) => r.level > 3)).toBe(false);
    expect(new Set(rows.map((r) => r.code)).size).toBe(3247);
  });

  it('keys only the root and codes with children; no entry is empty', () => {
    const parents = new Set(['86', ...allRows().map((r) => r.parent)]);
    expect(new Set(region.keys())).toEqual(parents);
    for (const children of region.values()) expect(children.size).toBeGreaterThan(0);
  });

  it('uses six-digit codes in ascending order within every entry below the root', () => {
    for (const [key, children] of region) {
      const codes = [...children.keys()];
      for (const code of codes) expect(code).toMatch(/^\d{6}$/);
      if (key !== '86') expect(codes).toEqual([...codes].sort());
    }
  });

  it('lists the provinces from 北京市 to 澳门特别行政区 and then 台湾省, which has no cities', () => {
    const codes = codesOf('86');
    expect(codes.slice(0, -1)).toEqual([...codes.slice(0, -1)].sort());
    expect(rowsOf('86')[0]).toEqual(['110000', '北京市']);
    expect(rowsOf('86').slice(-2)).toEqual([
      ['820000', '澳门特别行政区'],
      ['710000', '台湾省'],
    ]);
    expect(region.has('710000')).toBe(false);
  });

  it.each([
    ['110000', [['110100', '市辖区']]],
    ['120000', [['120100', '市辖区']]],
    ['310000', [['310100', '市辖区']]],
    [
      '500000',
      [
        ['500100', '市辖区'],
        ['500200', '县'],
      ],
    ],
  ])('gives municipality %s only its grouping cities', (code, rows) => {
    expect(rowsOf(code)).toEqual(rows);
  });

  it('puts the units a province administers directly straight under it, without counties', () => {
    const direct = [
      ['130000', ['139001', '139002']],
      ['410000', ['419001']],
      ['420000', ['429004', '429005', '429006', '429021']],
      ['460000', codesOf('460000').filter((c) => c.startsWith('4690'))],
      ['650000', ['659001', '659002', '659003', '659004', '659006']],
    ] as const;
    expect(direct[3][1]).toHaveLength(15);
    expect(direct[3][1].at(0)).toBe('469001');
    expect(direct[3][1].at(-1)).toBe('469030');
    for (const [province, codes] of direct) {
      for (const code of codes) {
        expect(region.get(province)?.has(code), code).toBe(true);
        expect(region.has(code), code).toBe(false);
      }
    }
    expect(region.get('130000')?.get('139001')).toBe('定州市');
    expect(region.get('420000')?.get('429021')).toBe('神农架林区');
    for (const city of ['441900', '442000', '460300', '460400', '620200']) {
      expect(region.has(city), city).toBe(false);
    }
  });

  it('names Hong Kong and Macao by district, in traditional characters', () => {
    expect(rowsOf('810000')).toEqual(HONG_KONG.map((n, i) => [String(810001 + i), n]));
    expect(rowsOf('820000')).toEqual(MACAO.map((n, i) => [String(820001 + i), n]));
  });

  it.each([
    ['120100', '120119', '蓟州区'],
    ['310100', '310151', '崇明区'],
    ['650000', '650500', '哈密市'],
    ['130200', '130223', '滦县'],
    ['330100', '330185', '临安市'],
    ['330200', '330204', '江东区'],
    ['540000', '542400', '那曲地区'],
    ['500200', '500228', '梁平县'],
  ])('follows the GB/T 2260 edition with %s → %s %s', (parent, code, name) => {
    expect(region.get(parent)?.get(code)).toBe(name);
  });

  it('gives 那曲地区 its eleven counties', () => {
    expect(codesOf('542400')).toEqual(Array.from({ length: 11 }, (_, i) => String(542421 + i)));
  });
});
