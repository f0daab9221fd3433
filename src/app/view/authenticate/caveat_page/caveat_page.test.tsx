import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { setProcessAdapter } from '@platform/adapters/process';
import { SharedKey } from '@app/mgr/shared_mgr';
import { act, change, fireEvent, render, screen, tapOutside, userEvent } from '@test';
import { catchUnhandled } from '@test/unhandled';

import { MsgPage } from '../../other_page/msg_page/msg_page';
import { CaveatPage } from './caveat_page';

/** A store whose flag writes finish only when the test says so. */
class HandPreferences extends MemoryPreferences {
  readonly pending: (() => void)[] = [];

  override setBool(key: string, value: boolean): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push(() => void super.setBool(key, value).then(resolve));
    });
  }
}

/** A store that refuses the first flag write. */
class FailOncePreferences extends MemoryPreferences {
  readonly error = new Error('storage is read-only');
  private failed = false;

  override async setBool(key: string, value: boolean): Promise<void> {
    if (!this.failed) {
      this.failed = true;
      throw this.error;
    }
    return super.setBool(key, value);
  }
}

/** The dialog over a stand-in login popup, the way the login popup opens it. */
function open<P extends MemoryPreferences>(prefs: P) {
  setPreferenceStore(prefs);
  const exits: number[] = [];
  setProcessAdapter({ exit: (code) => void exits.push(code) });
  const { ctx, nav } = render(<p>首页</p>, {
    routes: { '/MsgPage': { build: () => <MsgPage />, transition: 'none' } },
  });
  const login = change(() => nav.push<void>({ build: () => <p>登录</p> }));
  change(() => CaveatPage.show(ctx));
  const caveat = nav.top!;
  return { nav, prefs, exits, login, caveat };
}

const dialog = () => screen.queryByRole('alertdialog', { name: '用户协议和隐私政策' });
const consent = (prefs: MemoryPreferences) => prefs.values.get(SharedKey.everCaveat);

describe('CaveatPage', () => {
  it('asks with the title, the paragraph and its two links, and the two answers in order', () => {
    open(new MemoryPreferences());
    expect(dialog()!.textContent).toBe(
      '用户协议和隐私政策' +
        '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款。\n你可以阅读《用户协议》和《隐私政策》' +
        '了解详细信息。如你同意，请点击"同意"开始接受我们的服务。' +
        '暂不使用同意',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      '《用户协议》',
      '《隐私政策》',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['暂不使用', '同意']);
  });

  it.each([
    ['《用户协议》', '用户协议', '欢迎您使用澜翊云助手！'],
    ['《隐私政策》', '隐私政策', '澜翊云助手隐私声明:'],
  ])(
    '%s opens its page above the dialog, and closing it shows the dialog again',
    async (link, title, start) => {
      const { nav, login, caveat } = open(new MemoryPreferences());
      await userEvent.click(screen.getByRole('link', { name: link }));

      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByTestId('msg-page').textContent).toContain(start);
      expect(nav.routes.slice(1)).toEqual([login, caveat, nav.top]);
      expect(nav.top!.name).toBe('/MsgPage');

      await userEvent.click(screen.getByTestId('nav-back'));
      expect(nav.top).toBe(caveat);
      expect(screen.queryByTestId('msg-page')).toBeNull();
      expect(dialog()).not.toBeNull();
    },
  );

  it('"同意" closes the dialog once the consent is stored, and a double tap closes nothing below it', async () => {
    const { nav, prefs, login, caveat } = open(new HandPreferences());
    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    expect(prefs.pending).toHaveLength(2);
    // Not closed before the write has finished.
    expect(caveat.active).toBe(true);

    await act(async () => {
      for (const finish of prefs.pending) finish();
      await vi.waitFor(() => expect(caveat.active).toBe(false));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(consent(prefs)).toBe('true');
    expect(login.active).toBe(true);
    expect(nav.top).toBe(login);
    expect(dialog()).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('stays open when the consent cannot be stored, leaving the error to the app report; a further tap tries again', async () => {
    const unhandled = catchUnhandled();
    const { prefs, caveat } = open(new FailOncePreferences());
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(unhandled).toEqual([prefs.error]));
    expect(caveat.active).toBe(true);
    expect(consent(prefs)).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(caveat.active).toBe(false));
    expect(consent(prefs)).toBe('true');
  });

  it('"暂不使用" ends the app with code 0 and stores nothing', async () => {
    const { prefs, exits } = open(new MemoryPreferences());
    await userEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    expect(exits).toEqual([0]);
    expect(prefs.values.size).toBe(0);
  });

  it('is not closed by a tap outside it', async () => {
    const { nav, prefs, caveat } = open(new MemoryPreferences());
    await tapOutside();
    expect(caveat.active).toBe(true);
    expect(nav.top).toBe(caveat);
    expect(prefs.values.size).toBe(0);
  });

  it('is closed by the back action without storing the consent', () => {
    const { nav, prefs, login, caveat } = open(new MemoryPreferences());
    change(() => nav.handleBack());
    expect(caveat.active).toBe(false);
    expect(nav.top).toBe(login);
    expect(consent(prefs)).toBeUndefined();
  });
});
