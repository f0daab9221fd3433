// Generates src/app/entity/region.g.json, the application's province / city / county table,
// from the public division list of @vant/area-data (pinned at 1.0.0) plus the corrections below.
//
// Run after changing the pinned package or the corrections, and commit the output:
//   node scripts/gen_region.mjs
//
// Output: a compact JSON array of [parentCode, [[childCode, name], ...]] pairs. The outer level is
// an array because its order ("86", then each province followed by its cities) is not ascending
// and JSON object keys that look like integers would be reordered by every reader.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const OUT = fileURLToPath(new URL('../src/app/entity/region.g.json', import.meta.url));

// The table follows the divisions as they stood in late 2018, before 莱芜市 was merged into 济南市,
// and lists Macao by its two areas only. Each entry edits one level of the flat source lists.
const CORRECTIONS = [
  // 莱芜市 stays a city of its own with its two districts; the source has them as 济南市's
  // 370116 莱芜区 and 370117 钢城区.
  { level: 'city', remove: [], add: [['371200', '莱芜市']] },
  {
    level: 'county',
    remove: ['370116', '370117'],
    add: [
      ['371202', '莱城区'],
      ['371203', '钢城区'],
    ],
  },
  // Macao: each area has a single row that repeats the area's name, instead of the parishes.
  {
    level: 'county',
    remove: ['820102', '820103', '820104', '820105', '820106', '820202', '820203', '820204'],
    add: [
      ['820101', '澳门半岛'],
      ['820201', '离岛'],
    ],
  },
];

// Totals the table must reach; a mismatch means the source or a correction went wrong.
const EXPECTED = { keys: 405, province: 34, city: 370, county: 3386 };

function applyCorrections(lists) {
  const out = {
    province: new Map(Object.entries(lists.province_list)),
    city: new Map(Object.entries(lists.city_list)),
    county: new Map(Object.entries(lists.county_list)),
  };
  for (const { level, remove, add } of CORRECTIONS) {
    const rows = out[level];
    for (const code of remove) {
      if (!rows.delete(code)) throw new Error(`correction: ${level} ${code} is not in the source`);
    }
    for (const [code, name] of add) {
      if (rows.has(code)) throw new Error(`correction: ${level} ${code} is already in the source`);
      rows.set(code, name);
    }
  }
  return out;
}

// Children of a row: the codes of the next level that share its first `prefixLength` digits,
// in ascending code order (the display order of every inner map).
function childrenOf(rows, code, prefixLength) {
  const prefix = code.slice(0, prefixLength);
  return [...rows]
    .filter(([child]) => child.startsWith(prefix))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

// Outer order: "86", then every province directly followed by its own cities.
function build(levels) {
  const provinces = childrenOf(levels.province, '', 0);
  const table = [['86', provinces]];
  for (const [province] of provinces) {
    const cities = childrenOf(levels.city, province, 2);
    table.push([province, cities]);
    for (const [city] of cities) table.push([city, childrenOf(levels.county, city, 4)]);
  }
  return table;
}

function check(table) {
  const counts = {
    keys: table.length,
    province: table[0][1].length,
    city: 0,
    county: 0,
  };
  const byKey = new Map(table);
  for (const [province] of table[0][1]) {
    for (const [city] of byKey.get(province)) {
      counts.city += 1;
      const counties = byKey.get(city);
      if (counties.length === 0) throw new Error(`city ${city} has no county-level rows`);
      counts.county += counties.length;
    }
  }
  for (const [name, want] of Object.entries(EXPECTED)) {
    if (counts[name] !== want) throw new Error(`${name}: ${counts[name]} rows, expected ${want}`);
  }
}

const table = build(applyCorrections(areaList));
check(table);
writeFileSync(OUT, JSON.stringify(table) + '\n');
console.log(`wrote ${OUT} (${table.length} keys)`);
