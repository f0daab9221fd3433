/**
 * The application's table of China's administrative divisions (province, city level, county
 * level), keyed by the six-digit division codes.
 *
 * Shape: parent code → ordered map of child code → name. "86" is the root (the provinces); a
 * province's entry lists its city-level rows, a city-level row's entry its county-level rows. A
 * county-level code is never a key. The order of every inner map is the display order of the
 * region wheels.
 *
 * The data (about 100 kB) is only needed once a form shows a region, so it lives in its own chunk
 * and is fetched and built on the first `loadRegionJson()`; every later reader shares that one
 * table and must not change it.
 */
export type RegionJson = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Layout of region.g.json: the outer level is an array because its order is not ascending. */
type RegionRows = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]>;

let table: RegionJson | undefined;
let loading: Promise<RegionJson> | undefined;

function build(rows: RegionRows): RegionJson {
  const out = new Map<string, Map<string, string>>();
  for (const [parent, children] of rows) out.set(parent, new Map(children));
  return out;
}

/**
 * The region table, loading and building it on the first call. Concurrent first calls share one
 * load; after it the same table is returned every time.
 */
export function loadRegionJson(): Promise<RegionJson> {
  if (table) return Promise.resolve(table);
  loading ??= import('./region.g.json')
    .then((module) => {
      table = build(module.default as unknown as RegionRows);
      return table;
    })
    .catch((error: unknown) => {
      // A failed chunk fetch (e.g. a dropped connection) must not stick: the next call retries.
      loading = undefined;
      throw error;
    });
  return loading;
}

/** The region table when a previous `loadRegionJson()` has finished, otherwise undefined. */
export function regionJsonIfLoaded(): RegionJson | undefined {
  return table;
}
