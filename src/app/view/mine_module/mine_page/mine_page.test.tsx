import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@platform/adapters/preferences';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';
import { UserNotifier } from '@app/notifier/user_notifier';
import { withStandInServer } from '@test/stand_in';
import type { ScriptedReply } from '@test/stand_in';
import { act, change, screen, userEvent, waitFor, within } from '@test';
import { renderApp, renderInApp } from '@test/app';

import { MineBtnFrame } from '../comp/mine_btn_frame';
import { MineInfo } from '../comp/mine_info';

const stand = withStandInServer();
const HEAD = '/renren-admin/app/commen/datList/updataUserHeadPortrait';
const picture = { path: '头像_1.jpg', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) };

/** The demo account's session restored, with the account page open. */
async function onMinePage() {
  const prefs = new MemoryPreferences();
  await prefs.setBool(SharedKey.everInstall, true);
  await prefs.setBool(SharedKey.everCaveat, true);
  await prefs.setString(SharedKey.phone, '13800000000');
  await prefs.setString(SharedKey.token, 'demo-session-token');
  const harness = renderApp(stand.url, { prefs });
  await waitFor(() =>
    expect(stand.server.requests('/renren-admin/app/statistics/operate')).toHaveLength(1),
  );
  await act(async () => {});
  change(() => harness.nav.pushNamed('/MinePage'));
  await screen.findByTestId('mine-page');
  return { ...harness, user: userEvent.setup() };
}

const routeNames = (nav: { routes: readonly { name?: string }[] }) =>
  nav.routes.map((r) => r.name ?? 'popup');
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const photoOf = (page: HTMLElement) =>
  within(page).getByTestId('mine-photo').querySelector('img')?.getAttribute('src');

describe('MineInfo', () => {
  it('leaves the circle empty while nobody is logged in, and still shows the texts', () => {
    const { ctx } = renderInApp(<MineInfo />);
    change(() => (ctx.read(UserNotifier).phone = '13800000000'));
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByTestId('mine-photo').querySelector('img')).toBeNull();
  });

  it.each([
    [
      'the prefix followed by the path',
      'http://pics.example.cn',
      '/u/1.jpg',
      'http://pics.example.cn/u/1.jpg',
    ],
    ['nothing for an empty path', 'http://pics.example.cn', '', undefined],
    ['nothing for an address that is no web link', 'javascript:alert(1)//', 'x', undefined],
  ])('shows %s', (_, prefix, path, src) => {
    loginMgr.imgPreUser = prefix;
    const { ctx } = renderInApp(<MineInfo />);
    change(() =>
      ctx.read(UserNotifier).init({ userName: '<b>王建国</b>', mobile: '13800000000', path }),
    );
    expect(screen.getByTestId('mine-photo').querySelector('img')?.getAttribute('src')).toBe(src);
    // A server text is shown as it stands.
    expect(screen.getByText('<b>王建国</b>')).toBeTruthy();
  });

  it('empties the circle when the picture cannot be loaded', () => {
    loginMgr.imgPreUser = 'http://pics.example.cn';
    const { ctx } = renderInApp(<MineInfo />);
    change(() => ctx.read(UserNotifier).init({ userName: '王建国', path: '/gone.jpg' }));
    const img = screen.getByTestId('mine-photo').querySelector('img')!;
    change(() => img.dispatchEvent(new Event('error')));
    expect(screen.getByTestId('mine-photo').querySelector('img')).toBeNull();
  });
});

describe('MineBtnFrame', () => {
  it('toasts its own title when built without an action', async () => {
    renderInApp(<MineBtnFrame title="账单" />);
    await userEvent.click(screen.getByRole('button', { name: '账单' }));
    expect(toasts()).toEqual(['账单']);
  });
});

describe('MinePage', () => {
  it('shows the user and leads to the personal information, the bills and the contact page', async () => {
    const { nav, user } = await onMinePage();
    const page = screen.getByTestId('mine-page');
    expect(within(page).getByText('王建国')).toBeTruthy();
    expect(within(page).getByText('13800000000')).toBeTruthy();
    for (const [tap, testId] of [
      ['头像', 'info-page'],
      ['账单', 'bill-list-page'],
      ['联系澜翊云', 'concat-page'],
    ]) {
      await user.click(within(page).getByRole('button', { name: tap }));
      await screen.findByTestId(testId);
      expect(routeNames(nav)).toHaveLength(3);
      change(() => nav.pop());
    }
  });

  it('"退出" ends the session at once: home with the login popup, no account page left', async () => {
    const { nav, user, prefs } = await onMinePage();
    await user.click(screen.getByRole('button', { name: '退出' }));
    await screen.findByTestId('login-page');
    expect(routeNames(nav)).toEqual(['/', 'popup']);
    expect(screen.queryByTestId('mine-page')).toBeNull();
    expect(await prefs.getString(SharedKey.token)).toBeUndefined();
    expect(loginMgr.token).toBeUndefined();
  });
});

describe('InfoPage', () => {
  it.each([
    ['绑定手机号修改', '手机号修改'],
    ['账号密码修改', '修改密码'],
  ])('"%s" starts the verification-code screen "%s"', async (row, heading) => {
    const { user } = await onMinePage();
    await user.click(screen.getByRole('button', { name: '头像' }));
    const info = await screen.findByTestId('info-page');
    expect(within(info).getByRole('heading', { name: '个人信息' })).toBeTruthy();
    await user.click(within(info).getByRole('button', { name: row }));
    const ver = await screen.findByTestId('ver-code-page');
    expect(within(ver).getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('uploads a picked picture, which both account pages then show', async () => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValueOnce(picture);
    const { nav, user } = await onMinePage();
    const mine = screen.getByTestId('mine-page');
    expect(photoOf(mine)).toBeUndefined();
    await user.click(within(mine).getByRole('button', { name: '头像' }));
    const info = await screen.findByTestId('info-page');
    await user.click(within(info).getByRole('button', { name: '头像' }));

    await waitFor(() => expect(photoOf(info)).toMatch(/\/upload\/\d+\.jpg$/));
    const [request] = stand.server.requests(HEAD);
    expect(request.fields).toEqual([
      ['token', 'demo-session-token'],
      ['ifCar', 'false'],
    ]);
    expect(request.files.map((f) => [f.field, f.size])).toEqual([['file', 7]]);
    // The session's prefix of user pictures is this server itself.
    expect(photoOf(info)?.startsWith(`${stand.url}/upload/`)).toBe(true);
    change(() => nav.pop());
    expect(photoOf(screen.getByTestId('mine-page'))).toBe(photoOf(info));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each<[string, typeof picture | undefined, ScriptedReply | undefined, string[]]>([
    ['a cancelled picker', undefined, undefined, []],
    [
      'a reply without "src"',
      picture,
      { body: { code: 0, msg: 'success', data: {} } },
      ['上传图片失败'],
    ],
    [
      'a "src" that is no text',
      picture,
      { body: { code: 0, msg: 'success', data: { src: 12 } } },
      ['上传图片失败'],
    ],
    [
      'a failure code',
      picture,
      { body: { code: 500, msg: '文件过大', data: null } },
      ['上传图片失败'],
    ],
    ['a connection dropped before any answer', picture, { drop: true }, ['网络未响应']],
  ])('keeps the picture after %s', async (_, picked, reply, shown) => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValueOnce(picked);
    if (reply) stand.server.script(HEAD, reply);
    const { user } = await onMinePage();
    await user.click(screen.getByRole('button', { name: '头像' }));
    const info = await screen.findByTestId('info-page');
    await user.click(within(info).getByRole('button', { name: '头像' }));
    if (reply) await waitFor(() => expect(stand.server.requests(HEAD)).toHaveLength(1));
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(toasts()).toEqual(shown);
    expect(photoOf(info)).toBeUndefined();
  });
});
