// The only place speed targets are checked: bundle weight of the first screen, and timings taken
// in a throttled phone-sized Chromium against a production build. Exits 1 when a budget is
// exceeded, after printing everything.
// The functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, MutationObserver -- page functions run in the browser */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';

import { chromiumArgs, chromiumPath, phone } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

/** Gzip budget for the JavaScript the first screen needs; kB here are 1000 bytes, as Vite prints. */
const FIRST_SCREEN_JS_BUDGET = 130_000;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const MARK_TIMEOUT_MS = 30_000;
/** Each statistics chart sets it once, when its first picture is complete. */
const CHART_DRAWN_MARK = 'stat-chart-drawn';
/** Each chart sets it as it is made, once the charting library has arrived. */
const CHART_MADE_MARK = 'stat-chart-made';
/** The chunk that carries the charting library. */
const CHART_CHUNK = /^assets\/echarts_lib-[\w-]+\.js$/;
/**
 * The charts after a login with the chart chunk fetched ahead, against a build without that. The
 * prefetch must never make them later. It cannot make them much sooner: most of the wait is the
 * login chain's six replies, each awaited before the next request, and the drawing of three
 * animated charts on a slow CPU (measured 0.84 to 0.95 on these machines).
 */
const CHART_PREFETCH_RATIO_BUDGET = 1;
/** A phone's round trip to the application server, when the figure takes one into account. */
const SERVER_RTT_MS = 150;
/** Open list → settle → confirm → close, this many times in one page. */
const PAY_CYCLES = 50;
/** The heap after the cycles may exceed the heap before them by this share at most. */
const HEAP_GROWTH_LIMIT = 0.1;
/** Heap snapshot node types that are the page's own JavaScript values. */
const JS_OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** A whole large fleet in one inquiry reply: the query has no paging. */
const FLEET_SIZE = 2000;
const CAR_SELECT = '/renren-admin/app/commen/datList/carSelect';
/** Frames of the scroll through the inquiry list, and how far each moves it (CSS pixels). */
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 60;

/** The vehicle form sets it once its first sections are drawn. */
const VEH_FORM_DRAWN_MARK = 'veh-form-drawn';
/** Keys typed into one text item of the fully unfolded form, each timed to the next frame. */
const FORM_KEYS = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** The form's sections that start folded. */
const FOLDED_SECTIONS = [
  '终端信息',
  '客户项目',
  '落籍信息',
  '入网信息',
  '入网图片',
  '车辆附加信息',
  '客户附加信息',
  '安装信息',
  '检测信息',
  '费用标准',
];
/**
 * Each figure is taken `runs` times, each time in a fresh browser context (a cold cache) with the
 * CPU already throttled and the stand-in server reset. `run` gets { page, appUrl, standIn, cdp }
 * and returns milliseconds, or { ms, lines, ok } when it also checks something: its lines are
 * printed and a false `ok` fails the bench; `parts`, named milliseconds, are printed as medians.
 * `budgetMs`, when given, is compared with the median. A figure with `compare` is taken from the
 * build and from the control build without the chart prefetch in turn, and the ratio of their
 * medians is compared with `ratioBudget`, when given.
 */
const measurements = [
  {
    name: 'navigation start → first screen',
    runs: RUNS,
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      return markTime(page, 'first-screen');
    },
  },
  chartsAfterLogin({ ratioBudget: CHART_PREFETCH_RATIO_BUDGET }),
  chartsAfterLogin({ serverRttMs: SERVER_RTT_MS }),
  {
    // Leaks of the payment screens: afterwards no poll timer, no bus listener and no poller may be
    // left, and the heap must be back near where it was. Time is not faked in the page; the probe
    // fires a trade's 10 s poll at once instead of waiting for it, and the stand-in pays a trade
    // at its first status query.
    name: `${PAY_CYCLES} × open list → settle → confirm → close`,
    runs: 1,
    async run({ page, appUrl, standIn, cdp }) {
      await page.addInitScript(installTimerProbe);
      // The attached inspector keeps the last thousand console messages with their texts (the
      // request log prints every reply); a phone keeps none, so the page prints nothing here.
      await page.addInitScript(() => {
        for (const level of ['log', 'info', 'warn', 'error', 'debug']) console[level] = () => {};
      });
      await openWithSession(page, appUrl);
      await settle(page);
      const start = await leakState(page, cdp);
      const cycleMs = [];
      let warm;
      for (let i = 0; i < PAY_CYCLES; i++) {
        standIn.reset();
        const t0 = Date.now();
        await payCycle(page);
        cycleMs.push(Date.now() - t0);
        if (i === 0) {
          await settle(page);
          warm = await leakState(page, cdp);
        }
      }
      await settle(page);
      const end = await leakState(page, cdp);
      const growth = (end.objects - start.objects) / start.objects;
      const growthWarm = (end.objects - warm.objects) / warm.objects;
      const checks = [
        ['poll timers left', end.pollTimers, end.pollTimers === 0],
        ['timers left beyond the start', end.timers - start.timers, end.timers <= start.timers],
        ['bus listeners left', end.listeners, end.listeners === 0],
        ['pollers left', end.pollers, end.pollers === 0],
        [
          `JS objects, growth since the first cycle (limit ${HEAP_GROWTH_LIMIT * 100}%)`,
          percent(growthWarm),
          growthWarm <= HEAP_GROWTH_LIMIT,
        ],
      ];
      const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
      const lines = [
        `JS objects: start ${mb(start.objects)}, after the first cycle ${mb(warm.objects)}, ` +
          `end ${mb(end.objects)} (${percent(growth)} since the start, the screens' code loaded)`,
        `V8 heap (with compiled code): start ${mb(start.heap)}, after the first cycle ` +
          `${mb(warm.heap)}, end ${mb(end.heap)}`,
        `one cycle: median ${Math.round(median(cycleMs))} ms`,
        ...checks.map(([what, value, ok]) => `${what}: ${value} ${ok ? 'PASS' : 'FAIL'}`),
      ];
      return { ms: cycleMs.reduce((a, b) => a + b, 0), lines, ok: checks.every((c) => c[2]) };
    },
  },
  {
    // From the tap on "账单" of the account page until the bill page has drawn the rows of its
    // first query: the page's chunk, the query and the list.
    name: '"账单" tap → bill rows drawn',
    runs: RUNS,
    budgetMs: 1000,
    async run({ page, appUrl }) {
      await storeSession(page);
      await page.goto(appUrl);
      await page.getByTestId('module-MinePage').click({ timeout: MARK_TIMEOUT_MS });
      const bills = page.getByTestId('mine-page').getByRole('button', { name: '账单' });
      await bills.waitFor({ timeout: MARK_TIMEOUT_MS });
      return page.evaluate(
        (timeout) =>
          new Promise((resolve, reject) => {
            const button = [
              ...document.querySelectorAll('[data-testid="mine-page"] [role="button"]'),
            ].find((el) => el.textContent === '账单');
            const start = performance.now();
            const check = () => {
              if (document.querySelectorAll('[data-testid="bill-list-item"]').length > 0) {
                resolve(performance.now() - start);
              } else if (performance.now() - start > timeout) {
                reject(new Error('the bill rows never appeared'));
              } else {
                requestAnimationFrame(check);
              }
            };
            button.click();
            requestAnimationFrame(check);
          }),
        MARK_TIMEOUT_MS,
      );
    },
  },
  {
    // From the end of the reply's download: reading it, the list notifier, the first cards.
    name: `reply of ${FLEET_SIZE.toLocaleString('en')} vehicles → inquiry list drawn`,
    runs: RUNS,
    budgetMs: 500,
    async run({ page, appUrl, standIn }) {
      await openFleetInquiry(page, appUrl, standIn);
      return page.evaluate((path) => {
        const reply = performance
          .getEntriesByType('resource')
          .find((e) => new URL(e.name).pathname === path);
        if (!reply) throw new Error('the vehicle query was never sent');
        return window.__vehAskDrawn - reply.responseEnd;
      }, CAR_SELECT);
    },
  },
  {
    // A steady fling through the long list; the figure is the slowest frame of the 95 % fastest.
    name: `scrolling ${FLEET_SIZE.toLocaleString('en')} vehicles → 95th percentile frame`,
    runs: RUNS,
    budgetMs: 50,
    async run({ page, appUrl, standIn }) {
      await openFleetInquiry(page, appUrl, standIn);
      return page.evaluate(
        ({ frames, step }) =>
          new Promise((resolve) => {
            const list = document.querySelector('[data-testid="veh-ask-list"]');
            const gaps = [];
            let last = performance.now();
            const tick = (now) => {
              gaps.push(now - last);
              last = now;
              if (gaps.length > frames) {
                const sorted = gaps.slice(1).sort((a, b) => a - b);
                resolve(sorted[Math.floor(sorted.length * 0.95)]);
                return;
              }
              list.scrollTop += step;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
      );
    },
  },
  {
    // From the tap on the home button: the page's code and the region table arrive, the form
    // is made and its first two sections are drawn.
    name: 'tap on 车辆入网 → its first sections drawn',
    runs: RUNS,
    budgetMs: 500,
    async run({ page, appUrl }) {
      return openVehForm(page, appUrl);
    },
  },
  {
    // Every section unfolded (about ninety items); each key's time from its event to the frame
    // that follows it. The figure of a run is its 95th percentile.
    name: `key in a text item → next frame, every section unfolded (p95 of ${FORM_KEYS.length} keys)`,
    runs: RUNS,
    budgetMs: 50,
    async run({ page, appUrl }) {
      await openVehForm(page, appUrl);
      for (const name of FOLDED_SECTIONS) {
        await page.getByRole('button', { name, exact: true }).click();
      }
      await page.getByPlaceholder('请输入车辆备注').waitFor();
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        window.__keyTimes = [];
        document.addEventListener(
          'keydown',
          (e) => {
            const at = e.timeStamp;
            // After the frame's own work: its animation callbacks run first, then it is drawn.
            requestAnimationFrame(() =>
              setTimeout(() => window.__keyTimes.push(performance.now() - at), 0),
            );
          },
          true,
        );
      });
      await page.getByPlaceholder('请输入车辆颜色').focus();
      await page.keyboard.type(FORM_KEYS, { delay: 80 });
      await page.waitForTimeout(300);
      const times = await page.evaluate(() => window.__keyTimes);
      if (times.length !== FORM_KEYS.length) throw new Error(`timed ${times.length} keys`);
      return percentile(times, 95);
    },
  },
];

/**
 * Signs the seeded user in, opens the vehicle inquiry from the home page with a reply of the
 * whole fleet scripted, and waits for the frame in which its first cards appear; that frame's
 * time is `window.__vehAskDrawn`.
 */
async function openFleetInquiry(page, appUrl, standIn) {
  const { fleetRows } = await tsImport('../server/veh_ask_data.ts', import.meta.url);
  standIn.script(CAR_SELECT, { body: { code: 0, msg: 'success', data: fleetRows(FLEET_SIZE) } });
  await storeSession(page);
  await page.addInitScript(() => {
    let pending = false;
    new MutationObserver(() => {
      if (pending || !document.querySelector('[data-testid="veh-ask-item"]')) return;
      pending = true;
      requestAnimationFrame(() => (window.__vehAskDrawn = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  // The module buttons answer once the user's rights have come, just before the choice lists.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.endsWith('/renren-admin/app/commen/datList/getAllDropDownList')),
    undefined,
    { timeout: MARK_TIMEOUT_MS, polling: 50 },
  );
  await page.getByTestId('module-VehAskPage').tap();
  await page.waitForFunction(() => window.__vehAskDrawn !== undefined, undefined, {
    timeout: MARK_TIMEOUT_MS,
    polling: 50,
  });
}

/**
 * The home page restores the stand-in's seeded session; from its reply on, the user record, the
 * choice lists, the carousel and the three statistics load, and the chart chunk arrives (or has
 * arrived). With `serverRttMs` every request to the server takes that much longer, as from a
 * phone, while the app's own files come at once, as from the packaged app.
 */
function chartsAfterLogin({ serverRttMs = 0, ratioBudget } = {}) {
  const away = serverRttMs > 0 ? `, server ${serverRttMs} ms away` : '';
  return {
    name: `login reply → three statistics charts drawn${away}`,
    runs: RUNS,
    compare: true,
    ratioBudget,
    async run({ page, appUrl, standIn }) {
      if (serverRttMs > 0) {
        await page.route(`${standIn.url}/**`, async (route) => {
          await sleep(serverRttMs);
          await route.continue();
        });
      }
      await openWithSession(page, appUrl);
      return page.evaluate(
        ({ drawn, made }) => {
          const resources = performance.getEntriesByType('resource');
          const path = (e) => new URL(e.name).pathname;
          const login = resources.find((e) => path(e) === '/renren-admin/app/login');
          if (!login) throw new Error('the session restore request was never sent');
          const chunk = resources.find((e) => /\/echarts_lib-[\w-]+\.js$/.test(path(e)));
          const mark = (name, i) => performance.getEntriesByName(name, 'mark')[i].startTime;
          const since = (t) => t - login.responseEnd;
          return {
            ms: since(mark(drawn, 2)),
            parts: {
              'chunk fetched': since(chunk.responseEnd),
              'first chart made': since(mark(made, 0)),
              'first chart drawn': since(mark(drawn, 0)),
            },
          };
        },
        { drawn: CHART_DRAWN_MARK, made: CHART_MADE_MARK },
      );
    },
  };
}

let failed = false;

const graph = await buildApp();
reportBundle(graph);
const controlDist = mkdtempSync(join(tmpdir(), 'bench-control-'));
try {
  await viteBuild('production, control without the chart prefetch', {
    outDir: controlDist,
    env: { VITE_CHART_PREFETCH: 'off' },
  });
  await runMeasurements(graph.standInPort, controlDist);
} finally {
  rmSync(controlDist, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

/** A production build; `env` adds build-time settings for this build only. */
async function viteBuild(label, { outDir, env = {}, plugins = [] }) {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    console.log(`== vite build (${label})`);
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      plugins,
      ...(outDir && { build: { outDir, emptyOutDir: true } }),
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

async function buildApp() {
  const standInPort = await freePort();
  // The default build bakes in :8002, which `npm start` may be holding; point this build at the
  // bench's own stand-in server instead (variables already in the environment beat .env files).
  const standInUrl = `http://127.0.0.1:${standInPort}`;
  process.env.VITE_BASE_URL = standInUrl;
  // The recognition service is reached through the preview server's proxy, as in a browser.
  process.env.VITE_OCR_URL = '/ocr';
  // Hands the bus's listener count and the poller registry's size to the leak check.
  process.env.VITE_EXPOSE_PROBES = '1';

  const chunks = new Map();
  // The bundler's own record of each chunk's static and dynamic imports: exact, unlike scanning
  // minified code for import statements.
  const importGraph = {
    name: 'bench-import-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.set(out.fileName, {
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          css: [...(out.viteMetadata?.importedCss ?? [])],
        });
      }
    },
  };
  await viteBuild('production', { plugins: [importGraph] });
  return { chunks, standInPort };
}

function reportBundle({ chunks }) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const jsRoots = [
    ...attrValues(html, /<script\b[^>]*\btype=["']module["'][^>]*>/g, 'src'),
    ...attrValues(html, /<link\b[^>]*\brel=["']modulepreload["'][^>]*>/g, 'href'),
  ];
  const cssFirst = new Set(attrValues(html, /<link\b[^>]*\brel=["']stylesheet["'][^>]*>/g, 'href'));

  const jsFirst = new Set();
  const pending = [...jsRoots];
  while (pending.length > 0) {
    const file = pending.pop();
    if (jsFirst.has(file)) continue;
    jsFirst.add(file);
    const chunk = chunks.get(file);
    if (!chunk) throw new Error(`index.html loads ${file}, which the build did not produce`);
    pending.push(...chunk.imports);
    for (const css of chunk.css) cssFirst.add(css);
  }

  console.log('\n== first screen (gzip -9)');
  const jsTotal = printFiles('JS', [...jsFirst]);
  const verdict = jsTotal <= FIRST_SCREEN_JS_BUDGET ? 'PASS' : 'OVER';
  if (verdict === 'OVER') failed = true;
  console.log(`  JS budget ${kB(FIRST_SCREEN_JS_BUDGET)}: ${verdict}`);
  printFiles('CSS', [...cssFirst]);

  console.log('\n== chart chunk (gzip -9)');
  const chartChunks = [...chunks.keys()].filter((file) => CHART_CHUNK.test(file));
  if (chartChunks.length !== 1) {
    failed = true;
    console.log(`  expected one chart chunk, found ${chartChunks.length}`);
  }
  for (const file of chartChunks) {
    // ECharts must never hold up the first screen: only logged-in users with a flag see a chart.
    const eager = jsFirst.has(file);
    if (eager) failed = true;
    console.log(
      `  ${pad(file)} ${kB(gzipSize(file)).padStart(10)}  ${eager ? 'ON THE FIRST SCREEN' : 'lazy: PASS'}`,
    );
  }

  console.log('\n== loaded lazily (gzip -9)');
  const lazy = [...chunks.keys()].filter((file) => !jsFirst.has(file)).sort();
  if (lazy.length === 0) console.log('  (none)');
  for (const file of lazy) {
    const css = chunks.get(file).css.filter((c) => !cssFirst.has(c));
    const extra = css.length > 0 ? `  + css ${css.map((c) => `${c} ${kB(gzipSize(c))}`)}` : '';
    console.log(`  ${pad(file)} ${kB(gzipSize(file)).padStart(10)}${extra}`);
  }
}

function printFiles(kind, files) {
  let total = 0;
  for (const file of files.sort()) {
    const size = gzipSize(file);
    total += size;
    console.log(`  ${kind.padEnd(4)}${pad(file)} ${kB(size).padStart(10)}`);
  }
  console.log(`  ${kind.padEnd(4)}${pad('total')} ${kB(total).padStart(10)}`);
  return total;
}

async function runMeasurements(standInPort, controlDist) {
  const { createStandInServer } = await tsImport('../server/stand_in.ts', import.meta.url);
  const standIn = await createStandInServer({
    port: standInPort,
    quiet: true,
    autoPayAfterPolls: 1,
  });
  const servers = [];
  const serve = async (outDir) => {
    const port = await freePort();
    servers.push(
      await preview({
        root,
        mode: 'production',
        logLevel: 'warn',
        ...(outDir && { build: { outDir } }),
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      }),
    );
    return `http://127.0.0.1:${port}/`;
  };
  const appUrl = await serve();
  const controlUrl = await serve(controlDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const take = async (m, url) => {
    standIn.reset();
    const context = await browser.newContext({ ...phone });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const result = await m.run({ page, appUrl: url, standIn, cdp });
      return typeof result === 'number' ? { ms: result } : result;
    } finally {
      await context.close();
    }
  };
  try {
    console.log(
      `\n== timings (CPU ${CPU_SLOWDOWN}x slower, cold loads, ${phone.viewport.width}x${phone.viewport.height} @${phone.deviceScaleFactor}x)`,
    );
    for (const m of measurements) {
      const builds = m.compare
        ? [
            { tag: 'prefetch ', url: appUrl, results: [] },
            { tag: 'control  ', url: controlUrl, results: [] },
          ]
        : [{ tag: '', url: appUrl, results: [] }];
      // Alternated, so that a busy spell of the machine weighs on both builds alike.
      for (let i = 0; i < m.runs; i++) {
        for (const b of builds) b.results.push(await take(m, b.url));
      }
      console.log(`  ${m.name}`);
      for (const b of builds) {
        const { tag, results } = b;
        const times = results.map((r) => r.ms);
        const mid = median(times);
        b.median = mid;
        let verdict = '';
        if (m.budgetMs !== undefined) {
          const over = mid > m.budgetMs;
          if (over) failed = true;
          verdict = `  budget ${m.budgetMs} ms: ${over ? 'OVER' : 'PASS'}`;
        }
        const parts = Object.keys(results[0].parts ?? {})
          .map((part) => `${part} ${Math.round(median(results.map((r) => r.parts[part])))} ms`)
          .join(', ');
        console.log(`    ${tag}runs   ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
        console.log(`    ${tag}median ${Math.round(mid)} ms${verdict}${parts && `  (${parts})`}`);
        for (const r of results) {
          for (const line of r.lines ?? []) console.log(`    ${line}`);
          if (r.ok === false) failed = true;
        }
      }
      if (m.compare) {
        const ratio = builds[0].median / builds[1].median;
        let verdict = '';
        if (m.ratioBudget !== undefined) {
          const over = ratio > m.ratioBudget;
          if (over) failed = true;
          verdict = `  budget ≤ ${m.ratioBudget}: ${over ? 'OVER' : 'PASS'}`;
        }
        console.log(`    RATIO prefetch / control ${ratio.toFixed(2)}${verdict}`);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await standIn.close();
  }
}

/** The demo session restored, the home data in, then the form opened by its button. */
async function openVehForm(page, appUrl) {
  // The rights come with the user record; the charts are drawn once everything has loaded.
  await openWithSession(page, appUrl);
  await page.evaluate(() => {
    window.__tapAt = performance.now();
    document.querySelector('[data-testid="module-VehAccessPage"]').click();
  });
  const drawn = await markTime(page, VEH_FORM_DRAWN_MARK);
  return drawn - (await page.evaluate(() => window.__tapAt));
}

/**
 * Before the page's own code runs, stores what a returning user has: the welcome slides and the
 * consent behind them, and the stand-in's seeded session, which the home page restores.
 */
async function storeSession(page) {
  await page.addInitScript(() => {
    localStorage.setItem('quillon_phone', JSON.stringify('13800000000'));
    localStorage.setItem('quillon_token', JSON.stringify('demo-session-token'));
    localStorage.setItem('quillon_ever_install_0.0.9', 'true');
    localStorage.setItem('quillon_ever_caveat_0.0.9', 'true');
  });
}

/**
 * Opens the app on the stand-in's seeded session and waits until the three charts, which load
 * after the session is restored, are drawn.
 */
async function openWithSession(page, appUrl) {
  await storeSession(page);
  await page.goto(appUrl);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark').length >= 3,
    CHART_DRAWN_MARK,
    { timeout: MARK_TIMEOUT_MS, polling: 50 },
  );
}

/**
 * Runs in the page before its own code: keeps every pending timer (and interval) with its delay,
 * and lets the bench fire the long ones at once, which is how a 10 s payment poll comes due.
 */
function installTimerProbe() {
  const realSet = window.setTimeout.bind(window);
  const realClear = window.clearTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  const pending = new Map();
  window.setTimeout = (fn, delay = 0, ...args) => {
    const id = realSet(() => {
      pending.delete(id);
      if (typeof fn === 'function') fn(...args);
    }, delay);
    pending.set(id, { delay, fn, args });
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    realClear(id);
  };
  window.setInterval = (fn, delay = 0, ...args) => {
    const id = realSetInterval(fn, delay, ...args);
    pending.set(id, { delay, interval: true });
    return id;
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    realClearInterval(id);
  };
  window.__timerProbe = {
    delays: () => [...pending.values()].map((t) => t.delay),
    fireFrom(minDelay) {
      let fired = 0;
      for (const [id, t] of [...pending]) {
        if (t.interval || t.delay < minDelay) continue;
        realClear(id);
        pending.delete(id);
        fired++;
        if (typeof t.fn === 'function') t.fn(...t.args);
      }
      return fired;
    },
  };
}

/** One payment on the collection list: a row settled by WeChat Pay and confirmed at its first poll. */
async function payCycle(page) {
  await page.getByTestId('module-CollListPage').click();
  const list = page.getByTestId('coll-list-page');
  const rows = list.getByTestId('coll-list-item');
  await rows.first().waitFor();
  const count = await rows.count();
  await rows.first().getByRole('checkbox').click();
  await page.getByTestId('coll-list-settle').click();
  await page.getByTestId('coll-detail-settle').click();
  await page.getByTestId('coll-pay-wechat_qrcode').click();
  await page.getByTestId('coll-qrcode-page').waitFor();
  await page.waitForFunction(() => window.__e2e.payPollerCount() === 1, null, { polling: 20 });
  await page.evaluate(() => window.__timerProbe.fireFrom(10_000));
  await page.getByTestId('coll-detail-page').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="coll-list-item"]').length === n - 1,
    count,
    { polling: 20 },
  );
  await list.getByTestId('nav-back').click();
  await list.waitFor({ state: 'detached' });
}

/** Lets closing routes and toasts run out, so that only what stays behind is counted. */
async function settle(page) {
  await page.waitForTimeout(2500);
}

/**
 * What the payment screens may have left: timers, bus listeners, pollers, and memory. `objects`
 * is what the page's own JavaScript holds (objects, closures, arrays, strings, numbers), read from
 * a heap snapshot; the V8 heap also holds compiled code, which grows as functions get optimised,
 * and the browser's own bounded buffers (decoded images, performance entries, the inspector's
 * network log), none of which a screen can leak.
 */
async function leakState(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const objects = await jsObjectBytes(cdp);
  // Before the payment screens' code has first loaded there is no bus and no poller to count.
  const probe = await page.evaluate(() => ({
    delays: window.__timerProbe.delays(),
    listeners: window.__e2e?.eventListenerCount?.() ?? 0,
    pollers: window.__e2e?.payPollerCount?.() ?? 0,
  }));
  return {
    heap: usedSize,
    objects,
    timers: probe.delays.length,
    pollTimers: probe.delays.filter((d) => d >= 10_000 && d <= 30_000).length,
    listeners: probe.listeners,
    pollers: probe.pollers,
  };
}

/** The bytes of the page's JavaScript values, summed from a heap snapshot. */
async function jsObjectBytes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (JS_OBJECT_TYPES.has(typeNames[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

function percent(share) {
  return `${(share * 100).toFixed(1)}%`;
}

/** Milliseconds from navigation start to a `performance.mark` the page sets, once it exists. */
async function markTime(page, name) {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    name,
    { timeout: MARK_TIMEOUT_MS, polling: 50 },
  );
  return handle.jsonValue();
}

function attrValues(html, tagPattern, attr) {
  const attrPattern = new RegExp(`\\b${attr}=["']([^"']+)["']`);
  const values = [];
  for (const [tag] of html.matchAll(tagPattern)) {
    const value = attrPattern.exec(tag)?.[1];
    if (value && !/^[a-z]+:/i.test(value)) values.push(assetPath(value));
  }
  return values;
}

/** index.html names files from the site root; the bundle names them relative to dist/. */
function assetPath(href) {
  return posix.normalize(href.replace(/^\//, '').split(/[?#]/)[0]);
}

function gzipSize(file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

function pad(file) {
  return file.padEnd(40);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
