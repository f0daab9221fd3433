import { afterEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, keyboardHelp, render, screen, userEvent } from '@test';

import { zFormatterDigitalAll } from '../constants/constants';
import { ZFormatterLimitLength } from '../formatters/z_formatter_limit_length';
import { ZTextThemeData } from '../theme/z_text_theme_data';
import { ZThemeData } from '../theme/z_theme_data';
import { ZInput } from './z_input';
import type { ZInputProps } from './z_input';
import { ZTextController } from './z_text_controller';

// The application's theme, with the placeholder a size apart so that the two can be told apart.
const theme = new ZThemeData({
  textTheme: new ZTextThemeData({
    inputStyle: { fontSize: 45, color: 0xff858585, fontWeight: 400 },
    inputPlaceholderStyle: { fontSize: 36, color: 0xff9c9c9c, fontWeight: 400 },
  }),
});

function field(props: Partial<ZInputProps> = {}) {
  const controller = props.controller ?? new ZTextController();
  render(<ZInput placeholder="请输入" {...props} controller={controller} />, { theme });
  const el = screen.getByPlaceholderText('请输入') as HTMLInputElement | HTMLTextAreaElement;
  return { controller, el };
}

/** An IME event as browsers send it, with the piece being composed or committed. */
function ime(
  el: HTMLElement,
  type: 'compositionstart' | 'compositionupdate' | 'compositionend',
  data = '',
) {
  const e = new CompositionEvent(type, { bubbles: true, data });
  // happy-dom drops `data` from the event's init.
  Object.defineProperty(e, 'data', { value: data });
  act(() => {
    el.dispatchEvent(e);
  });
}

const phoneLimit = [new ZFormatterLimitLength(11)];

describe('ZInput', () => {
  describe('formatters on the user’s edits', () => {
    it('stops at the limit: a 12th digit is refused and the 11 stay', async () => {
      const { controller, el } = field({ maxLines: 1, inputFormatters: phoneLimit });
      await userEvent.type(el, '138001380009');
      expect(el.value).toBe('13800138000');
      expect(controller.text).toBe('13800138000');
    });

    it('refuses a paste that breaks the limit whole, leaving the previous text', async () => {
      const { controller, el } = field({ maxLines: 1, inputFormatters: phoneLimit });
      const user = userEvent.setup();
      await user.click(el);
      await user.paste('12345678901234567890');
      expect(el.value).toBe('');
      await user.type(el, '139');
      await user.paste('123456789');
      expect([el.value, controller.text]).toEqual(['139', '139']);
    });

    it('refuses a letter in a digits-only field and puts the caret back where it was', async () => {
      const { controller, el } = field({ maxLines: 1, inputFormatters: [zFormatterDigitalAll()] });
      const user = userEvent.setup();
      await user.type(el, '1234');
      el.setSelectionRange(2, 2);
      await user.keyboard('x');
      expect(el.value).toBe('1234');
      expect([el.selectionStart, el.selectionEnd]).toEqual([2, 2]);
      await user.keyboard('5');
      expect(controller.text).toBe('12534');
    });

    it('takes the program’s letters unfiltered, and then accepts a further edit', async () => {
      const { controller, el } = field({ maxLines: 1, inputFormatters: [zFormatterDigitalAll()] });
      act(() => {
        controller.text = 'abc';
      });
      expect(el.value).toBe('abc');
      await userEvent.type(el, 'd');
      expect(controller.text).toBe('abcd');
      await userEvent.clear(el);
      await userEvent.type(el, 'e');
      expect(controller.text).toBe('');
    });

    it('lets a Chinese composition run past the limit and judges only the committed text', () => {
      const { controller, el } = field({
        maxLines: 1,
        inputFormatters: [new ZFormatterLimitLength(3)],
      });
      fireEvent.input(el, { target: { value: '12' } });
      ime(el, 'compositionstart');
      for (const pinyin of ['n', 'ni', 'nih', 'niha', 'nihao']) {
        ime(el, 'compositionupdate', pinyin);
        fireEvent.input(el, { target: { value: `12${pinyin}` } });
        expect(el.value).toBe(`12${pinyin}`);
      }
      expect(controller.value.composing).toEqual({ start: 2, end: 7 });
      ime(el, 'compositionupdate', '你');
      fireEvent.input(el, { target: { value: '12你' } });
      ime(el, 'compositionend', '你');
      expect(el.value).toBe('12你');
      expect(controller.value).toEqual({ text: '12你', selection: { start: 3, end: 3 } });
    });

    it('refuses a committed composition that breaks the rule, back to the text before it', () => {
      const { controller, el } = field({ maxLines: 1, inputFormatters: [zFormatterDigitalAll()] });
      fireEvent.input(el, { target: { value: '12' } });
      ime(el, 'compositionstart');
      ime(el, 'compositionupdate', 'ni');
      fireEvent.input(el, { target: { value: '12ni' } });
      expect(el.value).toBe('12ni');
      ime(el, 'compositionupdate', '你');
      fireEvent.input(el, { target: { value: '12你' } });
      ime(el, 'compositionend', '你');
      expect([el.value, controller.text]).toEqual(['12', '12']);
    });
  });

  describe('the controller', () => {
    it('shows the text the program sets and reports every edit and cursor move', async () => {
      const controller = new ZTextController('初始');
      const heard: string[] = [];
      controller.addListener(() =>
        heard.push(`${controller.text}@${controller.selection.start}-${controller.selection.end}`),
      );
      const { el } = field({ controller, maxLines: 1 });
      expect(el.value).toBe('初始');
      const user = userEvent.setup();
      await user.type(el, '值', { initialSelectionStart: 2, initialSelectionEnd: 2 });
      expect(heard.at(-1)).toBe('初始值@3-3');
      heard.length = 0;
      el.setSelectionRange(1, 1);
      fireEvent.select(el);
      expect(heard).toEqual(['初始值@1-1']);
    });

    it('shows a text that a listener sets in answer to an edit', async () => {
      const controller = new ZTextController();
      controller.addListener(() => {
        const upper = controller.text.toUpperCase();
        if (upper !== controller.text) controller.text = upper;
      });
      const { el } = field({ controller, maxLines: 1 });
      await userEvent.type(el, 'yue');
      expect([el.value, controller.text]).toEqual(['YUE', 'YUE']);
    });

    it('puts the caret at the end of a text the program sets while the field has focus', async () => {
      const { controller, el } = field({ maxLines: 1 });
      await userEvent.click(el);
      act(() => {
        controller.text = '粤B12345';
      });
      expect([el.selectionStart, el.selectionEnd]).toEqual([7, 7]);
    });
  });

  describe('keyboard', () => {
    it.each([
      [{}, 'text'],
      [{ maxLines: 1 }, 'text'],
      [{ maxLines: 3 }, 'text'],
      [{ maxLines: 1, keyboardType: 'number' }, 'numeric'],
      [{ keyboardType: 'number' }, 'numeric'],
      [{ maxLines: 1, keyboardType: 'phone' }, 'tel'],
      [{ maxLines: 1, keyboardType: 'emailAddress' }, 'email'],
    ] as const)('with %o shows the %s keyboard', (props, mode) => {
      const { el } = field(props);
      expect(el.inputMode).toBe(mode);
    });

    it('breaks the line on Enter in a field without a line limit', async () => {
      const done = vi.fn();
      const { controller, el } = field({ onEditingComplete: done });
      await userEvent.type(el, '第一行{Enter}第二行');
      expect(controller.text).toBe('第一行\n第二行');
      expect(done).not.toHaveBeenCalled();
    });

    it('finishes a single-line field with the action key, and leaves Enter to a composing IME', async () => {
      const done = vi.fn();
      const { controller, el } = field({ maxLines: 1, onEditingComplete: done });
      const user = userEvent.setup();
      await user.type(el, 'ab{Enter}');
      expect(controller.text).toBe('ab');
      expect(done).toHaveBeenCalledOnce();
      fireEvent.keyDown(el, { key: 'Enter', isComposing: true });
      fireEvent.keyDown(el, { key: 'Enter', keyCode: 229 });
      expect(done).toHaveBeenCalledOnce();
    });

    it('closes the keyboard on the action key when nobody listens for it', async () => {
      const { el } = field({ maxLines: 1 });
      const user = userEvent.setup();
      await user.click(el);
      expect(document.activeElement).toBe(el);
      await user.keyboard('{Enter}');
      expect(document.activeElement).not.toBe(el);
    });
  });

  it('hides an obscured text behind bullets, without copy or cut and without autocorrection', async () => {
    const { controller, el } = field({ maxLines: 1, obscureText: true });
    await userEvent.type(el, 'secret');
    expect(controller.text).toBe('secret');
    expect((el as HTMLInputElement).type).toBe('password');
    expect(fireEvent.copy(el)).toBe(false);
    expect(fireEvent.cut(el)).toBe(false);
    expect([el.getAttribute('autocorrect'), el.getAttribute('autocapitalize')]).toEqual([
      'off',
      'none',
    ]);
    expect(el.getAttribute('spellcheck')).toBe('false');
  });

  it.each<[string, Partial<ZInputProps>, boolean]>([
    ['a single line', { maxLines: 1 }, true],
    ['several lines', {}, true],
    ['a single line without correction', { maxLines: 1, autocorrect: false }, false],
    ['several lines without correction', { autocorrect: false }, false],
    ['an obscured field', { maxLines: 1, obscureText: true }, false],
    ['an obscured field that asks for correction', { obscureText: true, autocorrect: true }, false],
  ])('%s: the keyboard may correct its text (%s)', (_, props, corrects) => {
    const { el } = field(props);
    expect(keyboardHelp(el)).toEqual({
      spellcheck: String(corrects),
      autocorrect: corrects ? 'on' : 'off',
      autocapitalize: 'none',
    });
  });

  it('lets a plain field be copied from', () => {
    const { el } = field({ maxLines: 1 });
    expect(fireEvent.copy(el)).toBe(true);
    expect(el.getAttribute('autocapitalize')).toBe('none');
  });

  describe('styles', () => {
    const placeholder = (el: HTMLElement) => [
      el.style.getPropertyValue('--z-input-placeholder-font-size'),
      el.style.getPropertyValue('--z-input-placeholder-color'),
      el.style.getPropertyValue('--z-input-placeholder-font-weight'),
    ];

    it('takes the theme’s sizes for text and placeholder when no size is given', () => {
      const { el } = field({ maxLines: 1 });
      expect([el.style.fontSize, el.style.color, el.style.fontWeight]).toEqual([
        '15px',
        'rgb(133, 133, 133)',
        '400',
      ]);
      expect(placeholder(el)).toEqual(['12px', 'rgb(156, 156, 156)', '400']);
    });

    it('gives text and placeholder the one size given, with their own colours and weight', () => {
      const { el } = field({
        maxLines: 1,
        fontSize: 60,
        color: 0xff026dee,
        placeholderColor: 0xffebebeb,
        placeholderFontWeight: 300,
      });
      expect([el.style.fontSize, el.style.color]).toEqual(['20px', 'rgb(2, 109, 238)']);
      expect(placeholder(el)).toEqual(['20px', 'rgb(235, 235, 235)', '300']);
    });

    it('draws no border, background or inner padding', () => {
      const { el } = field({ maxLines: 1 });
      const s = el.style;
      expect([s.borderTopWidth, s.backgroundColor, s.padding, s.outlineStyle]).toEqual([
        '0px',
        'transparent',
        '0px',
        'none',
      ]);
    });

    it('passes data and aria attributes through', () => {
      const { el } = field({ maxLines: 1, 'data-testid': 'phone', 'aria-label': '手机号' });
      expect(screen.getByTestId('phone')).toBe(el);
      expect(screen.getByLabelText('手机号')).toBe(el);
    });
  });

  describe('height of a multi-line field', () => {
    // happy-dom hands out a new `CSS` at every read, so it is replaced rather than spied on.
    const stubFieldSizing = (supported: boolean) =>
      vi.stubGlobal('CSS', { supports: (p: string) => supported && p === 'field-sizing' });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // Browsers without `field-sizing` (Android WebViews before Chrome 123) are sized by hand.
    const withContentHeight = (px: number) => {
      stubFieldSizing(false);
      vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(px);
    };

    it('grows with its text when it has no line limit', async () => {
      withContentHeight(90);
      const { el } = field();
      await userEvent.type(el, '一{Enter}二{Enter}三{Enter}四{Enter}五');
      expect([el.style.height, el.style.overflowY]).toEqual(['90px', 'hidden']);
    });

    it('stops growing at its line limit and scrolls', async () => {
      withContentHeight(90);
      const { el } = field({ maxLines: 2 });
      await userEvent.type(el, '一{Enter}二{Enter}三');
      // 2 lines of 15 px text at line height 1.2.
      expect([el.style.height, el.style.overflowY]).toEqual(['36px', 'auto']);
    });

    it('leaves the growing to the browser where it can size the field to its content', () => {
      stubFieldSizing(true);
      const { el } = field({ maxLines: 3 });
      expect(el.style.getPropertyValue('field-sizing')).toBe('content');
      expect([el.style.maxHeight, el.style.overflowY]).toEqual(['54px', 'auto']);
    });
  });
});
