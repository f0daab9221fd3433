import { act } from '@testing-library/react';

import { Navigator } from '@platform/nav/navigator';
import { makeViewContext } from '@platform/nav/view_context';
import { NotifierScope } from '@platform/notifier/notifier_scope';
import { appMgr } from '@kit/mgr/app_mgr';
import type {
  ChartHandle,
  ChartLayout,
  ChartLib,
  ChartOption,
} from '@app/view/compx/chart/chart_lib';
import { setChartLibForTests, setChartSourceForTests } from '@app/view/compx/chart/echarts_loader';

import { setScreen } from './index';
import { phone } from './screen';

/**
 * Text as wide as a sans-serif font draws it, near enough for layout: a Chinese character a full
 * em, any other about 0.6 em. happy-dom has no canvas to measure with.
 */
export function fakeTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += ch.codePointAt(0)! < 0x2e80 ? 0.6 : 1;
  return ems * fontSize;
}

/** A chart box of this size, measured with `fakeTextWidth`. */
export function chartBox(width: number, height: number): ChartLayout {
  return { width, height, textWidth: fakeTextWidth };
}

/** A chart that records what it was asked to draw; happy-dom has no canvas for the real one. */
export class FakeChart implements ChartHandle {
  readonly options: ChartOption[] = [];
  resizes = 0;
  disposed = false;
  private readonly tapListeners: ((index: number) => void)[] = [];

  constructor(readonly element: HTMLElement) {}

  /** The drawing now shown. */
  get option(): ChartOption | undefined {
    return this.options.at(-1);
  }

  setOption(option: ChartOption): void {
    if (this.disposed) throw new Error('setOption on a disposed chart');
    this.options.push(option);
  }

  resize(): void {
    this.resizes++;
  }

  dispose(): void {
    this.disposed = true;
  }

  onTapCategory(listener: (index: number) => void): void {
    this.tapListeners.push(listener);
  }

  textWidth(text: string, fontSize: number): number {
    return fakeTextWidth(text, fontSize);
  }

  /** A tap nearest the category at `index`. */
  tap(index: number): void {
    act(() => {
      for (const l of this.tapListeners) l(index);
    });
  }
}

export class FakeChartLib implements ChartLib {
  readonly charts: FakeChart[] = [];

  create(element: HTMLElement): FakeChart {
    const chart = new FakeChart(element);
    this.charts.push(chart);
    return chart;
  }

  /** The charts not yet disposed. */
  get live(): FakeChart[] {
    return this.charts.filter((c) => !c.disposed);
  }

  /** The live chart drawn into the element with this test id. */
  liveIn(testId: string): FakeChart | undefined {
    return this.live.find((c) => c.element.dataset.testid === testId);
  }
}

let current = new FakeChartLib();

/** The recording chart library of the running test. */
export function fakeCharts(): FakeChartLib {
  return current;
}

/** Every test starts with a fresh recording library in place of the canvas one. */
export function installFakeCharts(): void {
  current = new FakeChartLib();
  setChartLibForTests(current);
  setChartSourceForTests(undefined);
}

/** Sets `appMgr` up on a phone of this width, for the design units the chart options use. */
export function chartScreen(width: number): void {
  appMgr.resetForTests();
  setScreen({ ...phone, width });
  appMgr.init(makeViewContext(new Navigator(), undefined, new NotifierScope()), { width: 1125 });
}

/** A legend row as the library lays it out: its entries' names, its top and its right edge. */
export interface LegendRowShown {
  names: string[];
  top: number;
  right: number;
}

/**
 * The legend rows of a drawing, measured with `fakeTextWidth` the way the library places them:
 * the padding, then each entry (its mark, 5 pixels, its widest line) with the gap between entries.
 */
export function legendShown(option: ChartOption): LegendRowShown[] {
  const parts = [option.legend ?? []].flat();
  return parts.map((part) => {
    const names = (part.data ?? []) as string[];
    const [, padRight, , padLeft] = part.padding as number[];
    const font = part.textStyle?.fontSize as number;
    const mark = part.itemWidth as number;
    const format = part.formatter as (name: string) => string;
    const widths = names.map(
      (n) =>
        mark +
        5 +
        Math.max(
          ...format(n)
            .split('\n')
            .map((l) => fakeTextWidth(l, font)),
        ),
    );
    const gaps = Math.max(0, names.length - 1) * (part.itemGap as number);
    const right = padLeft + widths.reduce((a, b) => a + b, 0) + gaps + padRight;
    return { names, top: part.top as number, right };
  });
}
