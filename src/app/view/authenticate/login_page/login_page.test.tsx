import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';
import { allLevels, captureConsole } from '@test/console';
import { change, screen, userEvent, waitFor } from '@test';
import { renderApp, renderInApp, returningPrefs } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import { CaveatGate, caveatMissingMsg } from './caveat_gate';
import { LoginPage } from './login_page';

const stand = withStandInServer();
const pwdLogin = '/renren-admin/app/passWordLogin';
const codeLogin = '/renren-admin/app/login';
const getCode = '/renren-admin/app/getPhoneCode';

let logged: string[];

beforeEach(() => {
  logged = captureConsole(allLevels);
});

/** The whole app with nothing stored but the consent: it opens on the login popup. */
async function openPopup(prefs?: MemoryPreferences) {
  const app = renderApp(stand.url, { prefs: prefs ?? (await returningPrefs()) });
  await screen.findByTestId('login-page');
  return { ...app, user: userEvent.setup() };
}

// A live session of the stand-in's demo account, for replies the tests script themselves.
const demoToken = 'demo-session-token';

/** A login goes on loading behind the closed popup; the test waits for the last of it. */
const sessionLoaded = () =>
  waitFor(() =>
    expect(stand.server.requests('/renren-admin/app/statistics/operate')).toHaveLength(1),
  );

const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const phoneField = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const sent = (path: string) => stand.server.requests(path).map((r) => r.fields);
const routeNames = (nav: { routes: readonly { name?: string }[] }) =>
  nav.routes.map((r) => r.name ?? 'popup');

async function typeLogin(
  user: ReturnType<typeof userEvent.setup>,
  mode: 'password' | 'code',
  phone: string,
  secret: string,
) {
  if (mode === 'code') await user.click(screen.getByText('注册登录'));
  if (phone) await user.type(phoneField(), phone);
  const placeholder = mode === 'code' ? '请输入验证码' : '请输入密码';
  if (secret) await user.type(screen.getByPlaceholderText(placeholder), secret);
}

describe('LoginPage.show', () => {
  it.each([
    ['given', true, ['/', 'popup']],
    ['refused', false, ['/', 'popup', 'popup']],
    ['never asked', undefined, ['/', 'popup', 'popup']],
  ])(
    'with the consent %s completes once the popup and, if needed, the consent dialog are open',
    async (_name, consent, routes) => {
      const prefs = new MemoryPreferences();
      if (consent !== undefined) await prefs.setBool(SharedKey.everCaveat, consent);
      setPreferenceStore(prefs);
      const { nav, ctx } = renderInApp(<span />);
      expect(LoginPage.isOpen()).toBe(false);
      await LoginPage.show(ctx);
      expect(routeNames(nav)).toEqual(routes);
      expect(LoginPage.isOpen()).toBe(true);
      expect(await screen.findByTestId('login-page')).toBeTruthy();
      expect(screen.queryByTestId('caveat-page') !== null).toBe(consent !== true);
    },
  );

  it('knows the popup is gone once the user has logged in', async () => {
    const { user } = await openPopup();
    expect(LoginPage.isOpen()).toBe(true);
    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    expect(LoginPage.isOpen()).toBe(false);
    await sessionLoaded();
  });
});

describe('the login popup', () => {
  it('ends the app with exit code 0 on the back action and stays open', async () => {
    const { nav, exits } = await openPopup();
    nav.handleBack();
    expect(exits).toEqual([0]);
    expect(routeNames(nav)).toEqual(['/', 'popup']);
  });

  it('starts in password mode with an empty phone field, also with a phone remembered', async () => {
    await openPopup(await returningPrefs({ phone: '13800000000' }));
    expect(phoneField().value).toBe('');
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it.each([
    ['password', '1380000000', 'demo1234', '请输入11位手机号'],
    ['password', '', '', '请输入11位手机号'],
    ['password', '13800000000', '', '请输入密码'],
    ['code', '1380000000', '12345', '请输入11位手机号'],
    ['code', '13800000000', '1234', '请输入5位验证码'],
  ] as const)('in %s mode refuses phone "%s" with "%s": %s', async (mode, phone, secret, toast) => {
    const { user } = await openPopup();
    await typeLogin(user, mode, phone, secret);
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect([...sent(pwdLogin), ...sent(codeLogin)]).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('sends a password of one character as typed and stays open on the refusal', async () => {
    const { user, nav } = await openPopup();
    await typeLogin(user, 'password', '13800000000', 'x');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toEqual(['账号或密码错误']));
    expect(sent(pwdLogin)).toEqual([
      [
        ['mobile', '13800000000'],
        ['password', 'x'],
        ['ifLogin', '1'],
      ],
    ]);
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    expect(phoneField().value).toBe('13800000000');
  });

  it('logs in by password: the session starts, "登录成功", the popup closes, no login flag', async () => {
    const { user, nav, prefs } = await openPopup();
    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
    expect(toasts()).toContain('登录成功');
    await waitFor(async () => expect(await prefs.getString(SharedKey.phone)).toBe('13800000000'));
    expect(await prefs.getString(SharedKey.token)).toBe(loginMgr.token);
    expect(loginMgr.token).toMatch(/^tk-1001-/);
    expect(await prefs.getBool(SharedKey.everLogin)).toBeUndefined();
    await sessionLoaded();
    expect(logged.join('\n')).not.toContain('demo1234');
  });

  it('logs in by SMS code: code type 1, then the code login, and stores the login flag', async () => {
    const { user, nav, prefs } = await openPopup();
    await user.click(screen.getByText('注册登录'));
    await user.type(phoneField(), '13800000000');
    await user.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(loginMgr.sysUserId).toBe('1001'));
    expect(sent(getCode)).toEqual([
      [
        ['mobile', '13800000000'],
        ['type', '1'],
      ],
    ]);
    await user.type(screen.getByPlaceholderText('请输入验证码'), '12345');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
    expect(toasts()).toContain('登录成功');
    // The facade adds the user id that the code reply delivered.
    expect(sent(codeLogin)).toEqual([
      [
        ['mobile', '13800000000'],
        ['verificationCode', '12345'],
        ['ifLogin', '1'],
        ['type', '1'],
        ['sysUserId', '1001'],
      ],
    ]);
    await waitFor(async () => expect(await prefs.getBool(SharedKey.everLogin)).toBe(true));
    await sessionLoaded();
    expect(logged.join('\n')).not.toContain('12345');
  });

  it('switches to code mode for good: the password is dropped, the phone stays', async () => {
    const { user } = await openPopup();
    await typeLogin(user, 'password', '13800000000', 'secret');
    await user.click(screen.getByText('注册登录'));
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
    expect(phoneField().value).toBe('13800000000');
    for (const gone of ['忘记密码', '注册登录', '记住密码']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The password typed before is not the code: the code check refuses the empty field.
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toEqual(['请输入5位验证码']));
  });

  it('toggles the remember box, which changes nothing in the request', async () => {
    const { user } = await openPopup();
    const box = screen.getByRole('checkbox', { name: '记住密码' });
    await user.click(screen.getByText('记住密码'));
    expect(box.getAttribute('aria-checked')).toBe('false');
    await user.click(screen.getByText('记住密码'));
    expect(box.getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByText('记住密码'));
    await typeLogin(user, 'password', '13800000000', 'wrong');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(sent(pwdLogin)).toHaveLength(1));
    expect(sent(pwdLogin)[0].map(([k]) => k)).toEqual(['mobile', 'password', 'ifLogin']);
  });

  it('sends one login for a second tap while the first is on its way', async () => {
    const { user, nav } = await openPopup();
    stand.server.script(pwdLogin, { body: { code: 0, data: { token: demoToken } } });
    const reply = stand.server.hold(pwdLogin);
    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    await user.click(screen.getByTestId('login-submit'));
    reply();
    await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
    expect(toasts().filter((t) => t === '登录成功')).toHaveLength(1);
    await sessionLoaded();
    // A second login, sent at the second tap, would have arrived before the session's loads.
    expect(sent(pwdLogin)).toHaveLength(1);
  });

  it('closes itself, not the agreement opened above it, when the login reply comes late', async () => {
    const { user, nav } = await openPopup();
    stand.server.script(pwdLogin, { body: { code: 0, data: { token: demoToken } } });
    const reply = stand.server.hold(pwdLogin);
    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    await user.click(screen.getByText('用户协议'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', 'popup', '/MsgPage']));
    reply();
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/MsgPage']));
    expect(toasts()).toContain('登录成功');
    expect(await screen.findByTestId('msg-page')).toBeTruthy();
    expect(loginMgr.token).toBe(demoToken);
    await sessionLoaded();
  });

  it.each([
    ['password', { code: 0, data: {} }],
    ['password', { code: 0, data: { token: 42 } }],
    ['password', { code: 0, data: { token: '' } }],
    ['password', { code: 0, data: null }],
    ['code', { code: 0, data: { msg: 'no token' } }],
    ['code', { code: 0 }],
  ] as const)(
    'in %s mode takes a code-0 reply without a token text (%j) for no login',
    async (mode, reply) => {
      const { user, nav, prefs } = await openPopup();
      stand.server.script(mode === 'code' ? codeLogin : pwdLogin, { body: reply });
      await typeLogin(user, mode, '13800000000', mode === 'code' ? '12345' : 'demo1234');
      await user.click(screen.getByTestId('login-submit'));
      const path = mode === 'code' ? codeLogin : pwdLogin;
      await waitFor(() => expect(sent(path)).toHaveLength(1));
      // The code login writes its flag on any code-0 reply; nothing else is stored.
      await waitFor(async () =>
        expect(await prefs.getBool(SharedKey.everLogin)).toBe(mode === 'code' ? true : undefined),
      );
      await new Promise((r) => setTimeout(r, 50));
      expect(toasts()).not.toContain('登录成功');
      expect(routeNames(nav)).toEqual(['/', 'popup']);
      expect(loginMgr.token).toBeUndefined();
      expect(await prefs.getString(SharedKey.token)).toBeUndefined();
      expect(stand.server.requests('/renren-admin/app/commen/datList/sysUser')).toEqual([]);
    },
  );

  it('leads to the password recovery above itself with "忘记密码"', async () => {
    const { user, nav } = await openPopup();
    await user.click(screen.getByText('忘记密码'));
    expect(routeNames(nav)).toEqual(['/', 'popup', '/VerCodePage']);
    expect(nav.top?.args).toEqual({ type: 2 });
    expect(await screen.findByRole('heading', { name: '找回密码' })).toBeTruthy();
  });
});

describe('the login popup without its consent dialog', () => {
  /** The dialog's code cannot be fetched the first `times` times; later fetches get it. */
  function failCaveatLoad(times: number) {
    const load = vi.spyOn(CaveatGate, 'load');
    for (let i = 0; i < times; i++) {
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    }
    return load;
  }

  /** Only the welcome slides are behind the user: the popup asks for the consent. */
  async function unconsented() {
    const prefs = new MemoryPreferences();
    await prefs.setBool(SharedKey.everInstall, true);
    return openPopup(prefs);
  }

  const dialog = () => screen.queryByTestId('caveat-page');

  it('refuses logins until the dialog is up, each login tap fetching it again', async () => {
    const load = failCaveatLoad(2);
    const { user, nav } = await unconsented();
    await waitFor(() => expect(toasts()).toEqual([caveatMissingMsg]));
    expect(dialog()).toBeNull();

    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toasts()).toEqual([caveatMissingMsg, caveatMissingMsg]));
    expect(dialog()).toBeNull();

    await user.click(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('caveat-page')).toBeTruthy();
    expect(sent(pwdLogin)).toEqual([]);
    expect(routeNames(nav)).toEqual(['/', 'popup', 'popup']);

    await user.click(screen.getByTestId('caveat-agree'));
    await waitFor(() => expect(dialog()).toBeNull());
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
    expect(sent(pwdLogin)).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(3);
    await sessionLoaded();
  });

  it('asks for no SMS code while the dialog is missing', async () => {
    const load = failCaveatLoad(2);
    const { user } = await unconsented();
    await waitFor(() => expect(toasts()).toEqual([caveatMissingMsg]));
    await typeLogin(user, 'code', '13800000000', '');
    await user.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toasts()).toEqual([caveatMissingMsg, caveatMissingMsg]));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sent(getCode)).toEqual([]);
  });

  it('refuses a login tapped while the dialog is still on its way, without a toast', async () => {
    let arrive!: () => void;
    const real = CaveatGate.load;
    vi.spyOn(CaveatGate, 'load').mockImplementationOnce(
      () => new Promise((resolve) => (arrive = () => resolve(real()))),
    );
    const { user } = await unconsented();
    await typeLogin(user, 'password', '13800000000', 'demo1234');
    await user.click(screen.getByTestId('login-submit'));
    expect(toasts()).toEqual([]);
    expect(sent(pwdLogin)).toEqual([]);

    arrive();
    expect(await screen.findByTestId('caveat-page')).toBeTruthy();
  });

  it('lets the first start go on to the welcome slides', async () => {
    failCaveatLoad(1);
    const { nav, prefs } = renderApp(stand.url, { prefs: new MemoryPreferences() });
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(await prefs.getBool(SharedKey.everInstall)).toBe(true);
    expect(routeNames(nav)).toEqual(['/', 'popup', 'popup']);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(dialog()).toBeNull();
    await waitFor(() => expect(toasts()).toEqual([caveatMissingMsg]));
  });

  it('shows the dialog at the next opening of the popup, once', async () => {
    const load = failCaveatLoad(1);
    setPreferenceStore(new MemoryPreferences());
    const { nav, ctx } = renderInApp(<span />);
    await LoginPage.show(ctx);
    expect(dialog()).toBeNull();

    change(() => loginMgr.logout());
    expect(await screen.findByTestId('caveat-page')).toBeTruthy();
    expect(routeNames(nav)).toEqual(['/', 'popup', 'popup']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
