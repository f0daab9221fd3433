import { css, resolveColor } from '@platform/color';
import { useRoute } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { useProvide } from '@platform/notifier/provider';
import { modalBarrierColor } from '@kit/utils/ui_utils';
import { ZPadding } from '@kit/widgets/z_padding';

import { XBgPrompt } from '../../compx/x_bg_prompt';
import { StatSettingBody } from './comp/stat_setting_body';
import { StatSettingNotifier } from './stat_setting_notifier';

export interface StatSettingPageProps {
  /** The chart type: "0" business, "1" collections, "2" operations. */
  type: string;
}

/** The settings dialog of one statistics chart: its project, customer and month range. */
export function StatSettingPage({ type }: StatSettingPageProps) {
  const route = useRoute();
  useProvide(StatSettingNotifier, () => new StatSettingNotifier(route).init({ type }));
  return (
    <XBgPrompt title="统计设置页" data-testid="stat-setting-page">
      <ZPadding horizontal={44} vertical={30}>
        <StatSettingBody />
      </ZPadding>
    </XBgPrompt>
  );
}

/**
 * Opens the dialog for the chart type, centred across and a little above the middle. Only its
 * own controls close it; a tap outside does not.
 */
StatSettingPage.show = (context: ViewContext, type: string): void => {
  context.nav.push<void>({
    build: () => (
      <div style={{ flex: '1 1 0%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {/* The free height split 4 : 6 is the alignment (0, -0.2): a little above the middle. */}
        <div style={{ flex: '4 1 0%' }} />
        <StatSettingPage type={type} />
        <div style={{ flex: '6 1 0%' }} />
      </div>
    ),
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: false },
    transition: 'fadeScale',
    durationMs: 250,
  });
};
