import type { BarSeriesOption } from 'echarts/charts';

import type { JsonObject } from '@kit/utils/json_utils';
import { isObject, listOrEmpty, scalarTextOrEmpty } from '@kit/utils/json_utils';
import { getChartColor } from '@app/utils/utils';

import type { ChartLayout, ChartOption } from '../../compx/chart/chart_lib';
import {
  chartAnimation,
  darker,
  legendRows,
  periodParts,
  px,
  valueAxis,
} from '../../compx/chart/chart_parts';
import { parseAmount, wholeText } from '../../compx/chart/stat_values';

/** One bar: the count of a business type in a period. */
export interface StatBizData {
  dateTime: string;
  number: number;
}

export interface StatBizSeries {
  /** Unique among the series, so the library can carry each one across updates. */
  id: string;
  name: string;
  color: string;
  /** One per period, in the periods' order. */
  points: StatBizData[];
}

export interface StatBizChart {
  periods: string[];
  series: StatBizSeries[];
}

/** The business type's name as the chart shows it: without "车辆". */
function getTansType(entry: JsonObject): string {
  return scalarTextOrEmpty(entry.transType).replaceAll('车辆', '');
}

/**
 * The bars of the business reply, one series per title, or null when there is nothing to draw
 * (no periods or no titles). A later count for the same type and period replaces an earlier one;
 * counts of unknown types or periods are left out.
 */
export function creatData(map: JsonObject | null | undefined): StatBizChart | null {
  if (!map) return null;
  const periods = listOrEmpty(map, 'dateTimeList').map(scalarTextOrEmpty);
  const titles = listOrEmpty(map, 'dataTitles').filter(isObject);
  if (periods.length === 0 || titles.length === 0) return null;

  const counts = new Map<string, Map<string, number>>();
  for (const entry of listOrEmpty(map, 'data')) {
    if (!isObject(entry)) continue;
    const number = parseAmount(entry.number);
    if (number === undefined) continue;
    const name = getTansType(entry);
    let byPeriod = counts.get(name);
    if (!byPeriod) counts.set(name, (byPeriod = new Map()));
    byPeriod.set(scalarTextOrEmpty(entry.dateTime), number);
  }

  const used = new Map<string, number>();
  const series = titles.map((title): StatBizSeries => {
    const name = getTansType(title);
    const seen = used.get(name) ?? 0;
    used.set(name, seen + 1);
    const byPeriod = counts.get(name);
    return {
      id: seen === 0 ? name : `${name}#${seen}`,
      name,
      color: getChartColor(name),
      points: periods.map((dateTime) => ({ dateTime, number: byPeriod?.get(dateTime) ?? 0 })),
    };
  });
  return { periods, series };
}

/** What the legend shows beside a series' name: its count in the selected period. */
export function bizLegendText(chart: StatBizChart, name: string, selected?: number): string {
  if (selected === undefined) return name;
  const value = chart.series.find((s) => s.name === name)?.points[selected]?.number;
  return `${name} ${value === undefined ? '0' : wholeText(value)}`;
}

/**
 * Grouped bars under their legend. The selected period's bars are drawn darker and the view
 * slides to centre it; without a selection the view starts at the first period. The legend keeps
 * its rows whichever period is selected, so the bars stay where they are.
 */
export function bizChartOption(
  chart: StatBizChart,
  layout: ChartLayout,
  selected?: number,
): ChartOption {
  const at = selected !== undefined && selected < chart.periods.length ? selected : undefined;
  const entries = chart.series.map(({ name }) => ({
    name,
    texts: [name, ...chart.periods.map((_, i) => bizLegendText(chart, name, i))],
  }));
  const { legend, height } = legendRows(
    entries,
    30,
    { top: 8, right: 8, bottom: 0, left: 8 },
    layout,
    (name) => bizLegendText(chart, name, at),
  );
  const series = chart.series.map((s): BarSeriesOption => ({
    type: 'bar',
    ...chartAnimation,
    id: s.id,
    name: s.name,
    itemStyle: { color: s.color },
    emphasis: { disabled: true },
    data: s.points.map((p, i) =>
      i === at ? { value: p.number, itemStyle: { color: darker(s.color) } } : p.number,
    ),
  }));
  const { grid, xAxis, dataZoom } = periodParts(
    chart.periods,
    chart.series.flatMap((s) => s.points.map((p) => p.number)),
    { top: height + px(25), span: px(20), centre: at },
    layout,
  );
  return {
    ...chartAnimation,
    legend,
    grid,
    xAxis,
    yAxis: { ...valueAxis(), minInterval: 1 },
    dataZoom: [dataZoom],
    series,
  };
}
