import { useMemo } from 'react';

import { useSelect } from '@platform/notifier/provider';
import { MainNotifier } from '@app/notifier/main_notifier';

import type { ChartLayout } from '../../compx/chart/chart_lib';
import { XChart } from '../../compx/chart/x_chart';
import { collChartOption, creatData } from './m_stat_coll_option';

export type { StatCollData } from './m_stat_coll_option';

/** The amounts collected per period as labelled bars; nothing while no period is listed. */
export function MStatColl() {
  const map = useSelect(MainNotifier, (n) => n.statCollData);
  const option = useMemo(() => {
    const chart = creatData(map);
    return chart ? (layout: ChartLayout) => collChartOption(chart, layout) : undefined;
  }, [map]);
  return option ? <XChart data-testid="stat-coll-chart" option={option} /> : null;
}
