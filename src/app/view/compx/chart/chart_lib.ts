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
}

export interface ChartLib {
  create(element: HTMLElement): ChartHandle;
}
