import { Keyboard } from '@capacitor/keyboard';
import { describe, expect, it, vi } from 'vitest';

import { change, phone, render, resizeWindow, screen } from '@test';
import { emitPluginEvent } from '@test/plugins';

import { createDeviceKeyboard, setKeyboardAdapter } from './adapters/keyboard';
import { setMediaQueryOverride } from './media';

function Form() {
  return (
    <div>
      <input aria-label="车架号" />
      <input aria-label="备注" />
      <input type="checkbox" aria-label="外观检查" />
    </div>
  );
}

/**
 * The form on the phone, its screen described by the window and the system's keyboard events,
 * with the scrolls into view recorded by field.
 */
function openOnPhone() {
  setKeyboardAdapter(createDeviceKeyboard());
  resizeWindow(phone.width, phone.height);
  render(<Form />);
  change(() => setMediaQueryOverride(undefined));
  const revealed = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {});
  return {
    field: (name: string) => screen.getByRole('textbox', { name }),
    revealed: () =>
      revealed.mock.contexts.map((el) => (el as HTMLElement).getAttribute('aria-label')),
    clear: () => revealed.mockClear(),
    inset: () => (document.querySelector('.z-nav') as HTMLElement).style.bottom,
  };
}

const show = (keyboardHeight: number) =>
  change(() => emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight }));
const hide = () => change(() => emitPluginEvent(Keyboard, 'keyboardDidHide'));

describe('the screen with the phone’s keyboard', () => {
  it('ends where the keyboard lying over it begins, and again at the bottom once it is down', () => {
    const phone = openOnPhone();
    expect(phone.inset()).toBe('');
    show(300);
    expect(phone.inset()).toBe('300px');
    show(340);
    expect(phone.inset()).toBe('340px');
    hide();
    expect(phone.inset()).toBe('');
  });

  // Whichever comes first, the system's report of the keyboard or the page shrinking for it.
  it.each([
    ['after the report', () => (show(300), change(() => resizeWindow(375, 512)))],
    ['before the report', () => (change(() => resizeWindow(375, 512)), show(300))],
  ])('leaves no room of its own in a web view that has shrunk the page %s', (_, open) => {
    const phone = openOnPhone();
    open();
    expect(phone.inset()).toBe('');
    hide();
    change(() => resizeWindow(375, 812));
    show(300);
    expect(phone.inset()).toBe('300px');
  });

  it('brings the focused field into view once the room is left and as the focus moves on', () => {
    const phone = openOnPhone();
    phone.field('备注').focus();
    expect(phone.revealed()).toEqual([]);

    show(300);
    expect(phone.revealed()).toEqual(['备注']);

    phone.clear();
    phone.field('车架号').focus();
    screen.getByRole('checkbox').focus();
    expect(phone.revealed()).toEqual(['车架号']);

    phone.clear();
    hide();
    phone.field('备注').focus();
    expect(phone.revealed()).toEqual([]);
  });

  it('brings the focused field into view again once the web view has shrunk the page for it', () => {
    const phone = openOnPhone();
    phone.field('备注').focus();
    show(300);
    phone.clear();
    change(() => resizeWindow(375, 512));
    expect(phone.revealed()).toEqual(['备注']);
    phone.field('车架号').focus();
    expect(phone.revealed()).toEqual(['备注', '车架号']);
  });
});
