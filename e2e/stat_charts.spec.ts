import type { Locator, Page, TestInfo } from '@playwright/test';

import { loginByPassword, returning, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';

const PASSWORD_LOGIN = '/renren-admin/app/passWordLogin';

/** What the page lets the tests reach in the end-to-end build. */
interface E2eWindow {
  __e2e: {
    echarts?: { getInstanceByDom(el: HTMLElement): EChart | undefined };
    statusBar(): { calls: { kind: string; hidden?: boolean }[] };
  };
}

interface EChart {
  getOption(): Record<string, Record<string, unknown>[]>;
  getWidth(): number;
  getHeight(): number;
  convertToPixel(finder: object, value: number): number;
}

/** A session the home page restores at start: the stand-in's seeded demo token. */
async function storeSession(page: Page): Promise<void> {
  await seedPreferences(page, {
    ...returning,
    quillon_phone: '13800000000',
    quillon_token: 'demo-session-token',
  });
}

async function chartsDrawn(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => performance.getEntriesByName('stat-chart-drawn').length >= n,
    count,
  );
}

/** The chart drawn in the element of this selector, as the library holds it. */
async function chartOption(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!;
    const chart = (window as unknown as E2eWindow).__e2e.echarts!.getInstanceByDom(el)!;
    const o = chart.getOption();
    const legend = o.legend?.[0];
    const format = legend?.formatter as ((name: string) => string) | undefined;
    const series = o.series.map((s) => ({
      name: s.name as string,
      type: s.type as string,
      color: (s.itemStyle as { color?: string } | undefined)?.color,
      radius: s.radius as number[] | undefined,
      duration: [s.animationDuration, s.animationDurationUpdate],
      data: (
        s.data as (number | { value: number; name?: string; label?: { formatter: string } })[]
      ).map((d) =>
        typeof d === 'number' ? d : { value: d.value, name: d.name, label: d.label?.formatter },
      ),
    }));
    return {
      width: chart.getWidth(),
      height: chart.getHeight(),
      periods: o.xAxis?.[0]?.data as string[] | undefined,
      window: o.dataZoom?.[0] && [o.dataZoom[0].startValue, o.dataZoom[0].endValue],
      legend: legend && series.map((s) => (format ? format(s.name) : s.name)),
      legendFont: (legend?.textStyle as { fontSize?: number } | undefined)?.fontSize,
      series,
    };
  }, selector);
}

/** A text as the chart has drawn it, in the chart's pixels. */
interface DrawnText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drawn through a clip, which may cut it. */
  clipped: boolean;
}

/** Every text the chart in this element has drawn and not hidden, with its box. */
async function drawnTexts(page: Page, selector: string) {
  return page.evaluate((sel) => {
    interface Drawn {
      type: string;
      style: { text?: string };
      __clipPaths?: unknown[];
      getBoundingRect(): { clone(): Box };
      getComputedTransform(): unknown;
    }
    interface Box {
      x: number;
      y: number;
      width: number;
      height: number;
      applyTransform(m: unknown): void;
    }
    const el = document.querySelector<HTMLElement>(sel)!;
    const chart = (window as unknown as E2eWindow).__e2e.echarts!.getInstanceByDom(el)!;
    const zr = (
      chart as unknown as { getZr(): { storage: { getDisplayList(u: boolean): Drawn[] } } }
    ).getZr();
    // Each line of a text is drawn as a span of its own.
    return {
      width: chart.getWidth(),
      height: chart.getHeight(),
      texts: zr.storage
        .getDisplayList(true)
        .filter((d) => d.type === 'tspan')
        .map((d): DrawnText => {
          const box = d.getBoundingRect().clone();
          const m = d.getComputedTransform();
          if (m) box.applyTransform(m);
          return {
            text: String(d.style.text),
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
            clipped: (d.__clipPaths?.length ?? 0) > 0,
          };
        }),
    };
  }, selector);
}

/** The texts among `drawn` that are these names, each whole inside the chart and unclipped. */
function expectWhole(drawn: Awaited<ReturnType<typeof drawnTexts>>, names: string[]) {
  const shown = drawn.texts.filter((t) => names.includes(t.text));
  expect(shown.map((t) => t.text).sort()).toEqual([...names].sort());
  for (const t of shown) {
    expect(t, t.text).toMatchObject({ clipped: false });
    expect(t.x, t.text).toBeGreaterThanOrEqual(0);
    expect(t.x + t.width, t.text).toBeLessThanOrEqual(drawn.width);
  }
  return shown;
}

/**
 * The period labels the chart in this element has drawn, left to right: the texts below the axis
 * line, a label's lines joined. Beside them, the periods in view.
 */
async function periodLabels(page: Page, selector: string) {
  const drawn = await drawnTexts(page, selector);
  const { axisY, inView } = await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!;
    const chart = (window as unknown as E2eWindow).__e2e.echarts!.getInstanceByDom(el)!;
    const o = chart.getOption();
    const periods = o.xAxis[0].data as string[];
    const [start, end] = [o.dataZoom[0].startValue, o.dataZoom[0].endValue] as number[];
    return {
      axisY: chart.convertToPixel({ yAxisIndex: 0 }, 0),
      inView: periods.slice(start, end + 1),
    };
  }, selector);
  const byCentre = new Map<number, DrawnText[]>();
  for (const t of drawn.texts.filter((t) => t.y > axisY)) {
    const centre = Math.round(t.x + t.width / 2);
    byCentre.set(centre, [...(byCentre.get(centre) ?? []), t]);
  }
  const labels = [...byCentre.values()]
    .map((lines) => lines.sort((a, b) => a.y - b.y))
    .map((lines) => ({
      text: lines.map((l) => l.text).join(''),
      lines: lines.length,
      left: Math.min(...lines.map((l) => l.x)),
      right: Math.max(...lines.map((l) => l.x + l.width)),
    }))
    .sort((a, b) => a.left - b.left);
  return { width: drawn.width, labels, inView };
}

/** Every period in view labelled, inside the chart, with room between neighbours. */
function expectEveryPeriodLabelled(shown: Awaited<ReturnType<typeof periodLabels>>) {
  expect(shown.labels.map((l) => l.text)).toEqual(shown.inView);
  expect(shown.labels[0].left).toBeGreaterThanOrEqual(0);
  expect(shown.labels.at(-1)!.right).toBeLessThanOrEqual(shown.width);
  shown.labels.slice(1).forEach((l, i) => {
    expect(l.left - shown.labels[i].right, `${shown.labels[i].text} to ${l.text}`).toBeGreaterThan(
      2,
    );
  });
}

/** Taps the business chart on the bars of period `index`. */
async function tapPeriod(page: Page, index: number): Promise<void> {
  const box = (await page.getByTestId('stat-biz-chart').boundingBox())!;
  const x = await page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>('[data-testid="stat-biz-chart"]')!;
    const chart = (window as unknown as E2eWindow).__e2e.echarts!.getInstanceByDom(el)!;
    return chart.convertToPixel({ xAxisIndex: 0 }, i);
  }, index);
  await page.touchscreen.tap(box.x + x, box.y + box.height * 0.7);
}

/** A screenshot kept beside the test's results, to look at the drawing. */
async function attachShot(
  testInfo: TestInfo,
  name: string,
  take: (path: string) => Promise<unknown>,
): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await take(path);
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Opens a panel's chart full screen and waits until it is the `drawn`-th chart drawn. */
async function openFullScreen(page: Page, type: string, drawn: number) {
  await page.getByTestId(`main-graph-${type}`).getByTestId('graph-expand').tap();
  const chartPage = page.getByTestId('stat-chart-page');
  await expect(chartPage).toBeVisible();
  await chartsDrawn(page, drawn);
  return chartPage;
}

async function closeFullScreen(chartPage: Locator): Promise<void> {
  await chartPage.getByRole('button', { name: '首页' }).tap();
  await expect(chartPage).toHaveCount(0);
}

const hiddenCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as E2eWindow).__e2e
      .statusBar()
      .calls.filter((c) => c.kind === 'hidden')
      .map((c) => c.hidden),
  );

test('the three charts are drawn from the statistics, with the chart code fetched only after login', async ({
  page,
  standIn,
  pageErrors,
}, testInfo) => {
  const chartChunks: string[] = [];
  page.on('request', (r) => {
    if (/echarts_lib-[\w-]+\.js$/.test(r.url())) chartChunks.push(r.url());
  });
  await seedPreferences(page, returning);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的业务' })).toHaveCount(0);
  expect(chartChunks).toEqual([]);

  await loginByPassword(page, '13800000000', 'demo1234');
  await expect.poll(async () => (await standIn.requests(PASSWORD_LOGIN)).length).toBe(1);
  await chartsDrawn(page, 3);
  expect(chartChunks).toHaveLength(1);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    '我的业务',
    '我的收款',
    '我的运营',
  ]);

  const biz = await chartOption(page, '[data-testid="stat-biz-chart"]');
  expect(biz.periods).toHaveLength(12);
  expect(biz.window).toEqual([0, 6]);
  expect(biz.legend).toEqual(['入网', '转网', '续费', '报停', '报停恢复', '维护']);
  expect(biz.legendFont).toBe(10);
  expect(biz.series.map((s) => [s.name, s.color])).toEqual([
    ['入网', '#1341CA'],
    ['转网', '#026DEE'],
    ['续费', '#E36918'],
    ['报停', '#E60012'],
    ['报停恢复', '#E60012'],
    ['维护', '#59E34F'],
  ]);
  // Months without suspensions are absent from the reply and drawn as 0.
  expect(biz.series[3].data.slice(4, 8)).toEqual([1, 0, 0, 1]);

  const coll = await chartOption(page, '[data-testid="stat-coll-chart"]');
  expect(coll.window).toEqual([0, 7]);
  expect(coll.series[0].color).toBe('#026DEE');
  expect(coll.series[0].data.slice(6, 9)).toEqual([
    { value: 5120.6, label: '5121' },
    { value: 0, label: '0' },
    { value: 6980.6, label: '6981' },
  ]);

  const op = await chartOption(page, '[data-testid="stat-op-chart"]');
  expect(op.series[0].type).toBe('pie');
  expect([biz, coll, op].map((c) => c.series[0].duration)).toEqual(Array(3).fill([300, 300]));
  expect(op.series[0].data).toEqual([
    { value: 1024, name: '正常', label: '1024' },
    { value: 121, name: '欠费', label: '121' },
    { value: 96, name: '报停', label: '96' },
    { value: 18, name: '报停恢复', label: '18' },
    { value: 27, name: '退网', label: '27' },
  ]);
  await expect(page.getByText('车辆总数：1286辆')).toBeVisible();
  await expect(page.getByText('公司总数：57家')).toBeVisible();

  // Each chart fills its grey box: 420 and 400 design units high on a 375-pixel screen.
  expect([biz.height, coll.height, op.height]).toEqual([140, 133, 133]);
  expect(biz.width).toBe(coll.width);
  expectEveryPeriodLabelled(await periodLabels(page, '[data-testid="stat-biz-chart"]'));
  expectEveryPeriodLabelled(await periodLabels(page, '[data-testid="stat-coll-chart"]'));

  await attachShot(testInfo, 'home-charts', (path) => page.screenshot({ path, fullPage: true }));

  // A tap selects the nearest month: the legend shows its counts and the view slides to it.
  await tapPeriod(page, 3);
  await expect
    .poll(async () => (await chartOption(page, '[data-testid="stat-biz-chart"]')).legend)
    .toEqual(['入网 41', '转网 4', '续费 14', '报停 2', '报停恢复 5', '维护 8']);
  await tapPeriod(page, 6);
  await expect
    .poll(async () => (await chartOption(page, '[data-testid="stat-biz-chart"]')).window)
    .toEqual([3, 9]);
  expect((await chartOption(page, '[data-testid="stat-biz-chart"]')).legend).toEqual([
    '入网 24',
    '转网 2',
    '续费 10',
    '报停 0',
    '报停恢复 0',
    '维护 12',
  ]);
  await attachShot(testInfo, 'business-selected', (path) =>
    page.getByTestId('main-graph-0').screenshot({ path }),
  );
  expect(pageErrors).toEqual([]);
});

test('the full-screen chart is turned to landscape with the system bars hidden until it closes', async ({
  page,
  pageErrors,
}, testInfo) => {
  await storeSession(page);
  await page.goto('/');
  await chartsDrawn(page, 3);
  await page.getByTestId('main-graph-2').getByTestId('graph-expand').tap();

  const chartPage = page.getByTestId('stat-chart-page');
  await expect(chartPage.getByRole('heading', { name: '运营图表' })).toBeVisible();
  await chartsDrawn(page, 4);
  expect(await hiddenCalls(page)).toEqual([true]);

  // Laid out 812 wide and 375 high, then turned to cover the upright screen exactly.
  expect(await chartPage.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
  const title = (await chartPage.getByRole('heading', { name: '运营图表' }).boundingBox())!;
  expect(title.height).toBeGreaterThan(title.width);
  const op = await chartOption(
    page,
    '[data-testid="stat-chart-page"] [data-testid="stat-op-chart"]',
  );
  expect(op.width).toBeGreaterThan(500);
  const [inner, outer] = op.series[0].radius!;
  expect(outer - inner).toBe(60);
  await expect(chartPage.getByText('车辆总数：1286辆')).toBeVisible();
  await attachShot(testInfo, 'full-screen-operations', (path) => page.screenshot({ path }));

  await chartPage.getByRole('button', { name: '首页' }).tap();
  await expect(chartPage).toHaveCount(0);
  expect(await hiddenCalls(page)).toEqual([true, false]);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    '我的业务',
    '我的收款',
    '我的运营',
  ]);
  expect(pageErrors).toEqual([]);
});

test('the home page scrolls down to the bottom of its last chart', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await chartsDrawn(page, 3);
  const last = page.getByTestId('stat-op-chart');
  const viewport = page.viewportSize()!;
  // Over the carousel: the charts take the wheel for their own zoom.
  await page.mouse.move(viewport.width / 2, 80);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
    .toBeLessThanOrEqual(viewport.height);
});

test('a chart chunk that fails to arrive ahead of the charts is fetched again for them, unreported', async ({
  page,
  consoleEntries,
  pageErrors,
}) => {
  const chartChunks: string[] = [];
  await page.route(/echarts_lib-[\w-]+\.js(\?.*)?$/, (route) => {
    chartChunks.push(new URL(route.request().url()).pathname);
    return chartChunks.length === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  await storeSession(page);
  await page.goto('/');
  await chartsDrawn(page, 3);
  expect(chartChunks).toHaveLength(2);
  expect(chartChunks[1]).toBe(chartChunks[0]);
  expect(consoleEntries.filter((e) => e.text.startsWith('图表加载失败'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe('on a 360-pixel screen', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  const states = ['正常', '欠费', '报停', '报停恢复', '退网'];
  const types = ['入网', '转网', '续费', '报停', '报停恢复', '维护'];

  test('every legend entry is drawn whole, on the home page and full screen', async ({
    page,
    pageErrors,
  }, testInfo) => {
    await storeSession(page);
    await page.goto('/');
    await chartsDrawn(page, 3);
    const op = await drawnTexts(page, '[data-testid="stat-op-chart"]');
    // The ring has half the panel: its five states take two rows, the ring starts below them.
    const rows = new Set(expectWhole(op, states).map((t) => Math.round(t.y)));
    expect(rows.size).toBe(2);
    expectWhole(await drawnTexts(page, '[data-testid="stat-biz-chart"]'), types);
    await attachShot(testInfo, 'home-360', (path) => page.screenshot({ path, fullPage: true }));

    for (const [type, testId, names] of [
      ['2', 'stat-op-chart', states],
      ['0', 'stat-biz-chart', types],
    ] as const) {
      const chartPage = await openFullScreen(page, type, type === '2' ? 4 : 5);
      const full = await drawnTexts(
        page,
        `[data-testid="stat-chart-page"] [data-testid="${testId}"]`,
      );
      const shown = expectWhole(full, [...names]);
      expect(new Set(shown.map((t) => Math.round(t.y))).size).toBe(1);
      await attachShot(testInfo, `full-screen-${type}-360`, (path) => page.screenshot({ path }));
      await closeFullScreen(chartPage);
    }
    expect(pageErrors).toEqual([]);
  });

  test('every period in view is labelled, on the home page and full screen', async ({
    page,
    pageErrors,
  }, testInfo) => {
    await storeSession(page);
    await page.goto('/');
    await chartsDrawn(page, 3);
    const biz = await periodLabels(page, '[data-testid="stat-biz-chart"]');
    expect(biz.inView).toHaveLength(6);
    expectEveryPeriodLabelled(biz);
    // Eight months side by side do not fit on one line each: every label takes two.
    const coll = await periodLabels(page, '[data-testid="stat-coll-chart"]');
    expect(coll.inView).toHaveLength(8);
    expectEveryPeriodLabelled(coll);
    expect(coll.labels.map((l) => l.lines)).toEqual(Array(8).fill(2));
    await attachShot(testInfo, 'home-labels-360', (path) =>
      page.screenshot({ path, fullPage: true }),
    );

    let drawn = 3;
    for (const [type, testId] of [
      ['0', 'stat-biz-chart'],
      ['1', 'stat-coll-chart'],
    ] as const) {
      const chartPage = await openFullScreen(page, type, ++drawn);
      const full = await periodLabels(
        page,
        `[data-testid="stat-chart-page"] [data-testid="${testId}"]`,
      );
      expectEveryPeriodLabelled(full);
      expect(full.labels.every((l) => l.lines === 1)).toBe(true);
      await attachShot(testInfo, `full-screen-labels-${type}-360`, (path) =>
        page.screenshot({ path }),
      );
      await closeFullScreen(chartPage);
    }
    expect(pageErrors).toEqual([]);
  });
});
