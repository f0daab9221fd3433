/**
 * A region table: parent division code → ordered map of child code → name. "86" is the root (the
 * provinces); a province's entry lists its cities, a city's entry its counties; a code without
 * children has no entry. The order of every inner map is the order the region wheels list.
 */
export type ZRegionTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Layout of the generated tables: the outer level is an array because its order is not ascending. */
type RegionRows = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]>;

export interface ZLazyRegionTable {
  /** Fetches and builds the table on the first call; later calls share that one table. */
  load(): Promise<ZRegionTable>;
  /** The table once a `load()` has finished, otherwise undefined. */
  loaded(): ZRegionTable | undefined;
  /** The table for code that runs only after `load()`; throws when it has not finished. */
  get(): ZRegionTable;
}

/**
 * A table whose data sits in a chunk of its own (about 100 kB each), fetched the first time a form
 * or picker needs it; every reader shares the one table and must not change it.
 */
export function zLazyRegionTable(
  name: string,
  fetchRows: () => Promise<{ default: unknown }>,
): ZLazyRegionTable {
  let table: ZRegionTable | undefined;
  let loading: Promise<ZRegionTable> | undefined;
  return {
    load() {
      if (table) return Promise.resolve(table);
      loading ??= fetchRows()
        .then((module) => {
          const out = new Map<string, Map<string, string>>();
          for (const [parent, children] of module.default as RegionRows) {
            out.set(parent, new Map(children));
          }
          table = out;
          return out;
        })
        .catch((error: unknown) => {
          // A failed chunk fetch (e.g. a dropped connection) must not stick: the next call retries.
          loading = undefined;
          throw error;
        });
      return loading;
    },
    loaded: () => table,
    get() {
      if (!table) throw new Error(`the ${name} region table is read before it has been loaded`);
      return table;
    },
  };
}

const kitTable = zLazyRegionTable('kit', () => import('./region.g.json'));

/** Loads the kit's default table (GB/T 2260 with Hong Kong and Macao by district). */
export function loadZRegionJson(): Promise<ZRegionTable> {
  return kitTable.load();
}

/** The kit's default table, for callers that pass none; only after `loadZRegionJson()`. */
export function zRegionJson(): ZRegionTable {
  return kitTable.get();
}
