import { beforeAll, describe, expect, it } from 'vitest';

import { loadZRegionJson } from '@kit/entity/region';
import type { ZRegionTable } from '@kit/entity/region';
import { zFindRegion, zFormatRegion } from '@kit/utils/region_utils';

import { loadRegionJson } from './region';
import type { RegionJson } from './region';

let app: RegionJson;
let kit: ZRegionTable;

beforeAll(async () => {
  [app, kit] = await Promise.all([loadRegionJson(), loadZRegionJson()]);
});

/** Every code of a table with its parent. */
function parents(table: ZRegionTable): Map<string, string> {
  const out = new Map<string, string>();
  for (const [parent, children] of table) for (const code of children.keys()) out.set(code, parent);
  return out;
}

const nameOf = (table: ZRegionTable, code: string, parent: string) => table.get(parent)?.get(code);

describe('zFormatRegion over the application table', () => {
  it.each([
    ['110000|110100|110101', '北京市 - 东城区'],
    ['110000|110100|110105', '北京市 - 朝阳区'],
    ['110000|110100', '北京市 - 北京市'],
    ['130000', '河北省'],
    ['130000|130100', '河北省 - 石家庄市'],
    ['130000|130100|130102', '河北省 - 石家庄市 - 长安区'],
    ['500000|500100|500155', '重庆市 - 梁平区'],
    ['460000|469000|469001', '海南省 - 省直辖县 - 五指山市'],
    ['440000|440300|440305', '广东省 - 深圳市 - 南山区'],
  ])('formats %j as %j', (value, text) => {
    expect(zFormatRegion(value, app)).toBe(text);
  });

  it.each([
    ['110101', '110000|110100|110101'],
    ['469001', '460000|469000|469001'],
    ['440300', '440000|440300'],
    ['650000', '650000'],
    ['139001', ''],
  ])('resolves %s to %j', (code, path) => {
    expect(zFindRegion(app, '86', code)).toBe(path);
  });
});

describe('the kit table beside the application table', () => {
  it('shares 3153 codes, named alike but for the municipality city rows', () => {
    const a = parents(app);
    const k = parents(kit);
    const shared = [...k.keys()].filter((code) => a.has(code));
    expect(shared).toHaveLength(3153);
    const renamed = shared.filter(
      (code) => nameOf(kit, code, k.get(code)!) !== nameOf(app, code, a.get(code)!),
    );
    expect(
      renamed.map((code) => [
        code,
        nameOf(kit, code, k.get(code)!),
        nameOf(app, code, a.get(code)!),
      ]),
    ).toEqual([
      ['110100', '市辖区', '北京市'],
      ['120100', '市辖区', '天津市'],
      ['310100', '市辖区', '上海市'],
      ['500100', '市辖区', '重庆市'],
    ]);
  });

  it('hangs the 25 province-administered units under grouping cities only in the application table', () => {
    const a = parents(app);
    const k = parents(kit);
    const moved = [...k.keys()].filter((code) => a.has(code) && a.get(code) !== k.get(code));
    expect(moved).toHaveLength(25);
    for (const code of moved) {
      expect(k.get(code)).toBe(`${code.slice(0, 2)}0000`);
      expect(['419000', '429000', '469000', '659000']).toContain(a.get(code));
    }
  });

  it('has 94 codes of its own and lacks 637 of the application table', () => {
    const a = parents(app);
    const k = parents(kit);
    const own = [...k.keys()].filter((code) => !a.has(code));
    expect(own).toHaveLength(94);
    expect(own.filter((code) => /^8[12]/.test(code))).toHaveLength(26);
    for (const code of ['130223', '330185', '330204', '542400', '542431', '620824']) {
      expect(own).toContain(code);
    }
    expect([...a.keys()].filter((code) => !k.has(code))).toHaveLength(637);
  });
});
