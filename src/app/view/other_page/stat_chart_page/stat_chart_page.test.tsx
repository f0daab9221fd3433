import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { BrowserStatusBar, setStatusBarAdapter } from '@platform/adapters/status_bar';
import type { Navigator } from '@platform/nav/navigator';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { withStandInServer } from '@test/stand_in';
import { act, change, screen, userEvent, within } from '@test';
import { renderInApp } from '@test/app';

import { StatChartPage } from './stat_chart_page';

const stand = withStandInServer();
let bar: BrowserStatusBar;

beforeEach(() => {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  bar = new BrowserStatusBar();
  setStatusBarAdapter(bar);
});

function setup(options: { strict?: boolean; screen?: { width: number; height: number } } = {}) {
  const page = options.strict ? (
    <StrictMode>
      <StatChartPage />
    </StrictMode>
  ) : (
    <StatChartPage />
  );
  return renderInApp(<span data-testid="home" />, {
    routes: { '/StatChartPage': { build: () => page } },
    screen: options.screen && { ...options.screen, ratio: 3, statusBar: 44 },
  }).nav;
}

/** Whether the system bars are hidden now, from the adapter's last call. */
const barsHidden = () => bar.calls.filter((c) => c.kind === 'hidden').at(-1)?.hidden ?? false;

describe('StatChartPage', () => {
  it.each([
    [{ type: '0' }, '业务图表', 'stat-biz-chart'],
    [{ type: '1' }, '收款图表', 'stat-coll-chart'],
    [{ type: '2' }, '运营图表', 'stat-op-chart'],
    [{ type: '3' }, '图表', undefined],
    [{ type: 'constructor' }, '图表', undefined],
    [{ type: 2 }, '图表', undefined],
    [undefined, '图表', undefined],
  ])('opened with %j is titled %s over its chart', async (args, title, chart) => {
    const nav = setup();
    await act(() => loginMgr.login('demo-session-token'));
    change(() => nav.pushNamed('/StatChartPage', args));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: '首页' })).toBeTruthy();
    const box = screen.getByTestId('stat-chart-box');
    const charts = within(box).queryAllByTestId(/-chart$/);
    expect(charts.map((c) => c.dataset.testid)).toEqual(chart ? [chart] : []);
  });

  it('shows the ring page with the totals beside it', () => {
    const nav = setup();
    change(() => nav.pushNamed('/StatChartPage', { type: '2' }));
    expect(screen.getByText('车辆总数：0辆')).toBeTruthy();
    expect(screen.getByText('公司总数：0家')).toBeTruthy();
  });

  it('turns a quarter clockwise to cover an upright screen, and stays as it is on a wide one', () => {
    const nav = setup();
    change(() => nav.pushNamed('/StatChartPage', { type: '1' }));
    const page = screen.getByTestId('stat-chart-page');
    expect(page.dataset.turned).toBe('true');
    expect(page.style).toMatchObject({
      width: '812px',
      height: '375px',
      left: '-218.5px',
      top: '218.5px',
      transform: 'rotate(90deg)',
    });
    change(() => nav.pop());

    const wide = setup({ screen: { width: 812, height: 375 } });
    change(() => wide.pushNamed('/StatChartPage', { type: '1' }));
    expect(screen.getByTestId('stat-chart-page').dataset.turned).toBe('false');
    expect(screen.getByTestId('stat-chart-page').style.transform).toBe('');
  });

  it.each([
    ['its back control', () => userEvent.click(screen.getByRole('button', { name: '首页' }))],
    ['its handle', (_: Navigator, close: () => void) => change(close)],
    ['a return to the home page', (nav: Navigator) => change(() => nav.popUntil('/'))],
  ] as [string, (nav: Navigator, close: () => void) => unknown][])(
    'hides the system bars while open and shows them again when closed by %s',
    async (_, leave) => {
      const nav = setup({ strict: true });
      const route = change(() => nav.pushNamed('/StatChartPage', { type: '0' }));
      expect(barsHidden()).toBe(true);
      await leave(nav, () => route.remove());
      expect(route.active).toBe(false);
      expect(barsHidden()).toBe(false);
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );
});
