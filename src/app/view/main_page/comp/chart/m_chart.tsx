import { useEffect, useMemo, useRef, useState } from 'react';

import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import type { ChartHandle, ChartOption, ChartSize } from './chart_lib';
import { loadCharts } from './echarts_loader';

export interface MChartProps extends ViewProps {
  /** The drawing; a routine of the box's size when the layout depends on it. */
  option: ChartOption | ((size: ChartSize) => ChartOption);
  /** A tap in the plot area, as the index of the nearest category. */
  onTapCategory?: (index: number) => void;
}

function sameSize(a: ChartSize | undefined, b: ChartSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

/**
 * A chart filling its box. The box stays empty until the charting library has arrived; from then
 * on one chart lives as long as the view and is updated in place whenever `option` changes.
 */
export function MChart({ option, onTapCategory, ...rest }: MChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const onTap = useRef(onTapCategory);
  const [chart, setChart] = useState<ChartHandle>();
  const [size, setSize] = useState<ChartSize>();

  useEffect(() => {
    onTap.current = onTapCategory;
  }, [onTapCategory]);

  useEffect(() => {
    const element = box.current!;
    let made: ChartHandle | undefined;
    let gone = false;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((old) => (sameSize(old, next) ? old : next));
      made?.resize();
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    loadCharts().then(
      (lib) => {
        if (gone) return;
        made = lib.create(element);
        made.onTapCategory((i) => onTap.current?.(i));
        setChart(made);
      },
      // The box stays empty; the next chart to be shown asks for the library again.
      (e: unknown) => console.log('图表加载失败', String(e)),
    );
    return () => {
      gone = true;
      observer?.disconnect();
      made?.dispose();
      setChart(undefined);
    };
  }, []);

  const drawing = useMemo(
    () => (typeof option === 'function' ? (size ? option(size) : undefined) : option),
    [option, size],
  );

  useEffect(() => {
    if (chart && drawing) chart.setOption(drawing);
  }, [chart, drawing]);

  return (
    <div
      ref={box}
      {...rootProps(rest, { width: '100%', height: '100%', minWidth: 0, minHeight: 0 })}
    />
  );
}
