import { describe, expect, it, vi } from 'vitest';

import { keyboardHelp, screen, userEvent } from '@test';
import { renderInApp } from '@test/app';

import { LoginInputPhone } from './login_input_phone';
import { LoginInputVercode } from './login_input_vercode';
import { LoginInputPassword } from './loing_input_password';

function field(Input: typeof LoginInputPhone) {
  const onChange = vi.fn<(text: string) => void>();
  renderInApp(<Input hint="输入" onChange={onChange} />);
  const el = screen.getByPlaceholderText('输入') as HTMLInputElement;
  const reported = () => onChange.mock.calls.at(-1)?.[0];
  return { el, reported, user: userEvent.setup() };
}

describe.each([
  ['the phone input', LoginInputPhone, '13800138000'],
  ['the code input', LoginInputVercode, '12345'],
])('%s', (_name, Input, full) => {
  it('refuses one character more than its limit and keeps the text at the limit', async () => {
    const { el, reported, user } = field(Input);
    await user.type(el, `${full}9`);
    expect(el.value).toBe(full);
    expect(reported()).toBe(full);
    expect(el.inputMode).toBe('numeric');
  });

  it('refuses a longer paste whole, leaving the previous text', async () => {
    const { el, reported, user } = field(Input);
    await user.type(el, '13');
    await user.paste(`${full}000`);
    expect(el.value).toBe('13');
    expect(reported()).toBe('13');
  });

  it('takes pasted non-digits: only the length is limited', async () => {
    const { el, reported, user } = field(Input);
    await user.click(el);
    await user.paste('ab-1');
    expect(el.value).toBe('ab-1');
    expect(reported()).toBe('ab-1');
  });
});

describe('the password input', () => {
  it('hides the text and reports all of it, whatever its length', async () => {
    const { el, reported, user } = field(LoginInputPassword);
    await user.type(el, 'a long pass phrase 1234567890');
    expect(el.type).toBe('password');
    expect(reported()).toBe('a long pass phrase 1234567890');
    await user.clear(el);
    expect(reported()).toBe('');
  });
});

describe.each([
  ['the phone input', LoginInputPhone],
  ['the code input', LoginInputVercode],
  ['the password input', LoginInputPassword],
])('%s', (_name, Input) => {
  it('is left alone by the keyboard: no spell-checking, correction or capitals', () => {
    const { el } = field(Input);
    expect(keyboardHelp(el)).toEqual({
      spellcheck: 'false',
      autocorrect: 'off',
      autocapitalize: 'none',
    });
  });
});
