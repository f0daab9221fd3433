import { beforeEach, describe, expect, it, vi } from 'vitest';

import { loginMgr } from '@app/mgr/login_mgr';
import { captureConsole } from '@test/console';
import { fakeCharts } from '@test/charts';
import { screen, userEvent, waitFor } from '@test';
import { renderApp, renderInApp, returningPrefs } from '@test/app';
import { fail, ok, withStandInServer } from '@test/stand_in';

import type { ChartLib } from './chart_lib';
import { prefetchCharts, setChartLibForTests, setChartSourceForTests } from './echarts_loader';
import { XChart } from './x_chart';

const stand = withStandInServer();
const p = (tail: string) => `/renren-admin/app/${tail}`;
const failureReport = '图表加载失败';
const offline = new Error('offline');

let logged: string[];

beforeEach(() => {
  logged = captureConsole();
});

type Answer = () => Promise<ChartLib>;
const arrives: Answer = () => Promise.resolve(fakeCharts());
const fails: Answer = () => Promise.reject(offline);

/**
 * The library as the app fetches it in these tests: each fetch takes the next answer, and the
 * last one is given for ever after. Returns the number of fetches so far.
 */
function fetchAnswering(...answers: Answer[]): () => number {
  let fetches = 0;
  setChartLibForTests(undefined);
  setChartSourceForTests(() => answers[Math.min(fetches++, answers.length - 1)]());
  return () => fetches;
}

/** A fetch that fails only when the test says so. */
function failingLater(): { answer: Answer; fail: () => void } {
  let fail = () => {};
  const answer: Answer = () =>
    new Promise((_, reject) => {
      fail = () => reject(offline);
    });
  return { answer, fail: () => fail() };
}

/** Until the failures already on their way have been taken in. */
const settled = () => new Promise((r) => setTimeout(r, 0));

const reports = () => logged.filter((line) => line.startsWith(failureReport));

const session = { phone: '13800000000', token: 'demo-session-token' };
const chartsShown = () => waitFor(() => expect(fakeCharts().live).toHaveLength(3));

describe('the chart prefetch', () => {
  it('starts with a password login, not before it, and ahead of the user record', async () => {
    const fetches = fetchAnswering(arrives);
    // Refused, once let go: the chain goes on without the user's flags, so no chart is shown.
    stand.server.script(p('commen/datList/sysUser'), { body: fail(500, '稍后再试') });
    const userRecord = stand.server.hold(p('commen/datList/sysUser'));
    renderApp(stand.url, { prefs: await returningPrefs() });
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('请输入手机号码'), session.phone);
    await user.type(screen.getByPlaceholderText('请输入密码'), 'demo1234');
    await new Promise((r) => setTimeout(r, 50));
    expect(fetches()).toBe(0);

    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fetches()).toBe(1));
    // The chain is still waiting for its first reply.
    expect(stand.server.requests(p('commen/datList/getAllDropDownList'))).toEqual([]);
    userRecord();
    await waitFor(() => expect(stand.server.requests(p('statistics/operate'))).toHaveLength(1));
    expect(fetches()).toBe(1);
  });

  it('starts on a stored session before the restore is answered, and serves the three charts', async () => {
    const fetches = fetchAnswering(arrives);
    stand.server.script(p('login'), { body: ok({ token: session.token }) });
    const restore = stand.server.hold(p('login'));
    renderApp(stand.url, { prefs: await returningPrefs(session) });
    const login = vi.spyOn(loginMgr, 'login');
    await waitFor(() => expect(fetches()).toBe(1));
    expect(login).not.toHaveBeenCalled();
    restore();
    await chartsShown();
    expect(login).toHaveBeenCalledOnce();
    expect(fakeCharts().live.map((c) => c.element.dataset.testid)).toEqual([
      'stat-biz-chart',
      'stat-coll-chart',
      'stat-op-chart',
    ]);
    expect(fetches()).toBe(1);
  });
});

describe('a failed prefetch', () => {
  it('is not reported, and the chart shown later fetches the library again', async () => {
    const fetches = fetchAnswering(fails, arrives);
    prefetchCharts();
    await settled();
    renderInApp(<XChart data-testid="chart" option={{}} />);
    await waitFor(() => expect(fakeCharts().liveIn('chart')).toBeDefined());
    expect(fetches()).toBe(2);
    expect(reports()).toEqual([]);
  });

  it('does not fail a chart that was waiting for it: the chart fetches the library itself', async () => {
    const first = failingLater();
    const fetches = fetchAnswering(first.answer, arrives);
    prefetchCharts();
    renderInApp(<XChart data-testid="chart" option={{}} />);
    expect(fetches()).toBe(1);
    first.fail();
    await waitFor(() => expect(fakeCharts().liveIn('chart')).toBeDefined());
    expect(fetches()).toBe(2);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['before the chart asks', 'before'],
    ['while the chart waits', 'waiting'],
  ] as const)(
    'failing %s, leaves the chart’s own failure alone reported, once',
    async (_, when) => {
      const first = when === 'before' ? { answer: fails, fail: () => {} } : failingLater();
      const fetches = fetchAnswering(first.answer, fails);
      prefetchCharts();
      if (when === 'before') await settled();
      renderInApp(<XChart data-testid="chart" option={{}} />);
      first.fail();
      await waitFor(() => expect(reports()).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 20));
      expect(reports()).toEqual([`${failureReport} Error: offline`]);
      expect(fetches()).toBe(2);
      expect(fakeCharts().charts).toEqual([]);
    },
  );
});
