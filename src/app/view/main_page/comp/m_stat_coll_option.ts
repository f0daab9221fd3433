import type { BarSeriesOption } from 'echarts/charts';

import type { JsonObject } from '@kit/utils/json_utils';
import { isObject, listOrEmpty, scalarTextOrEmpty } from '@kit/utils/json_utils';
import { getChartColor } from '@app/utils/utils';

import type { ChartLayout, ChartOption } from '../../compx/chart/chart_lib';
import { chartAnimation, periodParts, px, valueAxis } from '../../compx/chart/chart_parts';
import { parseAmount, wholeText } from '../../compx/chart/stat_values';

/** One bar: the amount collected in a period. */
export interface StatCollData {
  dateTime: string;
  money: number;
}

export interface StatCollChart {
  periods: string[];
  points: StatCollData[];
}

/**
 * One bar per listed period, 0 unless the reply has an amount for it; the later of two amounts
 * for a period wins, and amounts of unlisted periods or of no numeric form are left out. Null
 * when no period is listed.
 */
export function creatData(map: JsonObject | null | undefined): StatCollChart | null {
  if (!map) return null;
  const periods = listOrEmpty(map, 'dateTimeList').map(scalarTextOrEmpty);
  if (periods.length === 0) return null;
  const points = periods.map((dateTime): StatCollData => ({ dateTime, money: 0 }));
  const byPeriod = new Map(points.map((p) => [p.dateTime, p]));
  for (const entry of listOrEmpty(map, 'data')) {
    if (!isObject(entry)) continue;
    const money = parseAmount(entry.money);
    if (money === undefined) continue;
    const point = byPeriod.get(scalarTextOrEmpty(entry.dateTime));
    if (point) point.money = money;
  }
  return { periods, points };
}

/** Bars labelled with their whole amounts; taps select nothing. */
export function collChartOption(chart: StatCollChart, layout: ChartLayout): ChartOption {
  const label = px(25);
  const series: BarSeriesOption = {
    type: 'bar',
    ...chartAnimation,
    id: 'MStatColl',
    name: 'MStatColl',
    silent: true,
    emphasis: { disabled: true },
    itemStyle: { color: getChartColor('') },
    label: { show: true, position: 'top', fontSize: label, color: '#000000' },
    // A label given as a plain text is drawn as it is; the amount itself stays exact.
    data: chart.points.map((p) => ({ value: p.money, label: { formatter: wholeText(p.money) } })),
  };
  const { grid, xAxis, dataZoom } = periodParts(
    chart.periods,
    chart.points.map((p) => p.money),
    { top: label * 2 + px(10), span: px(25) },
    layout,
  );
  return {
    ...chartAnimation,
    grid,
    xAxis,
    yAxis: valueAxis(),
    dataZoom: [dataZoom],
    series: [series],
  };
}
