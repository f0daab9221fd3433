import { fs } from '@kit/mgr/app_mgr';

import type { ChartOption } from './chart_lib';

type One<T> = T extends readonly (infer U)[] ? U : T;
export type XAxisPart = One<NonNullable<ChartOption['xAxis']>>;
export type YAxisPart = One<NonNullable<ChartOption['yAxis']>>;
export type LegendPart = One<NonNullable<ChartOption['legend']>>;
export type DataZoomPart = One<NonNullable<ChartOption['dataZoom']>>;

/**
 * Every chart moves to new data over 300 ms. Given to the series as well: some series kinds (the
 * pie) bring timings of their own that would win over the chart's.
 */
export const chartAnimation = {
  animation: true,
  animationDuration: 300,
  animationDurationUpdate: 300,
} as const;

/** Design units where the library takes whole pixels: converted, then cut to a whole number. */
export function px(units: number): number {
  return Math.trunc(fs(units));
}

/** The first and last period index of a view of `span` periods out of `count`. */
export interface PeriodWindow {
  startValue: number;
  endValue: number;
}

/**
 * A view of `span` periods: from the first one, or centred on `centre` as far as the ends allow.
 */
export function periodWindow(count: number, span: number, centre?: number): PeriodWindow {
  const shown = Math.max(1, Math.min(span, count));
  const latest = Math.max(0, count - shown);
  const start =
    centre === undefined ? 0 : Math.min(latest, Math.max(0, centre - Math.floor((shown - 1) / 2)));
  return { startValue: start, endValue: start + shown - 1 };
}

/** Pan with a drag, zoom with a pinch, over the periods. */
export function periodZoom(window: PeriodWindow): DataZoomPart {
  return {
    type: 'inside',
    xAxisIndex: 0,
    ...window,
    minValueSpan: 1,
    zoomOnMouseWheel: true,
    moveOnMouseMove: true,
    moveOnMouseWheel: false,
  };
}

export function periodAxis(periods: string[]): XAxisPart {
  return {
    type: 'category',
    data: periods,
    axisTick: { show: true, alignWithLabel: true, length: px(12) },
    axisLabel: { fontSize: px(25) },
  };
}

export type GridPart = One<NonNullable<ChartOption['grid']>>;

/** The drawing area of the bar charts, `top` pixels down, with room for the axis labels. */
export function barGrid(top: number): GridPart {
  return {
    top,
    left: px(15),
    right: px(30),
    bottom: px(10),
    outerBoundsMode: 'same',
    outerBoundsContain: 'axisLabel',
  };
}

export function valueAxis(): YAxisPart {
  return {
    type: 'value',
    splitNumber: 5,
    splitLine: { show: true },
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { fontSize: px(25) },
  };
}

/** A legend of one row at the top left; its height tells the drawing below where to start. */
export function legendRow(
  fontUnits: number,
  padding: { top: number; right: number; bottom: number; left: number },
): { legend: LegendPart; height: number } {
  const font = px(fontUnits);
  const pad = [px(padding.top), px(padding.right), px(padding.bottom), px(padding.left)];
  return {
    legend: {
      // One row; entries that do not fit are paged rather than wrapped.
      type: 'scroll',
      orient: 'horizontal',
      left: 0,
      top: 0,
      padding: pad,
      itemGap: pad[1] + pad[3],
      icon: 'rect',
      itemWidth: font,
      itemHeight: font,
      textStyle: { fontSize: font, color: '#000000' },
      pageIconSize: font,
      pageTextStyle: { fontSize: font },
    },
    // One line of text is about 1.2 times its size.
    height: pad[0] + Math.ceil(font * 1.2) + pad[2],
  };
}

/** The colour drawn for a highlighted bar: 70 % of each channel. */
export function darker(hex: string): string {
  const rgb = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((rgb >> shift) & 0xff) * 0.7);
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0').toUpperCase()}`;
}
