import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** Everything the statistics charts may ask of the charting library. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
>;

/** The chart box in logical pixels. */
export interface ChartSize {
  width: number;
  height: number;
}

/** The width in pixels of one line of text at this font size, as the chart will draw it. */
export type TextWidth = (text: string, fontSize: number) => number;

/** What a drawing laid out for its chart is given: the box and the chart's own text measure. */
export interface ChartLayout extends ChartSize {
  textWidth: TextWidth;
}

/**
 * One drawn chart. The views talk to the library only through this, so tests can stand a
 * recording chart in for the canvas one.
 */
export interface ChartHandle {
  /** Updates the drawing in place, animating from what is shown. */
  setOption(option: ChartOption): void;
  /** Follows a new size of the chart's box. */
  resize(): void;
  dispose(): void;
  /** A tap inside the plot area, as the index of the category nearest to it. */
  onTapCategory(listener: (index: number) => void): void;
  textWidth: TextWidth;
}

export interface ChartLib {
  create(element: HTMLElement): ChartHandle;
}
