import { fs } from '@kit/mgr/app_mgr';

import type { ChartLayout, ChartOption, TextWidth } from './chart_lib';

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

/** Pan with a drag, zoom with a pinch, over the periods, out to at most `widest` of them. */
export function periodZoom(window: PeriodWindow, widest: number): DataZoomPart {
  return {
    type: 'inside',
    xAxisIndex: 0,
    ...window,
    minValueSpan: 1,
    maxValueSpan: Math.max(1, widest - 1),
    zoomOnMouseWheel: true,
    moveOnMouseMove: true,
    moveOnMouseWheel: false,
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

/** A legend entry: its series or slice, and every text it may show beside its mark. */
export interface LegendEntry {
  name: string;
  texts: string[];
}

export interface CellPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The library puts this many pixels between an entry's mark and its text. */
const markTextGap = 5;

/** `text` in lines no wider than `room`, broken between characters only where it must be. */
function lineBreaks(text: string, room: number, font: number, textWidth: TextWidth): string[] {
  if (textWidth(text, font) <= room) return [text];
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line && textWidth(line + ch, font) > room) {
      lines.push(line);
      line = ch;
    } else {
      line += ch;
    }
  }
  return [...lines, line];
}

/**
 * The legend at the top left, entries side by side in as many rows as the chart's width needs:
 * an entry never crosses the chart's edge, and one wider than a whole row gets the row to
 * itself, its text broken over lines. `text` gives what an entry shows now; the rows are laid
 * out for the widest text an entry may show, so that a new text never moves the drawing below.
 * `height` tells that drawing where to start.
 */
export function legendRows(
  entries: LegendEntry[],
  fontUnits: number,
  padding: CellPadding,
  layout: ChartLayout,
  text: (name: string) => string = (name) => name,
): { legend: LegendPart[]; height: number } {
  const font = px(fontUnits);
  const pad = [px(padding.top), px(padding.right), px(padding.bottom), px(padding.left)];
  const gap = pad[1] + pad[3];
  const room = layout.width - pad[1] - pad[3];
  const textRoom = Math.max(font, room - font - markTextGap);
  const lines = (t: string) => lineBreaks(t, textRoom, font, layout.textWidth);

  const rows: { names: string[]; used: number; lines: number }[] = [];
  const seen = new Set<string>();
  for (const { name, texts } of entries) {
    // The library draws a name once, however many series share it.
    if (seen.has(name)) continue;
    seen.add(name);
    const broken = texts.map(lines);
    const widest = Math.max(0, ...broken.flat().map((line) => layout.textWidth(line, font)));
    const width = font + markTextGap + widest;
    const height = Math.max(1, ...broken.map((b) => b.length));
    const row = rows.at(-1);
    if (row && row.used + gap + width <= room) {
      row.names.push(name);
      row.used += gap + width;
      row.lines = Math.max(row.lines, height);
    } else {
      rows.push({ names: [name], used: width, lines: height });
    }
  }

  let top = 0;
  const legend = rows.map((row): LegendPart => {
    const part: LegendPart = {
      type: 'plain',
      orient: 'horizontal',
      left: 0,
      top,
      padding: pad,
      itemGap: gap,
      icon: 'rect',
      itemWidth: font,
      itemHeight: font,
      // A line exactly as high as the mark, so that each row is as high as planned here.
      textStyle: { fontSize: font, lineHeight: font, color: '#000000' },
      formatter: (name: string) => lines(text(name)).join('\n'),
      data: row.names,
    };
    top += pad[0] + row.lines * font + pad[2];
    return part;
  });
  return { legend, height: top };
}

/** The library's room between the value axis and its labels. */
const valueLabelMargin = 8;

/** Between two period labels, in label font sizes: closer than this they read as one text. */
const periodLabelGap = 0.5;

/**
 * At least as wide as the widest label of a value axis over these values: the library picks its
 * ticks itself, so this takes the next power of ten above the largest value.
 */
function valueLabelWidth(values: number[], font: number, textWidth: TextWidth): number {
  const largest = Math.max(1, ...values.map(Math.abs));
  const bound = 10 ** Math.ceil(Math.log10(largest));
  const sign = values.some((v) => v < 0) ? '-' : '';
  return Math.max(
    textWidth(`${sign}${bound.toLocaleString('en-US')}`, font),
    textWidth(`${sign}0.0`, font),
  );
}

/** A period's label on two lines, broken after its last "-" or "/": "2026-" above "01". */
export function twoLineLabel(period: string): string {
  const at = Math.max(period.lastIndexOf('-'), period.lastIndexOf('/'));
  if (at <= 0 || at === period.length - 1) return period;
  return `${period.slice(0, at + 1)}\n${period.slice(at + 1)}`;
}

export interface PeriodParts {
  grid: GridPart;
  xAxis: XAxisPart;
  dataZoom: DataZoomPart;
}

/**
 * The drawing area, the period axis and the view over it of a bar chart: `span` periods from the
 * first one, or centred on `centre`. Every period in view is labelled, none is hidden: labels that
 * would crowd each other are put on two lines, and the view zooms out only as far as the labels
 * still fit.
 */
export function periodParts(
  periods: string[],
  values: number[],
  view: { top: number; span: number; centre?: number },
  layout: ChartLayout,
): PeriodParts {
  const font = px(25);
  const grid = barGrid(view.top);
  const plot =
    layout.width -
    Number(grid.left) -
    Number(grid.right) -
    valueLabelWidth(values, font, layout.textWidth) -
    valueLabelMargin;
  const shown = Math.max(1, Math.min(view.span, periods.length));
  const needed = (texts: string[]) =>
    Math.max(0, ...texts.map((t) => layout.textWidth(t, font))) + font * periodLabelGap;
  const oneLine = needed(periods);
  const twoLines = oneLine > plot / shown;
  const perLabel = twoLines ? needed(periods.flatMap((p) => twoLineLabel(p).split('\n'))) : oneLine;
  return {
    grid,
    xAxis: {
      type: 'category',
      data: periods,
      axisTick: { show: true, alignWithLabel: true, length: px(12) },
      axisLabel: {
        fontSize: font,
        // Left to itself the library leaves out the labels it expects to overlap.
        interval: 0,
        hideOverlap: false,
        ...(twoLines ? { formatter: twoLineLabel, lineHeight: font } : {}),
      },
    },
    dataZoom: periodZoom(
      periodWindow(periods.length, view.span, view.centre),
      Math.max(shown, Math.min(periods.length, Math.floor(plot / perLabel))),
    ),
  };
}

/** The colour drawn for a highlighted bar: 70 % of each channel. */
export function darker(hex: string): string {
  const rgb = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((rgb >> shift) & 0xff) * 0.7);
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0').toUpperCase()}`;
}
