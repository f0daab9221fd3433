import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryPreferences } from '@platform/adapters/preferences';
import { setPreferenceStore } from '@platform/adapters/preferences';
import { screen, userEvent, waitFor } from '@test';
import { renderApp, renderInApp, returningPrefs } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import { setServerForTests } from '../constants/configConstans';
import { DropNotifier } from '../notifier/drop_notifier';
import { MainNotifier } from '../notifier/main_notifier';
import { UserNotifier } from '../notifier/user_notifier';
import { loginMgr } from './login_mgr';
import { netMgr } from './net_mgr';
import { SharedKey } from './shared_mgr';

const stand = withStandInServer();
const demoToken = 'demo-session-token';
const p = (tail: string) => `/renren-admin/app/${tail}`;
const chain = [
  p('commen/datList/sysUser'),
  p('commen/datList/getAllDropDownList'),
  p('commen/datList/pictureCarousel'),
  p('statistics/trans'),
  p('statistics/receivables'),
  p('statistics/operate'),
];
/** Each step of the chain by its path's last part, with its index. */
const steps = chain.map((path, i) => [path.slice(path.lastIndexOf('/') + 1), i] as const);
/** A good reply for each step, as it would come too late. */
const lateData: unknown[] = [
  { sysUserId: 'x', userName: '旧' },
  { dictCarType: [{ id: 1, typename: '旧' }] },
  [{ path: 'old.png' }],
  { old: 1 },
  { old: 1 },
  { old: 1 },
];

let prefs: MemoryPreferences;

function setup() {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  const harness = renderInApp(<span data-testid="home" />, {});
  return { ...harness, read: harness.ctx.read };
}

const sent = () => stand.server.requests().map((r) => r.path);
const fields = (path: string, i = 0) => Object.fromEntries(stand.server.requests(path)[i].fields);
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

beforeEach(async () => {
  prefs = await returningPrefs();
  setPreferenceStore(prefs);
});

describe('the request facade', () => {
  it('sends a body as built before login and adds the session fields once known', async () => {
    setup();
    await netMgr.post(p('test/echo'), { body: { mobile: '138', sysUserId: 'mine' } });
    expect(fields(p('test/echo'))).toEqual({ mobile: '138', sysUserId: 'mine' });
    await loginMgr.login(demoToken);
    await netMgr.post(p('test/echo'), { body: { mobile: '138', sysUserId: 'mine' } });
    expect(stand.server.requests(p('test/echo'))[1].fields).toEqual([
      ['mobile', '138'],
      ['sysUserId', '1001'],
      ['token', demoToken],
      ['tenantCode', 'LY0001'],
    ]);
    await netMgr.post(p('test/echo'));
    expect(Object.keys(fields(p('test/echo'), 2))).toEqual(['token', 'sysUserId', 'tenantCode']);
  });

  it.each([
    ['a success without data', { code: 0, data: null }, { data: null }, []],
    ['a success with data', { code: 0, data: { a: 1 } }, { data: { a: 1 } }, []],
    ['a refusal', { code: 5, msg: '不行', data: { a: 1 } }, null, ['不行']],
  ])('tells %s apart when the outcome is awaited', async (_, body, outcome, shown) => {
    setup();
    stand.server.script(p('test/echo'), { body });
    await expect(netMgr.send(p('test/echo'), { body: { a: '1' } })).resolves.toEqual(outcome);
    expect(fields(p('test/echo'))).toEqual({ a: '1' });
    expect(toasts()).toEqual(shown);
  });

  it('drops a reply that arrives after its session ended', async () => {
    setup();
    await loginMgr.login(demoToken);
    stand.server.script(p('test/echo'), { delayMs: 100, body: { code: 5, msg: '迟到的消息' } });
    const onFail = vi.fn();
    const late = netMgr.post(p('test/echo'), { onFail });
    loginMgr.logout();
    await expect(late).resolves.toBeNull();
    expect(onFail).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('迟到的消息');
  });
});

describe('the session', () => {
  it('loads the user record, then the choice lists, then the home data, in that order', async () => {
    const { read } = setup();
    await loginMgr.login(demoToken);
    expect(sent()).toEqual(chain);
    expect(fields(chain[0]).token).toBe(demoToken);
    expect(read(UserNotifier)).toMatchObject({
      isLogin: true,
      name: '王建国',
      phone: '13800000000',
    });
    expect(
      read(DropNotifier)
        .getDropList('fuelKind')
        .map((i) => i.typename),
    ).toEqual(['柴油', '汽油', '电', '乙醇', '液化天然气(LNG)', '压缩天然气(CNG)']);
    expect(read(MainNotifier).swiperList).toHaveLength(3);
    expect(read(MainNotifier).statOpData).toMatchObject({ carAllNumber: 1286 });
    expect(loginMgr).toMatchObject({
      sysUserId: '1001',
      tenantCode: 'LY0001',
      tokenBd: 'stand-in-ocr-token',
    });
    await waitFor(async () => expect(await prefs.getString(SharedKey.token)).toBe(demoToken));
    expect(await prefs.getString(SharedKey.phone)).toBe('13800000000');
  });

  it.each(steps)(
    'ends with one logout on a 401 of %s, and nothing more reaches the server',
    async (_name, at) => {
      const { nav } = setup();
      await prefs.setString(SharedKey.phone, '13800000000');
      stand.server.script(chain[at], { body: { code: 401, msg: 'token已失效' } });
      const logout = vi.spyOn(loginMgr, 'logout');
      await loginMgr.login(demoToken);
      await waitFor(() => expect(toasts()).toEqual(['token过期，请重新登录', 'token已失效']));
      expect(sent()).toEqual(chain.slice(0, at + 1));
      expect(logout).toHaveBeenCalledOnce();
      expect(nav.routes).toHaveLength(2);
      expect(screen.getAllByTestId('login-page')).toHaveLength(1);
      expect(await prefs.getString(SharedKey.token)).toBeUndefined();
      expect(await prefs.getString(SharedKey.phone)).toBeUndefined();
      expect(await prefs.getBool(SharedKey.everCaveat)).toBe(true);
      expect(await prefs.getBool(SharedKey.everInstall)).toBe(true);
    },
  );

  it.each(steps)(
    'stops at a logout while %s is on its way, and its late reply changes nothing',
    async (_name, at) => {
      const { nav, read } = setup();
      stand.server.script(chain[at], { body: { code: 0, data: lateData[at] } });
      const reply = stand.server.hold(chain[at]);
      const login = loginMgr.login(demoToken);
      await waitFor(() => expect(stand.server.requests(chain[at])).toHaveLength(1));
      loginMgr.logout();
      reply();
      await login;
      expect(sent()).toEqual(chain.slice(0, at + 1));
      expect(toasts()).toEqual([]);
      expect(nav.routes).toHaveLength(2);
      expect(read(UserNotifier).isLogin).toBe(false);
      expect(loginMgr.sysUserId).toBeUndefined();
      expect(read(DropNotifier).dropMap).toEqual({});
      expect(read(MainNotifier)).toMatchObject({
        swiperList: [],
        statBizData: {},
        statCollData: {},
        statOpData: {},
      });
    },
  );

  it('logs out once when several requests come back 401 together', async () => {
    const { nav } = setup();
    await loginMgr.login(demoToken);
    const paths = chain.slice(3);
    // Held until all three are out, all sent in the one session, so that they come back together.
    const replies = paths.map((path) => {
      stand.server.script(path, { body: { code: 401, msg: '过期' } });
      return stand.server.hold(path);
    });
    const logout = vi.spyOn(loginMgr, 'logout');
    const posts = Promise.all(paths.map((path) => netMgr.post(path)));
    // The login loaded each of them once already.
    await waitFor(() =>
      expect(paths.map((path) => stand.server.requests(path).length)).toEqual([2, 2, 2]),
    );
    for (const reply of replies) reply();
    await posts;
    expect(logout).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    await waitFor(() => expect(toasts()).toEqual(['token过期，请重新登录', '过期']));
  });

  it('keeps the picture prefixes through a logout, and back on the main route with the popup', async () => {
    const { nav, read } = setup();
    await loginMgr.login(demoToken);
    nav.push({ build: () => null });
    nav.push({ build: () => null });
    loginMgr.logout();
    expect(loginMgr.imgPreUser).toBe(stand.url);
    expect([loginMgr.token, loginMgr.sysUserId, loginMgr.tenantCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(read(MainNotifier).statBizData).toEqual({});
    expect(nav.routes.map((r) => r.name ?? 'popup')).toEqual(['/', 'popup']);
  });

  it('re-reads the flags only while somebody is logged in', async () => {
    const { read } = setup();
    read(UserNotifier).updateAuthority();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);
    await loginMgr.login(demoToken);
    stand.server.script(chain[0], { body: { code: 0, data: { ifMy: '1', ifSelectCar: '0' } } });
    read(UserNotifier).updateAuthority();
    await waitFor(() => expect(read(UserNotifier).authority.ifMy).toBe(false));
    expect(read(UserNotifier).authority.ifSelectCar).toBe(true);
  });
});

describe('the starts of a session', () => {
  /** The whole app, either restoring the stored session or logging in through its popup. */
  async function start(by: 'restore' | 'popup') {
    if (by === 'restore') {
      await prefs.setString(SharedKey.phone, '13800000000');
      await prefs.setString(SharedKey.token, demoToken);
    }
    const app = renderApp(stand.url, { prefs });
    if (by === 'popup') {
      const user = userEvent.setup();
      await user.type(await screen.findByPlaceholderText('请输入手机号码'), '13800000000');
      await user.type(screen.getByPlaceholderText('请输入密码'), 'demo1234');
      await user.click(screen.getByTestId('login-submit'));
    }
    return app;
  }

  it.each([
    ['restore', p('login'), []],
    ['popup', p('passWordLogin'), ['登录成功']],
  ] as const)(
    'ends a session begun by the %s with one popup when the carousel is answered 401',
    async (by, loginPath, before) => {
      stand.server.script(chain[2], { body: { code: 401, msg: 'token已失效' } });
      const login = vi.spyOn(loginMgr, 'login');
      const { nav } = await start(by);
      await waitFor(() => expect(login).toHaveBeenCalledOnce());
      await login.mock.results[0].value;
      await waitFor(() =>
        expect(toasts()).toEqual([...before, 'token过期，请重新登录', 'token已失效']),
      );
      expect(sent()).toEqual([loginPath, ...chain.slice(0, 3)]);
      expect(nav.routes.map((r) => r.name ?? 'popup')).toEqual(['/', 'popup']);
      expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    },
  );
});

describe('the home data', () => {
  it('goes on with the statistics when the carousel fails, and keeps a map whose reload fails', async () => {
    const { read } = setup();
    await loginMgr.login(demoToken);
    const biz = read(MainNotifier).statBizData;
    stand.server.reset();
    stand.server.script(chain[2], { status: 500 });
    stand.server.script(chain[3], { body: { code: 7, msg: '统计失败' } });
    await read(MainNotifier).proxy();
    expect(sent()).toEqual(chain.slice(2));
    expect(read(MainNotifier).statBizData).toBe(biz);
  });
});
