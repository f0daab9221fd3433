import { useEffect, useMemo, useRef, useState } from 'react';

import { useElementSize } from '@platform/use_element_size';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import type { ChartHandle, ChartLayout, ChartOption, ChartSize } from './chart_lib';
import { loadCharts } from './echarts_loader';

export interface XChartProps extends ViewProps {
  /** The drawing; a routine of the box and the chart's text measure when its layout needs them. */
  option: ChartOption | ((layout: ChartLayout) => ChartOption);
  /** A tap in the plot area, as the index of the nearest category. */
  onTapCategory?: (index: number) => void;
}

/**
 * A chart filling its box. The box stays empty until the charting library has arrived; from then
 * on one chart lives as long as the view and is updated in place whenever `option` changes.
 */
export function XChart({ option, onTapCategory, ...rest }: XChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const onTap = useRef(onTapCategory);
  const [chart, setChart] = useState<ChartHandle>();
  const size: ChartSize = useElementSize(box);

  useEffect(() => {
    onTap.current = onTapCategory;
  }, [onTapCategory]);

  useEffect(() => {
    const element = box.current!;
    let made: ChartHandle | undefined;
    let gone = false;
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
      made?.dispose();
      setChart(undefined);
    };
  }, []);

  // A chart is made at its box's size; only a later change of the box lays it out again, and
  // before it is drawn at the new size.
  const madeAt = useRef<{ chart: ChartHandle; size: ChartSize }>(undefined);
  useEffect(() => {
    if (!chart) return;
    const at = madeAt.current;
    if (at?.chart === chart && at.size !== size) chart.resize();
    madeAt.current = { chart, size };
  }, [chart, size]);

  const drawing = useMemo(() => {
    if (typeof option !== 'function') return option;
    if (!chart) return undefined;
    return option({ ...size, textWidth: (text, fontSize) => chart.textWidth(text, fontSize) });
  }, [chart, option, size]);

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
