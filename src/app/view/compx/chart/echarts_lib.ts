import { BarChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridSimpleComponent,
  LegendPlainComponent,
} from 'echarts/components';
import type { EChartsType } from 'echarts/core';
import { format, getInstanceByDom, init, use as install } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { exposeForE2e } from '@app/utils/e2e_expose';

import type { ChartHandle, ChartLib, ChartOption } from './chart_lib';

install([
  BarChart,
  PieChart,
  GridSimpleComponent,
  LegendPlainComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

/** Set once per chart, when its first picture is complete; the bench waits for it. */
export const chartDrawnMark = 'stat-chart-drawn';
/** Set as each chart is made, once the library has arrived: the bench tells the two waits apart. */
export const chartMadeMark = 'stat-chart-made';

class EChartsHandle implements ChartHandle {
  private readonly chart: EChartsType;
  private drawn = false;

  constructor(element: HTMLElement) {
    performance.mark(chartMadeMark);
    this.chart = init(element, undefined, { renderer: 'canvas' });
  }

  setOption(option: ChartOption): void {
    if (!this.drawn) {
      // Listened for only now: the empty chart before the first option finishes too.
      this.drawn = true;
      const onFinished = () => {
        this.chart.off('finished', onFinished);
        performance.mark(chartDrawnMark);
      };
      this.chart.on('finished', onFinished);
    }
    // Merging keeps the drawn elements, so a change animates; series that are gone must go.
    this.chart.setOption(option, { replaceMerge: ['series'] });
  }

  resize(): void {
    this.chart.resize();
  }

  dispose(): void {
    this.chart.dispose();
  }

  onTapCategory(listener: (index: number) => void): void {
    this.chart.getZr().on('click', (e) => {
      const point = [e.offsetX, e.offsetY];
      if (!this.chart.containPixel({ gridIndex: 0 }, point)) return;
      // The category axis rounds to the nearest category, within the visible window.
      const [index] = this.chart.convertFromPixel({ gridIndex: 0 }, point) as number[];
      if (Number.isInteger(index) && index >= 0) listener(index);
    });
  }

  // The library's own measure in its default font, the one every chart here draws in.
  textWidth(text: string, fontSize: number): number {
    return format.getTextRect(text, `${fontSize}px sans-serif`).width;
  }
}

export const echartsLib: ChartLib = {
  create: (element) => new EChartsHandle(element),
};

exposeForE2e({ echarts: { getInstanceByDom } });
