import { describe, expect, it } from 'vitest';

import { change, render, screen, userEvent, waitFor } from '@test';

import type { MsgArgs } from './msg_args';
import { MsgPage } from './msg_page';
import { agreementText, privacyText } from './msg_texts';

/** The lines of a text; a line break after the last line does not start another one. */
function linesOf(text: string): string[] {
  const lines = text.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/** The line after every empty line: the section headings. */
function headingsOf(text: string): string[] {
  const lines = linesOf(text);
  return lines.filter((_, i) => i > 0 && lines[i - 1] === '');
}

describe('MsgPage', () => {
  it.each([
    [
      'showAgreementPage',
      MsgPage.showAgreementPage,
      '用户协议',
      agreementText,
      '欢迎您使用澜翊云助手！为保障您的合法权益，请您在注册、登录和使用本应用前，仔细阅读并充分理解本协议的全部内容。\n\n1.特别提示\n',
    ],
    ['showPrivacyPage', MsgPage.showPrivacyPage, '隐私政策', privacyText, '澜翊云助手隐私声明:\n'],
  ])(
    '%s opens "/MsgPage" titled with its document, and back closes it',
    async (_, show, title, text, start) => {
      const { ctx, nav } = render(<p>首页</p>, {
        routes: { '/MsgPage': { build: () => <MsgPage />, transition: 'none' } },
      });
      change(() => show(ctx));
      await waitFor(() => expect(nav.top!.name).toBe('/MsgPage'));
      const page = nav.top!;
      expect(page.name).toBe('/MsgPage');
      expect(page.args).toEqual({ title, content: text } satisfies MsgArgs);

      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(text.startsWith(start)).toBe(true);
      // The whole document, its line breaks kept.
      expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();

      await userEvent.click(screen.getByTestId('nav-back'));
      expect(page.active).toBe(false);
      expect(screen.queryByTestId('msg-page')).toBeNull();
    },
  );
});

describe('the two documents', () => {
  it('the user agreement has 2,419 characters in 56 lines, greeting the user and then eight sections', () => {
    const lines = linesOf(agreementText);
    expect([...agreementText]).toHaveLength(2419);
    expect(lines).toHaveLength(56);
    expect(agreementText.endsWith('\n')).toBe(false);
    expect(lines[0]).toContain('澜翊云助手');
    expect(headingsOf(agreementText)).toEqual([
      '1.特别提示',
      '2.服务内容',
      '3.使用规则',
      '4.责任声明',
      '5.知识产权',
      '6.隐私保护',
      '7.协议修改',
      '8.通知送达',
    ]);
    // Every other line is a numbered clause, a sub-clause or a list item of its section.
    const body = lines.slice(1).filter((l) => l !== '' && !headingsOf(agreementText).includes(l));
    for (const line of body) expect(line).toMatch(/^(\d\.\d(\.\d)? |\([1-4]\) )\S/);
    expect(body.filter((l) => /^\d\.\d\.\d /.test(l)).length).toBeGreaterThan(0);
    expect(body.filter((l) => l.includes('澜翊云助手')).map((l) => l.slice(0, 3))).toEqual([
      '2.1',
      '3.3',
    ]);
  });

  it('the privacy statement has 1,968 characters in 48 lines, the last ending with a line break', () => {
    const lines = linesOf(privacyText);
    expect([...privacyText]).toHaveLength(1968);
    expect(lines).toHaveLength(48);
    expect(privacyText.endsWith('\n')).toBe(true);
    expect(lines[0]).toBe('澜翊云助手隐私声明:');
    expect(lines[1]).not.toBe('');
    expect(lines[2]).not.toBe('');
    expect(lines[3]).toBe('');
    expect(headingsOf(privacyText)).toEqual([
      '1. 适用范围',
      '2. 信息使用',
      '3. 信息披露',
      '4. 信息存储和交换',
      '5. Cookie的使用',
      '6. 信息安全',
      '7. 本隐私政策的更改',
    ]);
    const items = lines.filter((l) => l.startsWith('(')).map((l) => l.slice(0, 3));
    for (const item of items) expect(item).toMatch(/^\([a-g]\)$/);
    expect(lines[lines.length - 1]).toMatch(/^澜翊云保留.*修改.*更新.*隐私声明/);
  });
});
