import type { BarSeriesOption } from 'echarts/charts';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { setServerForTests } from '@app/constants/configConstans';
import { MainNotifier } from '@app/notifier/main_notifier';
import { withStandInServer } from '@test/stand_in';
import type { FakeChart } from '@test/charts';
import { fakeCharts } from '@test/charts';
import { act, change, screen, waitFor } from '@test';
import { renderInApp } from '@test/app';
import { ok } from '@test/stand_in';

import { MStatColl } from './m_stat_coll';

const stand = withStandInServer();
const collPath = '/renren-admin/app/statistics/receivables';

beforeEach(() => setServerForTests({ baseUrl: stand.url }));

function setup(strict = false) {
  const view = <MStatColl />;
  const harness = renderInApp(strict ? <StrictMode>{view}</StrictMode> : view, {});
  return harness.ctx.read(MainNotifier);
}

async function load(main: MainNotifier, money: number[]) {
  const dateTimeList = money.map((_, i) => `2026-0${i + 1}`);
  const data = money.map((m, i) => ({ dateTime: dateTimeList[i], money: m }));
  stand.server.script(collPath, { body: ok({ dateTimeList, data }) });
  await act(() => main.proxyStatColl());
}

const amounts = (chart: FakeChart) =>
  ((chart.option?.series as BarSeriesOption[])[0].data as { value: number }[]).map((d) => d.value);

describe('MStatColl', () => {
  it('draws nothing until the amounts are there', () => {
    setup();
    expect(screen.queryByTestId('stat-coll-chart')).toBeNull();
    expect(fakeCharts().charts).toHaveLength(0);
  });

  it('keeps one chart, redrawn in place as the amounts change, until the logout empties them', async () => {
    const main = setup();
    await load(main, [120, 80.5]);
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    const [chart] = fakeCharts().live;
    expect(chart.element.dataset.testid).toBe('stat-coll-chart');
    expect(amounts(chart)).toEqual([120, 80.5]);

    await load(main, [60, 0, 900]);
    expect(fakeCharts().charts).toEqual([chart]);
    expect(chart.options).toHaveLength(2);
    expect(amounts(chart)).toEqual([60, 0, 900]);

    // Another statistic's reload leaves this chart's drawing alone.
    stand.server.script('/renren-admin/app/statistics/operate', { body: ok({ data: [] }) });
    await act(() => main.proxyStatOp());
    expect(chart.options).toHaveLength(2);

    change(() => main.clear());
    expect(chart.disposed).toBe(true);
    expect(screen.queryByTestId('stat-coll-chart')).toBeNull();
  });

  it('keeps the amounts of the last load when a reload fails', async () => {
    const main = setup();
    await load(main, [5, 6]);
    stand.server.script(collPath, {
      body: { code: 500, state: 'fail', msg: '查询失败', data: null },
    });
    await act(() => main.proxyStatColl());
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    expect(amounts(fakeCharts().live[0])).toEqual([5, 6]);
  });

  it('makes a single chart under StrictMode', async () => {
    const main = setup(true);
    await load(main, [1]);
    await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
    expect(fakeCharts().charts).toHaveLength(1);
    expect(fakeCharts().charts[0].options.length).toBeGreaterThan(0);
  });
});
