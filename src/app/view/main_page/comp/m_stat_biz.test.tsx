import { beforeEach, describe, expect, it } from 'vitest';

import { setServerForTests } from '@app/constants/configConstans';
import { MainNotifier } from '@app/notifier/main_notifier';
import { withStandInServer } from '@test/stand_in';
import type { FakeChart } from '@test/charts';
import { fakeCharts } from '@test/charts';
import { act, layOut, screen, stubResizeObserver, waitFor } from '@test';
import { renderInApp } from '@test/app';
import { ok } from '@test/stand_in';

import type { DataZoomPart } from '../../compx/chart/chart_parts';
import { MStatBiz } from './m_stat_biz';

const stand = withStandInServer();
const bizPath = '/renren-admin/app/statistics/trans';
const months = Array.from({ length: 10 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`);

beforeEach(() => setServerForTests({ baseUrl: stand.url }));

async function load(main: MainNotifier, dateTimeList: string[], entry: number) {
  const data = [{ transType: '车辆入网', dateTime: '2026-09', number: entry }];
  stand.server.script(bizPath, {
    body: ok({
      dateTimeList,
      dataTitles: [{ transType: '车辆入网' }, { transType: '车辆续费' }],
      data,
    }),
  });
  await act(() => main.proxyStatBiz());
}

async function setup() {
  stubResizeObserver();
  const main = renderInApp(<MStatBiz />).ctx.read(MainNotifier);
  await load(main, months, 4);
  await waitFor(() => expect(fakeCharts().live).toHaveLength(1));
  layOut(screen.getByTestId('stat-biz-chart'), 339, 140);
  return { main, chart: fakeCharts().live[0] };
}

/** The legend's entries and the periods in view, as the chart shows them now. */
function shown(chart: FakeChart) {
  const [legend] = chart.option?.legend as { formatter: (name: string) => string }[];
  const [zoom] = chart.option?.dataZoom as DataZoomPart[];
  return {
    legend: ['入网', '续费'].map((n) => legend.formatter(n)),
    view: [zoom.startValue, zoom.endValue],
  };
}

describe('MStatBiz', () => {
  it('shows the tapped period in the legend and slides to it', async () => {
    const { chart } = await setup();
    expect(shown(chart)).toEqual({ legend: ['入网', '续费'], view: [0, 6] });
    chart.tap(8);
    expect(shown(chart)).toEqual({ legend: ['入网 4', '续费 0'], view: [3, 9] });
    chart.tap(2);
    expect(shown(chart)).toEqual({ legend: ['入网 0', '续费 0'], view: [0, 6] });
  });

  it('keeps the selected period across a reload that still lists it, and only then', async () => {
    const { main, chart } = await setup();
    chart.tap(8);
    await load(main, months, 11);
    expect(shown(chart).legend).toEqual(['入网 11', '续费 0']);
    await load(main, months.slice(0, 6), 11);
    expect(shown(chart)).toEqual({ legend: ['入网', '续费'], view: [0, 5] });
    expect(fakeCharts().charts).toEqual([chart]);
  });
});
