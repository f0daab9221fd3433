import type { PieSeriesOption } from 'echarts/charts';

import type { JsonObject } from '@kit/utils/json_utils';
import { isObject, listOrEmpty, scalarTextOrEmpty } from '@kit/utils/json_utils';
import { getChartColor } from '@app/utils/utils';

import type { ChartLayout, ChartOption } from '../../compx/chart/chart_lib';
import { chartAnimation, legendRows, px } from '../../compx/chart/chart_parts';
import { parseAmount } from '../../compx/chart/stat_values';

/** One slice: the number of vehicles in a state. */
export interface StatOpData {
  carState: string;
  number: number;
}

export interface StatOpChart {
  /** Every state counts 0: the slices are drawn equal and labelled "0". */
  allZero: boolean;
  points: StatOpData[];
}

/** A count given as a number or its text; anything else counts as none. */
function countOf(v: unknown): number {
  return parseAmount(v) ?? 0;
}

/**
 * One slice per state, in order, or null when the reply lists none. When every state counts 0 the
 * slices get equal shares, so the ring still shows them all.
 */
export function creatData(map: JsonObject | null | undefined): StatOpChart | null {
  if (!map) return null;
  const entries = listOrEmpty(map, 'data').filter(isObject);
  if (entries.length === 0) return null;
  // Counts sent as texts are compared by their value: "0" is a zero like 0.
  const allZero = entries.every((e) => countOf(e.number) === 0);
  const points = entries.map((e): StatOpData => ({
    carState: scalarTextOrEmpty(e.carState),
    number: allZero ? 1 : countOf(e.number),
  }));
  return { allZero, points };
}

/** The totals beside the ring; a missing map or count shows 0. */
export function opTotals(map: JsonObject | null | undefined): { cars: string; companies: string } {
  const total = (v: unknown) => {
    const n = parseAmount(v);
    return n === undefined ? '0' : String(n);
  };
  return { cars: total(map?.carAllNumber), companies: total(map?.customerAllNumber) };
}

/** The pie's fixed ring width, in logical pixels. */
export const ringWidth = 60;

/** A ring under its legend, labels outside on leader lines, sized to the chart's box. */
export function opChartOption(chart: StatOpChart, layout: ChartLayout): ChartOption {
  const margin = 5;
  const { legend, height } = legendRows(
    chart.points.map((p) => ({ name: p.carState, texts: [p.carState] })),
    40,
    { top: 8, right: 8, bottom: 8, left: 8 },
    layout,
  );
  const font = px(40);
  const leader = px(30);
  const second = px(15);
  const drawHeight = Math.max(0, layout.height - height - 2 * margin);
  // Outside labels need room beside and above the ring, or the canvas cuts them off.
  const roomAcross = leader + second + px(5) + font * 3;
  const roomUp = leader + font;
  const outer = Math.max(
    0,
    Math.floor(Math.min(layout.width / 2 - roomAcross, drawHeight / 2 - roomUp)),
  );
  const inner = Math.max(0, outer - ringWidth);
  const series: PieSeriesOption = {
    type: 'pie',
    ...chartAnimation,
    id: 'MStatOp',
    name: 'MStatOp',
    silent: true,
    emphasis: { disabled: true },
    top: margin + height,
    bottom: margin,
    left: 0,
    right: 0,
    radius: [inner, outer],
    avoidLabelOverlap: true,
    label: { show: true, position: 'outside', fontSize: font, color: '#000000', padding: px(5) },
    labelLine: { show: true, length: leader, length2: second, lineStyle: { width: 1 } },
    data: chart.points.map((p) => ({
      name: p.carState,
      value: p.number,
      itemStyle: { color: getChartColor(p.carState) },
      label: { formatter: chart.allZero ? '0' : String(p.number) },
    })),
  };
  return {
    ...chartAnimation,
    legend: legend.map((row) => ({ ...row, top: margin + Number(row.top) })),
    series: [series],
  };
}
