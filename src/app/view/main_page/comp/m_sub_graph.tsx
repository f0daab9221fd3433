import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useWatch } from '@platform/notifier/provider';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZSeparatedColumn } from '@kit/widgets/z_separated_column';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { AuthorityFlag } from '@app/entity/authority';
import { UserNotifier } from '@app/notifier/user_notifier';

import { XLine } from '../../compx/x_line';
import type { StatChartArgs } from '../../other_page/stat_chart_page/stat_chart_args';
import { MStatBiz } from './m_stat_biz';
import { MStatColl } from './m_stat_coll';
import { MStatOp } from './m_stat_op';

interface Panel {
  flag: AuthorityFlag;
  settingsFlag: AuthorityFlag;
  title: string;
  height: number;
  type: StatChartArgs['type'];
  chart: () => ReactNode;
}

const panels: readonly Panel[] = [
  {
    flag: 'ifStatisticsBusiness',
    settingsFlag: 'ifStatisticsBusinessSetUp',
    title: '我的业务',
    height: 420,
    type: '0',
    chart: () => <MStatBiz />,
  },
  {
    flag: 'ifStatisticsReceivables',
    settingsFlag: 'ifStatisticsReceivablesSetUp',
    title: '我的收款',
    height: 400,
    type: '1',
    chart: () => <MStatColl />,
  },
  {
    flag: 'ifStatisticsOperate',
    settingsFlag: 'ifStatisticsOperateSetUp',
    title: '我的运营',
    height: 400,
    type: '2',
    chart: () => <MStatOp />,
  },
];

// The settings dialog brings the choosers and the month wheels: fetched with its first opening.
function onTapSettings(ctx: ViewContext, type: string): void {
  void import('../../other_page/stat_setting_page/stat_setting_page').then((m) =>
    m.StatSettingPage.show(ctx, type),
  );
}

function onTapExpanded(ctx: ViewContext, type: string): void {
  const args: StatChartArgs = { type };
  ctx.nav.pushNamed('/StatChartPage', args);
}

/** The statistics panels of the home page, each shown only to users who hold its flag. */
export function MSubGraph() {
  const authority = useWatch(UserNotifier).authority;
  const shown = panels.filter((p) => authority[p.flag]);
  return (
    <ZSeparatedColumn
      data-testid="main-graphs"
      style={{ alignSelf: 'stretch', alignItems: 'stretch' }}
      separator={<XLine padding={55} />}
    >
      {shown.map((p) => (
        <_GraphContainer
          key={p.type}
          type={p.type}
          title={
            <_GraphTitle
              title={p.title}
              settings={authority[p.settingsFlag]}
              onTapSettings={(ctx) => onTapSettings(ctx, p.type)}
              onTapExpanded={(ctx) => onTapExpanded(ctx, p.type)}
            />
          }
          graph={<_Graph height={p.height}>{p.chart()}</_Graph>}
        />
      ))}
    </ZSeparatedColumn>
  );
}

function _GraphTitle({
  settings,
  title,
  onTapSettings,
  onTapExpanded,
}: {
  settings: boolean;
  title: string;
  onTapSettings: (ctx: ViewContext) => void;
  onTapExpanded: (ctx: ViewContext) => void;
}) {
  return (
    <ZPadding vertical={32}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <ZText role="heading" aria-level={2} text={title} size={48} fontWeight={700} />
        <div style={{ flex: '1 1 0%' }} />
        {settings && (
          <ZTap data-testid="graph-settings" aria-label={`${title}设置`} onTap={onTapSettings}>
            <ZImage name="main/graph_setting" ext="png" width={55} height={55} />
          </ZTap>
        )}
        <ZSepH width={27.5} />
        <ZTap data-testid="graph-expand" aria-label={`${title}全屏`} onTap={onTapExpanded}>
          <ZImage name="main/graph_expand" ext="png" width={50} height={50} />
        </ZTap>
      </div>
    </ZPadding>
  );
}

function _Graph({ height, children }: { height: number; children: ReactNode }) {
  return (
    <ZBox width={Infinity} height={height} color={0xffeeeeee} clip>
      {children}
    </ZBox>
  );
}

function _GraphContainer({
  type,
  title,
  graph,
}: {
  type: string;
  title: ReactNode;
  graph: ReactNode;
}) {
  return (
    <ZPadding horizontal={55} data-testid={`main-graph-${type}`}>
      {title}
      {graph}
      <ZSepV height={70} />
    </ZPadding>
  );
}
