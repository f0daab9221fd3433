import type { ChartLib } from './chart_lib';

let loading: Promise<ChartLib> | undefined;
let standIn: ChartLib | undefined;

/**
 * The charting library, fetched as its own chunk the first time a chart is wanted: only logged-in
 * users with a statistics flag ever see one, so the first screen never waits for it.
 */
export function loadCharts(): Promise<ChartLib> {
  if (standIn) return Promise.resolve(standIn);
  loading ??= import('./echarts_lib').then(
    (m) => m.echartsLib,
    (e: unknown) => {
      // A chunk that failed to arrive (no network) is asked for again by the next chart.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Tests draw into a recording library: happy-dom has no canvas. */
export function setChartLibForTests(lib: ChartLib | undefined): void {
  standIn = lib;
}
