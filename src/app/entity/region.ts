/**
 * The application's table of China's administrative divisions (province, city level, county
 * level), keyed by the six-digit division codes, in the layout of `ZRegionTable`. A county-level
 * code is never a key. The order of every inner map is the display order of the region wheels.
 *
 * The data (about 100 kB) is only needed once a form shows a region, so it lives in its own chunk
 * and is fetched and built on the first `loadRegionJson()`; every later reader shares that one
 * table and must not change it.
 */
import { zLazyRegionTable } from '@kit/entity/region';
import type { ZRegionTable } from '@kit/entity/region';

export type RegionJson = ZRegionTable;

const table = zLazyRegionTable('application', () => import('./region.g.json'));

/**
 * The region table, loading and building it on the first call. Concurrent first calls share one
 * load; after it the same table is returned every time.
 */
export function loadRegionJson(): Promise<RegionJson> {
  return table.load();
}

/** The region table when a previous `loadRegionJson()` has finished, otherwise undefined. */
export function regionJsonIfLoaded(): RegionJson | undefined {
  return table.loaded();
}

/**
 * The region table for the vehicle forms and the region panel, which are opened only after
 * `loadRegionJson()` has finished; throws before that.
 */
export function regionJson(): RegionJson {
  return table.get();
}
