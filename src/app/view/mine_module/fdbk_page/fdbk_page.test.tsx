import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';
import { withStandInServer } from '@test/stand_in';
import { act, change, screen, userEvent, waitFor, within } from '@test';
import { renderInApp } from '@test/app';

import { FdbkPage } from './fdbk_page';

const stand = withStandInServer();
const TITLES = '/renren-admin/app/commen/datList/getDictFeedbackTittle';
const SEND = '/renren-admin/app/setFeedback';

beforeEach(async () => {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  const prefs = new MemoryPreferences();
  setPreferenceStore(prefs);
  await prefs.setBool(SharedKey.everCaveat, true);
});

/** The form of that kind over a home route, with the demo account's session. */
async function openForm(type: number) {
  const harness = renderInApp(<span data-testid="home" />, {
    routes: { '/FdbkPage': { build: () => <FdbkPage /> } },
  });
  await act(() => loginMgr.login('demo-session-token'));
  const page = change(() => harness.nav.pushNamed('/FdbkPage', { type }));
  await waitFor(() => expect(stand.server.requests(TITLES)).toHaveLength(1));
  await act(async () => {});
  return { ...harness, page, user: userEvent.setup() };
}

const sent = () => stand.server.requests(SEND).map((r) => Object.fromEntries(r.fields));
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const submit = () => screen.getByTestId('fdbk-submit');
const description = () => screen.getByPlaceholderText('请输入详细描述');

/** Chooses a question title in the chooser and closes it with a tap outside. */
async function chooseTitle(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByTestId('fdbk-title-drop'));
  await user.click(screen.getByRole('option', { name }));
  await user.click(screen.getByTestId('z-drop-outside'));
}

describe('FdbkPage', () => {
  it.each([
    [1, 'Bug反馈', 'Bug标题'],
    [2, '需求反馈', '需求标题'],
    [3, '问题反馈', '问题标题'],
  ])('kind %i is titled %s, and loads the question titles', async (type, title, caption) => {
    await openForm(type);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('详细描述')).toBeTruthy();
    expect(screen.queryByPlaceholderText('输入标题') !== null).toBe(type !== 3);
    expect(screen.queryByTestId('fdbk-title-drop') !== null).toBe(type === 3);
  });

  it.each([
    ['a question without a chosen title', 3, '', '描述', '请选择一个问题标题'],
    ['a bug without a title', 1, '', '描述', '请输入标题'],
    ['a requirement without a description', 2, '标题', '', '请输入详细描述'],
  ])('refuses %s and sends nothing', async (_, type, title, content, msg) => {
    const { user } = await openForm(type);
    if (title) await user.type(screen.getByPlaceholderText('输入标题'), title);
    if (content) await user.type(description(), content);
    await user.click(submit());
    expect(toasts()).toEqual([msg]);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('fdbk-page')).toBeTruthy();
  });

  it('sends a bug report as typed, spaces and all, then closes with "反馈成功"', async () => {
    const { user, nav } = await openForm(1);
    await user.type(screen.getByPlaceholderText('输入标题'), '  ');
    await user.type(description(), '打开账单{Enter}就退出');
    await user.click(submit());
    await waitFor(() => expect(screen.queryByTestId('fdbk-page')).toBeNull());
    expect(sent()).toEqual([
      expect.objectContaining({ title: '  ', content: '打开账单\n就退出', type: '1' }),
    ]);
    expect(toasts()).toEqual(['反馈成功']);
    expect(nav.routes).toHaveLength(1);
  });

  it('sends a question under the chosen title, and the chooser marks the choice', async () => {
    const { user } = await openForm(3);
    const field = screen.getByTestId('fdbk-title-drop');
    expect(field.textContent).toBe('');
    await chooseTitle(user, '服务收费与支付');
    expect(field.textContent).toBe('服务收费与支付');
    await user.click(field);
    expect(screen.getByRole('option', { name: '服务收费与支付', selected: true })).toBeTruthy();
    await user.click(screen.getByTestId('z-drop-outside'));

    await user.type(description(), '扫码支付后未到账');
    await user.click(submit());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ title: '903', content: '扫码支付后未到账', type: '3' });
  });

  it('sends once for two taps, and closes only its own page when the reply comes', async () => {
    stand.server.script(SEND, { body: { code: 0, msg: '提交成功', data: null } });
    const reply = stand.server.hold(SEND);
    const { user, nav, page } = await openForm(2);
    await user.type(screen.getByPlaceholderText('输入标题'), '导出');
    await user.type(description(), '希望能导出账单');
    await user.click(submit());
    await user.click(submit());
    const above = change(() => nav.push({ build: () => <p>提示</p> }));
    reply();
    await waitFor(() => expect(toasts()).toEqual(['反馈成功']));
    expect(sent()).toHaveLength(1);
    expect(page.active).toBe(false);
    expect(nav.top).toBe(above);
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('stays open with its texts when the server refuses the feedback', async () => {
    stand.server.script(SEND, { body: { code: 500, msg: '提交过于频繁', data: null } });
    const { user } = await openForm(1);
    await user.type(screen.getByPlaceholderText('输入标题'), '闪退');
    await user.type(description(), '描述');
    await user.click(submit());
    await waitFor(() => expect(toasts()).toEqual(['提交过于频繁']));
    expect(screen.getByTestId('fdbk-page')).toBeTruthy();
    expect((screen.getByPlaceholderText('输入标题') as HTMLInputElement).value).toBe('闪退');
  });

  it('shows a server title as text, never as markup', async () => {
    const markup = '<img src=x onerror="alert(1)">支付';
    stand.server.script(TITLES, {
      body: { code: 0, msg: 'success', data: [{ id: '1', typename: markup }] },
    });
    const { user } = await openForm(3);
    await chooseTitle(user, markup);
    const field = screen.getByTestId('fdbk-title-drop');
    expect(within(field).getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('offers only the titles with an id and a text name, and sends the chosen one', async () => {
    stand.server.script(TITLES, {
      body: {
        code: 0,
        msg: 'success',
        data: [
          null,
          { id: null, typename: '无编号' },
          { id: '904', typename: { text: '对象' } },
          { id: 905, typename: '账号与登录' },
          ['906'],
        ],
      },
    });
    const { user } = await openForm(3);
    await user.click(screen.getByTestId('fdbk-title-drop'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['账号与登录']);
    await user.click(screen.getByRole('option', { name: '账号与登录' }));
    await user.click(screen.getByTestId('z-drop-outside'));
    expect(screen.getByTestId('fdbk-title-drop').textContent).toBe('账号与登录');
    await user.type(description(), '收不到验证码');
    await user.click(submit());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ title: '905', type: '3' });
  });
});
