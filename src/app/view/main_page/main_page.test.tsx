import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@platform/adapters/preferences';
import { setUrlLauncher } from '@platform/adapters/url_launcher';
import { act, change, screen, setScreen, userEvent, waitFor } from '@test';
import { renderApp } from '@test/app';
import { phone } from '@test/screen';
import { withStandInServer } from '@test/stand_in';

import { SharedKey } from '../../mgr/shared_mgr';
import { VehAskType } from '../veh_ask_module/veh_ask_page/veh_ask_type';

const stand = withStandInServer();
const loginPath = '/renren-admin/app/login';
const userPath = '/renren-admin/app/commen/datList/sysUser';

async function storedPrefs(values: { phone?: string; token?: string; seen?: boolean }) {
  const prefs = new MemoryPreferences();
  if (values.phone) await prefs.setString(SharedKey.phone, values.phone);
  if (values.token) await prefs.setString(SharedKey.token, values.token);
  if (values.seen ?? true) {
    await prefs.setBool(SharedKey.everInstall, true);
    await prefs.setBool(SharedKey.everCaveat, true);
  }
  return prefs;
}

const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
/**
 * The last of what a session start loads, drawn: nothing of it is still on its way, to be printed
 * after the test, or the file, has ended.
 */
const homeLoaded = () => screen.findByText('车辆总数：1286辆');
const routeNames = (nav: { routes: readonly { name?: string }[] }) =>
  nav.routes.map((r) => r.name ?? 'popup');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the start of the app', () => {
  it('waits for a screen width before it does anything', async () => {
    setScreen({ ...phone, width: 0 });
    const prefs = await storedPrefs({ phone: '13800000000', token: 'demo-session-token' });
    const app = renderApp(stand.url, { prefs });
    setScreen({ ...phone, width: 0 });
    await new Promise((r) => setTimeout(r, 200));
    expect(stand.server.requests()).toEqual([]);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    change(() => setScreen(phone));
    await waitFor(() => expect(stand.server.requests(loginPath)).toHaveLength(1));
    expect(app.nav.routes).toHaveLength(1);
    await waitFor(() =>
      expect(stand.server.requests('/renren-admin/app/statistics/operate')).toHaveLength(1),
    );
  });

  it('restores a stored session without a popup', async () => {
    const prefs = await storedPrefs({ phone: '13800000000', token: 'demo-session-token' });
    const { nav } = renderApp(stand.url, { prefs });
    await waitFor(() =>
      expect(stand.server.requests('/renren-admin/app/statistics/operate')).toHaveLength(1),
    );
    expect(Object.fromEntries(stand.server.requests(loginPath)[0].fields)).toEqual({
      mobile: '13800000000',
      ifLogin: '0',
      token: 'demo-session-token',
    });
    expect(routeNames(nav)).toEqual(['/']);
  });

  it.each([
    ['a phone without a token', { phone: '13800000000' }],
    ['a token without a phone', { token: 'demo-session-token' }],
  ])('opens the login popup for %s, without a restore', async (_name, stored) => {
    const { nav } = renderApp(stand.url, { prefs: await storedPrefs(stored) });
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(stand.server.requests(loginPath)).toEqual([]);
    expect(routeNames(nav)).toEqual(['/', 'popup']);
  });

  it('shows one login popup when the restore is answered 401, and forgets the stored session', async () => {
    const prefs = await storedPrefs({ phone: '13800000000', token: 'stale-token' });
    const { nav } = renderApp(stand.url, { prefs });
    await waitFor(() =>
      expect(toasts()).toEqual(['token过期，请重新登录', 'token失效，请重新登录']),
    );
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    expect(await prefs.getString(SharedKey.token)).toBeUndefined();
    expect(await prefs.getString(SharedKey.phone)).toBeUndefined();
  });

  it('shows the server’s message and one login popup for another failure', async () => {
    stand.server.script(loginPath, { body: { code: 500, msg: '账号已停用' } });
    const { nav } = renderApp(stand.url, {
      prefs: await storedPrefs({ phone: '13800000000', token: 't' }),
    });
    await waitFor(() => expect(toasts()).toEqual(['账号已停用']));
    expect(routeNames(nav)).toEqual(['/', 'popup']);
  });

  it('stays on the home page without a session when the restore gets no answer', async () => {
    stand.server.script(loginPath, { drop: true });
    const { nav } = renderApp(stand.url, {
      prefs: await storedPrefs({ phone: '13800000000', token: 't' }),
    });
    await waitFor(() => expect(stand.server.requests(loginPath)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(routeNames(nav)).toEqual(['/']);
    expect(toasts()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '车辆查询' }));
    await waitFor(() => expect(toasts()).toEqual(['您当前不具备该权限']));
  });

  it('opens the welcome slides over the consent dialog and the login popup on the very first start only', async () => {
    const first = renderApp(stand.url, { prefs: await storedPrefs({ seen: false }) });
    await waitFor(() => expect(first.nav.routes).toHaveLength(4));
    expect(await first.prefs.getBool(SharedKey.everInstall)).toBe(true);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    first.view.unmount();

    const prefs = new MemoryPreferences();
    await prefs.setBool(SharedKey.everInstall, true);
    const second = renderApp(stand.url, { prefs });
    await waitFor(() => expect(second.nav.routes).toHaveLength(3));
    expect(routeNames(second.nav)).toEqual(['/', 'popup', 'popup']);
  });

  it('re-reads the rights on return to the foreground while logged in, and not while logged out', async () => {
    const loggedOut = renderApp(stand.url, { prefs: await storedPrefs({}) });
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    act(() => loggedOut.lifecycle.to('resumed'));
    await new Promise((r) => setTimeout(r, 50));
    expect(stand.server.requests(userPath)).toEqual([]);
    loggedOut.view.unmount();

    const prefs = await storedPrefs({ phone: '13800000000', token: 'demo-session-token' });
    const app = renderApp(stand.url, { prefs });
    await waitFor(() =>
      expect(stand.server.requests('/renren-admin/app/statistics/operate')).toHaveLength(1),
    );
    act(() => app.lifecycle.to('paused'));
    act(() => app.lifecycle.to('resumed'));
    await waitFor(() => expect(stand.server.requests(userPath)).toHaveLength(2));
  });
});

describe('the home page', () => {
  async function loggedInAs(token: string) {
    const prefs = await storedPrefs({
      phone: token === 'demo-session-token' ? '13800000000' : '13900000000',
      token,
    });
    const app = renderApp(stand.url, { prefs });
    await homeLoaded();
    return app;
  }

  it('opens only the modules the user holds the right for', async () => {
    const { nav } = await loggedInAs('installer-session-token');
    for (const name of ['车辆入网', '车辆转网', '服务收费', '我的']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    await waitFor(() => expect(toasts()).toHaveLength(4));
    expect(new Set(toasts())).toEqual(new Set(['您当前不具备该权限']));
    expect(routeNames(nav)).toEqual(['/']);
    await userEvent.click(screen.getByRole('button', { name: '车辆查询' }));
    expect(routeNames(nav)).toEqual(['/', '/VehAskPage']);
    expect(nav.routes[1].args).toBe(VehAskType.ask);
  });

  it('opens a banner’s web link outside the app and never another scheme', async () => {
    const launched: string[] = [];
    setUrlLauncher({
      canLaunch: async (url) => url.startsWith('http'),
      launch: async (url) => void launched.push(url),
    });
    stand.server.script('/renren-admin/app/commen/datList/pictureCarousel', {
      body: {
        code: 0,
        data: [
          { path: `${stand.url}/banner/1.svg`, pathUrl: 'https://www.example.com/a' },
          { path: `${stand.url}/banner/2.svg`, pathUrl: 'javascript:alert(1)' },
        ],
      },
    });
    const prefs = await storedPrefs({ phone: '13800000000', token: 'demo-session-token' });
    renderApp(stand.url, { prefs });
    await homeLoaded();
    const log = vi.mocked(console.log);
    await userEvent.click(screen.getAllByRole('link', { name: 'banner 1' })[0]);
    await userEvent.click(screen.getAllByRole('link', { name: 'banner 2' })[0]);
    await waitFor(() => expect(launched).toEqual(['https://www.example.com/a']));
    await waitFor(() =>
      expect(log.mock.calls.map((c) => String(c[0]))).toContain(
        'Error: Could not launch javascript:alert(1)',
      ),
    );
    setUrlLauncher(undefined);
  });
});
