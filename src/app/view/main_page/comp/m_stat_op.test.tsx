import type { PieSeriesOption } from 'echarts/charts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setServerForTests } from '@app/constants/configConstans';
import { MainNotifier } from '@app/notifier/main_notifier';
import { withStandInServer } from '@test/stand_in';
import { fakeCharts } from '@test/charts';
import { act, change, screen, waitFor } from '@test';
import { renderInApp } from '@test/app';
import { ok } from '@test/stand_in';

import { MStatOp } from './m_stat_op';

const stand = withStandInServer();

beforeEach(() => setServerForTests({ baseUrl: stand.url }));
afterEach(() => vi.unstubAllGlobals());

const opData = {
  carAllNumber: 1286,
  customerAllNumber: '57',
  data: [
    { carState: '正常', number: 1042 },
    { carState: '报停', number: '96' },
  ],
};

/** Box observers the test sets off by hand: happy-dom lays nothing out. */
class TestResizeObserver {
  static all: TestResizeObserver[] = [];
  constructor(private readonly callback: () => void) {
    TestResizeObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  fire(): void {
    act(() => this.callback());
  }
}

function setup() {
  return renderInApp(<MStatOp />).ctx.read(MainNotifier);
}

describe('MStatOp', () => {
  it('shows totals of 0 and no ring before the first load', () => {
    setup();
    expect(screen.getByText('车辆总数：0辆')).toBeTruthy();
    expect(screen.getByText('公司总数：0家')).toBeTruthy();
    expect(screen.queryByTestId('stat-op-chart')).toBeNull();
  });

  it('draws the states as a ring beside the totals, and the totals alone after a logout', async () => {
    const main = setup();
    stand.server.script('/renren-admin/app/statistics/operate', { body: ok(opData) });
    await act(() => main.proxyStatOp());
    expect(screen.getByText('车辆总数：1286辆')).toBeTruthy();
    expect(screen.getByText('公司总数：57家')).toBeTruthy();
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    const [series] = fakeCharts().live[0].option?.series as PieSeriesOption[];
    expect(series.data).toMatchObject([
      { name: '正常', value: 1042 },
      { name: '报停', value: 96 },
    ]);

    change(() => main.clear());
    expect(fakeCharts().live).toHaveLength(0);
    expect(screen.getByText('车辆总数：0辆')).toBeTruthy();
  });

  it('lays the ring out again, on the same chart, when its box changes size', async () => {
    TestResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    const main = setup();
    stand.server.script('/renren-admin/app/statistics/operate', { body: ok(opData) });
    await act(() => main.proxyStatOp());
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    const [chart] = fakeCharts().live;
    const outer = () => ((chart.option?.series as PieSeriesOption[])[0].radius as number[])[1];
    expect(outer()).toBe(0);

    const box = screen.getByTestId('stat-op-chart');
    Object.defineProperties(box, {
      clientWidth: { configurable: true, value: 700 },
      clientHeight: { configurable: true, value: 330 },
    });
    for (const o of TestResizeObserver.all) o.fire();
    expect(chart.resizes).toBe(1);
    expect(outer()).toBeGreaterThan(60);
    expect(fakeCharts().charts).toEqual([chart]);
  });
});
