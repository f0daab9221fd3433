import { useCallback, useMemo } from 'react';

import { useSelect } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import { MainNotifier } from '@app/notifier/main_notifier';

import type { ChartLayout } from '../../compx/chart/chart_lib';
import { XChart } from '../../compx/chart/x_chart';
import type { StatOpChart } from './m_stat_op_option';
import { creatData, opChartOption, opTotals } from './m_stat_op_option';

export type { StatOpData } from './m_stat_op_option';

/** The vehicles per state as a ring, with the vehicle and company totals beside it. */
export function MStatOp() {
  const map = useSelect(MainNotifier, (n) => n.statOpData);
  const chart = useMemo(() => creatData(map), [map]);
  const totals = opTotals(map);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        minWidth: 0,
      }}
    >
      <div style={{ flex: '1 1 0%', minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
        {chart && <MStatOpChart chart={chart} />}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          marginRight: fs(55),
        }}
      >
        <ZText text={`车辆总数：${totals.cars}辆`} size={40} />
        <ZSepV height={40} />
        <ZText text={`公司总数：${totals.companies}家`} size={40} color={0xfff4b22d} />
      </div>
    </div>
  );
}

function MStatOpChart({ chart }: { chart: StatOpChart }) {
  const option = useCallback((layout: ChartLayout) => opChartOption(chart, layout), [chart]);
  return <XChart data-testid="stat-op-chart" option={option} />;
}
