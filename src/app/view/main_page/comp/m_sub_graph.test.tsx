import { describe, expect, it, vi } from 'vitest';

import type { AuthorityFlag } from '@app/entity/authority';
import { UserNotifier } from '@app/notifier/user_notifier';
import { change, screen, userEvent, waitFor, within } from '@test';
import { renderInApp } from '@test/app';

import { StatSettingPage } from '../../other_page/stat_setting_page/stat_setting_page';
import { MSubGraph } from './m_sub_graph';

type Flags = Partial<Record<AuthorityFlag, '0' | '1'>>;

const all: Flags = {
  ifStatisticsBusiness: '0',
  ifStatisticsBusinessSetUp: '0',
  ifStatisticsReceivables: '0',
  ifStatisticsReceivablesSetUp: '0',
  ifStatisticsOperate: '0',
  ifStatisticsOperateSetUp: '0',
};

function setup(flags: Flags) {
  const harness = renderInApp(<MSubGraph />, {
    routes: { '/StatChartPage': { build: () => <span data-testid="stat-chart-page" /> } },
  });
  const user = harness.ctx.read(UserNotifier);
  change(() => user.init({ userName: '王建国', ...flags }));
  return { ...harness, user };
}

const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const rules = () => within(screen.getByTestId('main-graphs')).queryAllByRole('separator');
const panel = (type: string) => within(screen.getByTestId(`main-graph-${type}`));
/** Each panel shown, as its title and whether it offers its settings. */
const panels = () =>
  ['0', '1', '2']
    .filter((type) => screen.queryByTestId(`main-graph-${type}`))
    .map((type) => [
      panel(type).getByRole('heading').textContent,
      panel(type).queryByTestId('graph-settings') !== null,
    ]);

describe('MSubGraph', () => {
  it.each([
    ['no flag', {}, [], 0],
    ['only the operations flag', { ifStatisticsOperate: '0' }, ['我的运营'], 0],
    [
      'the business and operations flags',
      { ifStatisticsBusiness: '0', ifStatisticsOperate: '0' },
      ['我的业务', '我的运营'],
      1,
    ],
    ['every flag', all, ['我的业务', '我的收款', '我的运营'], 2],
  ] as [string, Flags, string[], number][])(
    'with %s shows the panels %j with rules only between them',
    (_, flags, shown, ruleCount) => {
      setup(flags);
      expect(titles()).toEqual(shown);
      expect(rules()).toHaveLength(ruleCount);
    },
  );

  it('offers the settings only where they may be changed', () => {
    setup({ ...all, ifStatisticsBusinessSetUp: '1' });
    expect(panel('0').queryByTestId('graph-settings')).toBeNull();
    expect(panel('0').getByTestId('graph-expand')).toBeTruthy();
    expect(panel('1').getByTestId('graph-settings')).toBeTruthy();
  });

  it('opens the full-screen page for the tapped panel', async () => {
    const { nav } = setup(all);
    await userEvent.click(panel('1').getByTestId('graph-expand'));
    expect(nav.top?.name).toBe('/StatChartPage');
    expect(nav.top?.args).toEqual({ type: '1' });
    expect(screen.getByTestId('stat-chart-page')).toBeTruthy();
  });

  it('opens the settings of the tapped panel', async () => {
    // The dialog itself is not opened: it would load its settings from a server this test lacks.
    const show = vi.spyOn(StatSettingPage, 'show').mockImplementation(() => {});
    const { ctx } = setup(all);
    await userEvent.click(panel('1').getByTestId('graph-settings'));
    // Once its code has come: the dialog is fetched on its first opening.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [shownCtx, type] = show.mock.calls[0];
    expect(type).toBe('1');
    expect(shownCtx.nav).toBe(ctx.nav);
  });

  it.each([
    [
      'a re-read revokes a panel',
      (u: UserNotifier) => u.init({ ...all, ifStatisticsReceivables: '1' }),
      [
        ['我的业务', true],
        ['我的运营', true],
      ],
    ],
    [
      'a re-read revokes a settings flag',
      (u: UserNotifier) => u.init({ ...all, ifStatisticsOperateSetUp: '1' }),
      [
        ['我的业务', true],
        ['我的收款', true],
        ['我的运营', false],
      ],
    ],
    ['the user logs out', (u: UserNotifier) => u.clear(), []],
  ] as [string, (u: UserNotifier) => void, [string, boolean][]][])(
    'follows the flags at once when %s',
    (_, update, shown) => {
      const { user } = setup(all);
      change(() => update(user));
      expect(panels()).toEqual(shown);
    },
  );
});
