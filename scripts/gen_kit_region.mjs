// Generates src/kit/entity/region.g.json, the kit's own province / city / county table, from the
// GB/T 2260 list in china-area-data (pinned at 4.0.0: the edition that already has 120119 蓟州区 and
// 310151 崇明区 but still 130223 滦县 and 542400 那曲地区).
//
// Run after changing the pinned package, and commit the output:
//   node scripts/gen_kit_region.mjs
//
// Output: the same layout as the application's table (scripts/gen_region.mjs): a compact JSON array
// of [parentCode, [[childCode, name], ...]] pairs, "86" first, then every province directly
// followed by its cities.

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../src/kit/entity/region.g.json', import.meta.url));
const source = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('china-area-data/data.json'), 'utf8'),
);

// Taiwan closes the province list in this table, after Hong Kong and Macao.
const LAST_PROVINCE = '710000';

// Totals the table must reach; a mismatch means the source is not the edition named above.
const EXPECTED = {
  keys: 368,
  province: 34,
  city: 392,
  cityWithoutCounty: 58,
  county: 2821,
  codes: 3247,
};

const ascending = ([a], [b]) => (a < b ? -1 : a > b ? 1 : 0);
const rowsOf = (code) => Object.entries(source[code] ?? {}).sort(ascending);

function build() {
  const provinces = rowsOf('86');
  const last = provinces.findIndex(([code]) => code === LAST_PROVINCE);
  provinces.push(...provinces.splice(last, 1));
  const table = [['86', provinces]];
  for (const [province] of provinces) {
    const cities = rowsOf(province);
    if (cities.length === 0) continue;
    table.push([province, cities]);
    for (const [city] of cities) {
      const counties = rowsOf(city);
      if (counties.length > 0) table.push([city, counties]);
    }
  }
  return table;
}

function check(table) {
  const byKey = new Map(table);
  const codes = new Set();
  const counts = { keys: table.length, province: 0, city: 0, cityWithoutCounty: 0, county: 0 };
  for (const [province] of byKey.get('86')) {
    counts.province += 1;
    codes.add(province);
    for (const [city] of byKey.get(province) ?? []) {
      counts.city += 1;
      codes.add(city);
      const counties = byKey.get(city) ?? [];
      if (counties.length === 0) counts.cityWithoutCounty += 1;
      for (const [county] of counties) {
        if (byKey.has(county)) throw new Error(`county ${county} has an entry`);
        counts.county += 1;
        codes.add(county);
      }
    }
  }
  counts.codes = codes.size;
  for (const [name, want] of Object.entries(EXPECTED)) {
    if (counts[name] !== want) throw new Error(`${name}: ${counts[name]}, expected ${want}`);
  }
}

const table = build();
check(table);
writeFileSync(OUT, JSON.stringify(table) + '\n');
console.log(`wrote ${OUT} (${table.length} keys)`);
