import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setPreferenceStore } from '@platform/adapters/preferences';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';
import { MainNotifier } from '@app/notifier/main_notifier';
import { withStandInServer } from '@test/stand_in';
import { act, change, picturesIn, screen, tapOutside, userEvent, waitFor, within } from '@test';
import { renderInApp, returningPrefs } from '@test/app';

import { StatSettingPage } from './stat_setting_page';

const stand = withStandInServer();
const LOAD = '/renren-admin/app/statistics/getetOperate';
const SAVE = '/renren-admin/app/statistics/setOperate';
const BIZ = '/renren-admin/app/statistics/trans';
const STATS = [
  BIZ,
  '/renren-admin/app/statistics/receivables',
  '/renren-admin/app/statistics/operate',
];

beforeEach(async () => {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  setPreferenceStore(await returningPrefs());
});

/** The home route with a session, and the dialog of that chart type opened over it. */
async function open(type: string, { waitForLoad = true } = {}) {
  const harness = renderInApp(<span data-testid="home" />, {});
  await act(() => loginMgr.login('demo-session-token'));
  const post = vi.spyOn(netMgr, 'post');
  change(() => StatSettingPage.show(harness.ctx, type));
  const loaded = post.mock.results[0].value as Promise<unknown>;
  post.mockRestore();
  if (waitForLoad) await act(() => loaded);
  return { ...harness, loaded };
}

const dialog = () => screen.queryByTestId('stat-setting-page');
/** A choice row; while its chooser is open the form lies under it, out of reach of taps. */
const row = (title: string) => screen.getByRole('button', { name: title, hidden: true });
const arrow = (title: string) => picturesIn(row(title));
const options = () => screen.queryAllByRole('option');
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const statRequests = () => STATS.map((p) => stand.server.requests(p).length);
const saveFields = () => Object.fromEntries(stand.server.requests(SAVE)[0].fields);

describe('StatSettingPage', () => {
  it("shows the chart's filters once the server has answered", async () => {
    const { loaded } = await open('2', { waitForLoad: false });
    expect(within(dialog()!).getByText('统计设置页')).toBeTruthy();
    expect(screen.getAllByText('---- --')).toHaveLength(2);
    expect(row('项目').textContent).toBe('');

    await act(() => loaded);
    expect(stand.server.requests(LOAD)[0].fields[0]).toEqual(['type', '2']);
    expect(row('项目').textContent).toBe('两客一危');
    expect(row('客户').textContent).toBe('顺达物流有限公司');
    expect(screen.getByTestId('stat-setting-start').textContent).toBe('2026-01');
    expect(screen.getByTestId('stat-setting-end').textContent).toBe('2026-06');
    expect(screen.getByText('统计时间')).toBeTruthy();
  });

  it('stays open on a tap outside it', async () => {
    const { nav } = await open('2');
    await tapOutside();
    expect(dialog()).not.toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['the close picture', () => screen.getByRole('button', { name: '关闭' })],
    ['"返回"', () => screen.getByTestId('stat-setting-back')],
  ])('closes through %s, sending nothing', async (_, control) => {
    const { nav } = await open('2');
    await userEvent.click(control());
    expect(dialog()).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(stand.server.requests(SAVE)).toEqual([]);
  });

  it('opens the chooser under the row with its list, and the row follows each choice', async () => {
    await open('2');
    const card = screen.getByTestId('stat-setting-card-dropKeyProject');
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue(new DOMRect(15, 200, 330, 28));
    expect(arrow('项目')).toEqual(['assets/veh_access/arrow_2_down.png']);

    await userEvent.click(row('项目'));
    expect(options().map((o) => o.textContent)).toEqual(['危货监控项目', '两客一危', '渣土车监管']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('两客一危');
    expect(screen.getByPlaceholderText('请输入搜索信息')).toBeTruthy();
    // 10 design units below the card, as wide as it.
    expect(screen.getByTestId('z-drop-panel').style).toMatchObject({ left: '15px', top: '231px' });
    expect(arrow('项目')).toEqual(['assets/veh_access/arrow_2_up.png']);
    expect(row('项目').getAttribute('aria-expanded')).toBe('true');

    await userEvent.click(screen.getByRole('option', { name: '渣土车监管' }));
    expect(options()).toHaveLength(3);
    expect(row('项目').textContent).toBe('渣土车监管');

    await userEvent.click(screen.getByTestId('z-drop-outside'));
    expect(options()).toEqual([]);
    await waitFor(() => expect(arrow('项目')).toEqual(['assets/veh_access/arrow_2_down.png']));

    await userEvent.click(row('客户'));
    expect(options().map((o) => o.textContent)).toContain('恒通冷链物流');
    await userEvent.click(screen.getByRole('option', { name: '恒通冷链物流' }));
    await userEvent.click(screen.getByTestId('z-drop-outside'));

    await userEvent.click(screen.getByTestId('stat-setting-save'));
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    expect(dialog()).toBeNull();
    expect(saveFields()).toMatchObject({ projectid: '203', customerid: '104' });
  });

  it('moves the start when the end is picked more than six months from it', async () => {
    await open('2');
    await userEvent.click(screen.getByTestId('stat-setting-end'));
    const month = await screen.findByRole('spinbutton', { name: '月' });
    expect(month.getAttribute('aria-valuetext')).toBe('六月');
    await userEvent.click(month);
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(screen.getByTestId('stat-setting-end').textContent).toBe('2026-07'));
    expect(screen.getByTestId('stat-setting-start').textContent).toBe('2026-02');
    expect(toasts()).toEqual(['时间间隔不能超过六个月']);
  });

  it('saves, closes, reloads only its chart under the loading overlay, then confirms', async () => {
    const { nav, ctx } = await open('0');
    const before = statRequests();
    stand.server.script(BIZ, {
      body: { code: 0, msg: '', data: { dateTimeList: ['2026-03'], dataTitles: [], data: [] } },
    });
    const reload = stand.server.hold(BIZ);
    await userEvent.click(screen.getByTestId('stat-setting-save'));

    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(toasts()).toEqual([]);
    reload();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

    expect(saveFields()).toMatchObject({ projectid: '201', type: '0' });
    expect(statRequests()).toEqual([before[0] + 1, before[1], before[2]]);
    expect(ctx.read(MainNotifier).statBizData).toMatchObject({ dateTimeList: ['2026-03'] });
    expect(toasts()).toEqual(['设置成功']);
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves the login popup up when the session has expired at the save', async () => {
    const { nav } = await open('1');
    stand.server.script(SAVE, { body: { code: 401, msg: 'token失效，请重新登录' } });
    await userEvent.click(screen.getByTestId('stat-setting-save'));

    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(dialog()).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', undefined]);
    expect(toasts()).toContain('token过期，请重新登录');
    expect(toasts()).not.toContain('设置成功');
  });

  it('closes the chooser with its dialog when a save lands while it is open', async () => {
    const { nav } = await open('2');
    stand.server.script(SAVE, { body: { code: 0, msg: '', data: null } });
    const save = stand.server.hold(SAVE);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('stat-setting-save'));
    await user.click(row('项目'));
    expect(options()).toHaveLength(3);

    save();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(options()).toEqual([]);
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('sends one save for two taps on "设置"', async () => {
    const { nav } = await open('2');
    stand.server.script(SAVE, { body: { code: 0, msg: '', data: null } });
    const save = stand.server.hold(SAVE);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('stat-setting-save'));
    await user.click(screen.getByTestId('stat-setting-save'));

    save();
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    expect(stand.server.requests(SAVE)).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('still reloads the chart and confirms when the save lands after "返回"', async () => {
    const { nav, ctx } = await open('0');
    const before = statRequests();
    stand.server.script(SAVE, { body: { code: 0, msg: '', data: null } });
    const save = stand.server.hold(SAVE);
    stand.server.script(BIZ, {
      body: { code: 0, msg: '', data: { dateTimeList: ['2026-04'], dataTitles: [], data: [] } },
    });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('stat-setting-save'));
    await user.click(screen.getByTestId('stat-setting-back'));
    expect(dialog()).toBeNull();

    save();
    await waitFor(() => expect(toasts()).toEqual(['设置成功']));
    expect(statRequests()).toEqual([before[0] + 1, before[1], before[2]]);
    expect(ctx.read(MainNotifier).statBizData).toMatchObject({ dateTimeList: ['2026-04'] });
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('stores the shared lists, and only them, when the load lands after the dialog closed', async () => {
    stand.server.script(LOAD, {
      body: {
        code: 0,
        msg: '',
        data: { projectid: '9', projectList: [{ id: '9', typename: '迟到的项目' }] },
      },
    });
    const load = stand.server.hold(LOAD);
    const { ctx, nav, loaded } = await open('0', { waitForLoad: false });
    await userEvent.click(screen.getByTestId('stat-setting-back'));
    load();
    await act(() => loaded);

    expect(ctx.read(DropNotifier).getDropList('dropKeyProject')).toEqual([
      { id: '9', typename: '迟到的项目' },
    ]);
    expect(screen.queryByText('迟到的项目')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});
