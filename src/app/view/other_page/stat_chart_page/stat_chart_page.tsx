import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { statusBar } from '@platform/adapters/status_bar';
import { css } from '@platform/color';
import { useRouteArgs } from '@platform/nav/route_view';
import { useMediaQuery } from '@platform/use_media';
import { ZBox } from '@kit/widgets/z_box';
import { exposeForE2e } from '@app/utils/e2e_expose';

import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import { MStatBiz } from '../../main_page/comp/m_stat_biz';
import { MStatColl } from '../../main_page/comp/m_stat_coll';
import { MStatOp } from '../../main_page/comp/m_stat_op';
import { readStatChartArgs } from './stat_chart_args';

const charts = new Map<string, { title: string; build: () => ReactNode }>([
  ['0', { title: '业务图表', build: () => <MStatBiz /> }],
  ['1', { title: '收款图表', build: () => <MStatColl /> }],
  ['2', { title: '运营图表', build: () => <MStatOp /> }],
]);

/**
 * The page laid out in landscape. On an upright screen it is a box as wide as the screen is high,
 * turned a quarter clockwise about its centre so that it covers the screen exactly.
 */
function turnedBox(width: number, height: number): CSSProperties {
  const box: CSSProperties = { position: 'absolute', display: 'flex', flexDirection: 'column' };
  if (width >= height) return { ...box, inset: 0 };
  return {
    ...box,
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
    transform: 'rotate(90deg)',
  };
}

/** The system bars stay away while the page is open and come back however it closes. */
function useSystemBarsHidden(): void {
  useEffect(() => {
    void statusBar().setHidden(true);
    return () => void statusBar().setHidden(false);
  }, []);
}

/** One statistics chart across the whole screen, in landscape. */
export function StatChartPage() {
  const args = useRouteArgs(readStatChartArgs);
  const chart = args ? charts.get(args.type) : undefined;
  const media = useMediaQuery();
  useSystemBarsHidden();
  return (
    // The backdrop keeps the screen below from showing along the turned box's edges.
    <div style={{ position: 'absolute', inset: 0, background: css(0xffeeeeee) }}>
      <div
        data-testid="stat-chart-page"
        data-turned={media.height > media.width}
        style={turnedBox(media.width, media.height)}
      >
        <XPage
          navigationBar={
            <XNavBar
              title={chart?.title ?? '图表'}
              backTitle="首页"
              barColor={0xffeeeeee}
              // The status bar is hidden here, so the bar needs no room above it.
              style={{ paddingTop: 0 }}
            />
          }
        >
          <ZBox
            data-testid="stat-chart-box"
            color={0xffeeeeee}
            style={{ flex: '1 1 0%', minHeight: 0 }}
          >
            {chart?.build()}
          </ZBox>
        </XPage>
      </div>
    </div>
  );
}

exposeForE2e({ statusBar });
