import { beforeEach, describe, expect, it } from 'vitest';

import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';
import { UserNotifier } from '@app/notifier/user_notifier';
import { allLevels, captureConsole } from '@test/console';
import { change, screen, userEvent, waitFor } from '@test';
import { renderApp, renderInApp, returningPrefs, settleRequests } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import { VerCodePage } from './ver_code_page';

const stand = withStandInServer();
const app = (tail: string) => `/renren-admin/app/${tail}`;
const demoToken = 'demo-session-token';

let logged: string[];

beforeEach(() => {
  logged = captureConsole(allLevels);
});

/** The app on its login popup, nobody logged in. */
async function loggedOut() {
  const harness = renderApp(stand.url, { prefs: await returningPrefs() });
  await screen.findByTestId('login-page');
  return { ...harness, user: userEvent.setup() };
}

/** The demo account's session restored, with the account info page open. */
async function onInfoPage() {
  const harness = renderApp(stand.url, {
    prefs: await returningPrefs({ phone: '13800000000', token: demoToken }),
  });
  await waitFor(() => expect(stand.server.requests(app('statistics/operate'))).toHaveLength(1));
  change(() => harness.nav.pushNamed('/InfoPage'));
  await screen.findByTestId('info-page');
  return { ...harness, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const fields = (path: string) => stand.server.requests(app(path)).map((r) => r.fields);
const routeNames = (nav: { routes: readonly { name?: string }[] }) =>
  nav.routes.map((r) => r.name ?? 'popup');
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

/** Asks for a code and waits until the reply has been handled. */
async function requestCode(user: User) {
  const before = stand.server.requests(app('getPhoneCode')).length;
  const settle = settleRequests();
  await user.click(screen.getByText('获取验证码'));
  await settle();
  expect(stand.server.requests(app('getPhoneCode'))).toHaveLength(before + 1);
}

async function resetPassword(user: User, pwd: string) {
  await screen.findByTestId('pwd-reset-page');
  await user.type(field('请输入6位以上的新密码'), pwd);
  await user.type(field('请再次输入新密码'), pwd);
  await user.click(screen.getByTestId('pwd-reset-sure'));
  await screen.findByTestId('pwd-suc-page');
}

describe('VerCodePage', () => {
  it.each([
    [2, '找回密码', '登录', '手机号'],
    [3, '修改密码', '个人信息', null],
    [4, '手机号修改', '个人信息', null],
    [5, '手机号修改', '个人信息', '新手机号'],
    [9, '', '', '手机号'],
  ])('of type %i is titled "%s", goes back to "%s"', (type, title, back, phoneHint) => {
    const { nav } = renderInApp(<span />, {
      routes: { '/VerCodePage': { build: () => <VerCodePage /> } },
    });
    change(() => nav.pushNamed('/VerCodePage', { type }));
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('nav-back').getAttribute('aria-label')).toBe(back || '返回');
    const phone = screen.queryByPlaceholderText(/手机号/);
    expect(phone?.getAttribute('placeholder') ?? null).toBe(phoneHint);
    expect(screen.getByPlaceholderText('验证码')).toBeTruthy();
    expect(screen.queryByText('旧手机不可用？') !== null).toBe(type === 4);
  });

  it('reports a missing argument and shows no form', () => {
    const { nav } = renderInApp(<span />, {
      routes: { '/VerCodePage': { build: () => <VerCodePage /> } },
    });
    change(() => nav.pushNamed('/VerCodePage'));
    expect(screen.getByTestId('ver-code-page')).toBeTruthy();
    expect(screen.queryByPlaceholderText('验证码')).toBeNull();
    expect(logged).toContain('/VerCodePage was opened without a VerCodeArgs');
  });

  it.each([
    ['1390000000', '12345', '请输入11位手机号'],
    ['13900000000', '1234', '请输入5位验证码'],
  ])('refuses phone "%s" with code "%s": %s', async (phone, code, toast) => {
    const { user } = await loggedOut();
    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), phone);
    await user.type(field('验证码'), code);
    await user.click(screen.getByTestId('ver-code-sure'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(fields('checkPhone')).toEqual([]);
  });

  it('stays with the form when the server refuses the code', async () => {
    const { user, nav } = await loggedOut();
    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), '13800000000');
    await requestCode(user);
    await user.type(field('验证码'), '54321');
    await user.click(screen.getByTestId('ver-code-sure'));
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    expect(routeNames(nav)).toEqual(['/', 'popup', '/VerCodePage']);
    expect(field('手机号').value).toBe('13800000000');
  });

  it('moves nothing on when the check is answered after the screen has gone', async () => {
    const { user, nav } = await loggedOut();
    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), '13800000000');
    await user.type(field('验证码'), '12345');
    stand.server.script(app('checkPhone'), { body: { code: 0, data: null } });
    const reply = stand.server.hold(app('checkPhone'));
    const settle = settleRequests();
    await user.click(screen.getByTestId('ver-code-sure'));
    await user.click(screen.getByTestId('nav-back'));
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    reply();
    await settle();
    expect(fields('checkPhone')).toHaveLength(1);
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    expect(screen.queryByTestId('pwd-reset-page')).toBeNull();
  });
});

describe('the account-security flows', () => {
  it('finds a password: code, reset, success, and back on the popup as it was left', async () => {
    const { user, nav } = await loggedOut();
    await user.type(field('请输入手机号码'), '13800000000');
    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), '13800000000');
    await requestCode(user);
    expect(fields('getPhoneCode')).toEqual([
      [
        ['mobile', '13800000000'],
        ['type', '2'],
      ],
    ]);
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));
    await screen.findByTestId('pwd-reset-page');
    expect(routeNames(nav)).toEqual(['/', 'popup', '/PwdResetPage']);
    expect(screen.getByTestId('nav-back').getAttribute('aria-label')).toBe('登录');

    await resetPassword(user, 'newpass1');
    expect(toasts()).toContain('新密码设置成功');
    expect(fields('updatePassword').at(-1)).toEqual([
      ['password', 'newpass1'],
      ['sysUserId', '1001'],
    ]);
    expect(routeNames(nav)).toEqual(['/', 'popup', '/PwdSucPage']);
    await user.click(screen.getByText('返回登录'));
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    expect(field('请输入手机号码').value).toBe('13800000000');

    // The new password is the account's from now on.
    await user.type(field('请输入密码'), 'newpass1');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
    await waitFor(() => expect(stand.server.requests(app('statistics/operate'))).toHaveLength(1));
    const console = logged.join('\n');
    expect(console).not.toContain('newpass1');
    expect(console).not.toContain('12345');
  });

  it('changes the password from the info page and returns to it', async () => {
    const { user, nav } = await onInfoPage();
    change(() => nav.pushNamed('/VerCodePage', { type: 3 }));
    expect((await screen.findByTestId('ver-code-phone')).textContent).toBe('13800000000');
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    await requestCode(user);
    expect(fields('getPhoneCode')[0].slice(0, 2)).toEqual([
      ['mobile', '13800000000'],
      ['type', '3'],
    ]);
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));
    await resetPassword(user, 'changed77');
    expect(fields('checkPhone')[0].slice(0, 3)).toEqual([
      ['mobile', '13800000000'],
      ['verificationCode', '12345'],
      ['type', '3'],
    ]);
    expect(Object.fromEntries(fields('updatePassword')[0])).toMatchObject({
      password: 'changed77',
      sysUserId: '1001',
      token: demoToken,
    });
    await user.click(screen.getByText('返回个人信息'));
    expect(routeNames(nav)).toEqual(['/', '/InfoPage']);
    expect(loginMgr.sysUserId).toBe('1001');
    expect(logged.join('\n')).not.toContain('changed77');
  });

  it('changes the phone: the current number, then the new one, then back on the info page', async () => {
    const { user, nav, prefs } = await onInfoPage();
    change(() => nav.pushNamed('/VerCodePage', { type: 4 }));
    await screen.findByTestId('ver-code-phone');
    await requestCode(user);
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));

    // The new number's screen replaces the old one and starts from nothing.
    const newPhone = await screen.findByPlaceholderText('新手机号');
    expect(routeNames(nav)).toEqual(['/', '/InfoPage', '/VerCodePage']);
    expect(nav.top?.args).toEqual({ type: 5 });
    expect([(newPhone as HTMLInputElement).value, field('验证码').value]).toEqual(['', '']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await user.type(newPhone, '13700000000');
    await requestCode(user);
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/InfoPage']));
    expect(toasts()).toContain('新手机号设置成功');
    expect(fields('updateMobile')[0].slice(0, 3)).toEqual([
      ['mobile', '13700000000'],
      ['verificationCode', '12345'],
      ['type', '5'],
    ]);
    expect(nav.rootScope.read(UserNotifier).phone).toBe('13700000000');
    await waitFor(async () => expect(await prefs.getString(SharedKey.phone)).toBe('13700000000'));
  });

  it('proves the password in place of the old phone, then binds the new number', async () => {
    const { user, nav } = await onInfoPage();
    change(() => nav.pushNamed('/VerCodePage', { type: 4 }));
    await user.click(await screen.findByText('旧手机不可用？'));
    await screen.findByTestId('pwd-ver-page');
    expect(routeNames(nav)).toEqual(['/', '/InfoPage', '/PwdVerPage']);
    expect(screen.getByRole('heading').textContent).toBe('密码验证');

    await user.click(screen.getByTestId('pwd-ver-sure'));
    await waitFor(() => expect(toasts()).toEqual(['请输入密码']));
    await user.type(field('请输入账号密码'), 'wrong');
    await user.click(screen.getByTestId('pwd-ver-sure'));
    await waitFor(() => expect(toasts()).toContain('密码错误'));
    expect(routeNames(nav)).toEqual(['/', '/InfoPage', '/PwdVerPage']);

    await user.clear(field('请输入账号密码'));
    await user.type(field('请输入账号密码'), 'demo1234');
    await user.click(screen.getByTestId('pwd-ver-sure'));
    await screen.findByPlaceholderText('新手机号');
    expect(routeNames(nav)).toEqual(['/', '/InfoPage', '/VerCodePage']);
    expect(nav.top?.args).toEqual({ type: 5 });
    expect(fields('checkPassword').map((f) => f[0])).toEqual([
      ['password', 'wrong'],
      ['password', 'demo1234'],
    ]);
    expect(logged.join('\n')).not.toContain('demo1234');
  });
});

describe('the user id of a code reply', () => {
  it('is forgotten before the next request while logged out, so no reset reaches an earlier number', async () => {
    const { user, nav } = await loggedOut();
    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), '13900000000');
    await requestCode(user);
    await waitFor(() => expect(loginMgr.sysUserId).toBe('1002'));
    await user.click(screen.getByTestId('nav-back'));

    await user.click(screen.getByText('忘记密码'));
    await user.type(await screen.findByPlaceholderText('手机号'), '13800000000');
    stand.server.script(app('getPhoneCode'), { body: { code: 0, data: {} } });
    stand.server.script(app('checkPhone'), { body: { code: 0, data: null } });
    await requestCode(user);
    expect(fields('getPhoneCode')[1]).toEqual([
      ['mobile', '13800000000'],
      ['type', '2'],
    ]);
    expect(loginMgr.sysUserId).toBeUndefined();
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));
    await screen.findByTestId('pwd-reset-page');
    expect(nav.top?.args).toEqual({ backLabel: '登录', sysUserId: undefined });

    await user.type(field('请输入6位以上的新密码'), 'hijack12');
    await user.type(field('请再次输入新密码'), 'hijack12');
    await user.click(screen.getByTestId('pwd-reset-sure'));
    await waitFor(() => expect(toasts()).toContain('用户不存在'));
    expect(fields('updatePassword')).toEqual([[['password', 'hijack12']]]);
    expect(screen.getByTestId('pwd-reset-page')).toBeTruthy();
  });

  it('never replaces the session’s own user id while logged in', async () => {
    const { user, nav } = await onInfoPage();
    change(() => nav.pushNamed('/VerCodePage', { type: 3 }));
    await screen.findByTestId('ver-code-phone');
    stand.server.script(app('getPhoneCode'), { body: { code: 0, data: { sysUserId: '2002' } } });
    stand.server.script(app('checkPhone'), { body: { code: 0, data: null } });
    await requestCode(user);
    expect(Object.fromEntries(fields('getPhoneCode')[0]).sysUserId).toBe('1001');
    expect(loginMgr.sysUserId).toBe('1001');
    await user.type(field('验证码'), '12345');
    await user.click(screen.getByTestId('ver-code-sure'));
    await screen.findByTestId('pwd-reset-page');
    expect(nav.top?.args).toEqual({ backLabel: '个人信息', sysUserId: '1001' });
  });
});
