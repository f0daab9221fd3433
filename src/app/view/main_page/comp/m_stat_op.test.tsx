import type { PieSeriesOption } from 'echarts/charts';
import { beforeEach, describe, expect, it } from 'vitest';

import { setServerForTests } from '@app/constants/configConstans';
import { MainNotifier } from '@app/notifier/main_notifier';
import { withStandInServer } from '@test/stand_in';
import { fakeCharts } from '@test/charts';
import { act, change, layOut, screen, stubResizeObserver, waitFor } from '@test';
import { renderInApp } from '@test/app';
import { ok } from '@test/stand_in';

import { MStatOp } from './m_stat_op';

const stand = withStandInServer();

beforeEach(() => setServerForTests({ baseUrl: stand.url }));

const opData = {
  carAllNumber: 1286,
  customerAllNumber: '57',
  data: [
    { carState: '正常', number: 1042 },
    { carState: '报停', number: '96' },
  ],
};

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
    stubResizeObserver();
    const main = setup();
    stand.server.script('/renren-admin/app/statistics/operate', { body: ok(opData) });
    await act(() => main.proxyStatOp());
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    const [chart] = fakeCharts().live;
    const outer = () => ((chart.option?.series as PieSeriesOption[])[0].radius as number[])[1];
    expect(outer()).toBe(0);

    layOut(screen.getByTestId('stat-op-chart'), 700, 330);
    expect(chart.resizes).toBe(1);
    expect(outer()).toBeGreaterThan(60);
    expect(fakeCharts().charts).toEqual([chart]);
  });
});
