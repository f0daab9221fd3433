import chartChunkUrl from 'virtual:chart-chunk-url';

import type { ChartLib } from './chart_lib';
import type * as EchartsLib from './echarts_lib';

type LibSource = () => Promise<ChartLib>;

let fetches = 0;

const fetchLib: LibSource = async () => {
  // The browser answers a module whose fetch failed with that failure from then on, so every
  // later try asks for the chunk under an address of its own.
  const m =
    fetches++ === 0
      ? await import('./echarts_lib')
      : ((await import(/* @vite-ignore */ `${chartChunkUrl}?try=${fetches}`)) as typeof EchartsLib);
  return m.echartsLib;
};

/** A build with VITE_CHART_PREFETCH=off loads the library only for a chart: the bench's control. */
const prefetchOn = import.meta.env.VITE_CHART_PREFETCH !== 'off';

let source: LibSource = fetchLib;
let standIn: ChartLib | undefined;
let loading: Promise<ChartLib> | undefined;
/** Whether `loading` was started by `prefetchCharts`, before any chart asked for it. */
let loadingAhead = false;

function startLoading(ahead: boolean): Promise<ChartLib> {
  const attempt = source().catch((e: unknown) => {
    // A chunk that failed to arrive (no network) is asked for again by the next chart.
    if (loading === attempt) loading = undefined;
    throw e;
  });
  loading = attempt;
  loadingAhead = ahead;
  return attempt;
}

/**
 * The charting library, fetched as its own chunk: only logged-in users ever see a chart, so the
 * first screen never waits for it.
 */
export function loadCharts(): Promise<ChartLib> {
  if (standIn) return Promise.resolve(standIn);
  if (!loading) return startLoading(false);
  // A chart does not fail with a fetch that it did not ask for: it tries once more on its own.
  if (loadingAhead) return loading.catch(() => loadCharts());
  return loading;
}

/**
 * Starts fetching the library before any chart asks for it, so that it has arrived, and has been
 * compiled as it streamed in, by the time the statistics do. A failure is left to the charts: the
 * first one to be shown tries again and reports its own failure.
 */
export function prefetchCharts(): void {
  if (!prefetchOn || standIn || loading) return;
  startLoading(true).catch(() => {});
}

/** Tests draw into a recording library: happy-dom has no canvas. */
export function setChartLibForTests(lib: ChartLib | undefined): void {
  standIn = lib;
}

/**
 * Tests fetch the library through `fetch` in place of the chunk, or, without it, again through
 * the chunk; either way nothing is loading any more.
 */
export function setChartSourceForTests(fetch: LibSource | undefined): void {
  source = fetch ?? fetchLib;
  loading = undefined;
  loadingAhead = false;
}
