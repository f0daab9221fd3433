import { beforeEach, describe, expect, it, vi } from 'vitest';

import { change, screen, userEvent, waitFor } from '@test';
import { renderApp, returningPrefs } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import type { PwdResetArgs } from './pwd_reset_args';

const stand = withStandInServer();
const update = '/renren-admin/app/updatePassword';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The reset screen over the login popup, nobody logged in. */
async function open(args: PwdResetArgs) {
  const harness = renderApp(stand.url, { prefs: await returningPrefs() });
  await screen.findByTestId('login-page');
  change(() => harness.nav.pushNamed('/PwdResetPage', args));
  await screen.findByTestId('pwd-reset-page');
  return { ...harness, user: userEvent.setup() };
}

const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

async function submit(user: ReturnType<typeof userEvent.setup>, pwd: string, again: string) {
  if (pwd) await user.type(screen.getByPlaceholderText('请输入6位以上的新密码'), pwd);
  if (again) await user.type(screen.getByPlaceholderText('请再次输入新密码'), again);
  await user.click(screen.getByTestId('pwd-reset-sure'));
}

describe('PwdResetPage', () => {
  it.each([
    ['123456', '123456', '密码长度需要达到6位以上'],
    ['', '', '密码长度需要达到6位以上'],
    ['12345', '1234567', '密码长度需要达到6位以上'],
    ['1234567', '1234568', '两次密码输入不一致'],
    ['1234567', '', '两次密码输入不一致'],
  ])('refuses "%s" confirmed by "%s": %s', async (pwd, again, toast) => {
    const { user } = await open({ backLabel: '登录', sysUserId: '1001' });
    await submit(user, pwd, again);
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(stand.server.requests(update)).toEqual([]);
  });

  it.each([
    ['without a user id', { backLabel: '登录' }, [['password', '1234567']]],
    [
      'with a user id',
      { backLabel: '登录', sysUserId: '1002' },
      [
        ['password', '1234567'],
        ['sysUserId', '1002'],
      ],
    ],
  ])('sends 7 equal characters %s', async (_name, args, body) => {
    const { user } = await open(args);
    await submit(user, '1234567', '1234567');
    await waitFor(() => expect(stand.server.requests(update)).toHaveLength(1));
    expect(stand.server.requests(update)[0].fields).toEqual(body);
  });

  it('stays with the server’s message when the reset is refused', async () => {
    const { user, nav } = await open({ backLabel: '登录' });
    await submit(user, '1234567', '1234567');
    await waitFor(() => expect(toasts()).toEqual(['用户不存在']));
    expect(nav.top?.name).toBe('/PwdResetPage');
  });

  it('replaces itself by the success screen, whose button and back action return', async () => {
    const { user, nav } = await open({ backLabel: '登录', sysUserId: '1002' });
    await submit(user, 'abcdefg', 'abcdefg');
    await screen.findByTestId('pwd-suc-page');
    expect(toasts()).toContain('新密码设置成功');
    expect(nav.routes.map((r) => r.name ?? 'popup')).toEqual(['/', 'popup', '/PwdSucPage']);
    expect(screen.getByText('重置密码成功！')).toBeTruthy();
    nav.handleBack();
    await waitFor(() => expect(nav.routes.map((r) => r.name ?? 'popup')).toEqual(['/', 'popup']));
  });
});
