import { useCallback, useMemo, useState } from 'react';

import { useSelect } from '@platform/notifier/provider';
import { MainNotifier } from '@app/notifier/main_notifier';

import type { ChartLayout } from '../../compx/chart/chart_lib';
import { XChart } from '../../compx/chart/x_chart';
import type { StatBizChart } from './m_stat_biz_option';
import { bizChartOption, creatData } from './m_stat_biz_option';

export type { StatBizData } from './m_stat_biz_option';

/** The business counts per period as grouped bars; nothing while there are no periods or types. */
export function MStatBiz() {
  const map = useSelect(MainNotifier, (n) => n.statBizData);
  const chart = useMemo(() => creatData(map), [map]);
  return chart ? <MStatBizChart chart={chart} /> : null;
}

function MStatBizChart({ chart }: { chart: StatBizChart }) {
  // Held by period, so a reload that still lists the period keeps it selected.
  const [selected, setSelected] = useState<string>();
  const index = selected === undefined ? -1 : chart.periods.indexOf(selected);
  const option = useCallback(
    (layout: ChartLayout) => bizChartOption(chart, layout, index >= 0 ? index : undefined),
    [chart, index],
  );
  return (
    <XChart
      data-testid="stat-biz-chart"
      option={option}
      onTapCategory={(i) => setSelected(chart.periods[i])}
    />
  );
}
