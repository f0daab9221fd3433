import { Keyboard } from '@capacitor/keyboard';
import { describe, expect, it, vi } from 'vitest';

import { fakeVisualViewport } from '@test';
import { emitPluginEvent, pluginListeners } from '@test/plugins';

import type { KeyboardAdapter } from './keyboard';
import { browserKeyboard, createDeviceKeyboard } from './keyboard';

interface Twin {
  make(): KeyboardAdapter;
  show(height: number): void;
  hide(): void;
}

function browserTwin(): Twin {
  const vv = fakeVisualViewport();
  const move = (height: number) => {
    vv.height = window.innerHeight - height;
    vv.dispatchEvent(new Event('resize'));
  };
  return { make: () => browserKeyboard, show: move, hide: () => move(0) };
}

function deviceTwin(): Twin {
  return {
    make: createDeviceKeyboard,
    show: (keyboardHeight) => emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight }),
    hide: () => emitPluginEvent(Keyboard, 'keyboardDidHide'),
  };
}

describe.each([
  ['in a browser', browserTwin],
  ['on a device', deviceTwin],
])('the keyboard %s', (_, twinOf) => {
  it('reports its height while up and 0 while down, and tells each change', () => {
    const twin = twinOf();
    const keyboard = twin.make();
    const changed = vi.fn();
    keyboard.onChange(changed);
    expect(keyboard.height()).toBe(0);

    twin.show(300);
    expect(keyboard.height()).toBe(300);
    expect(changed).toHaveBeenCalled();

    changed.mockClear();
    twin.hide();
    expect(keyboard.height()).toBe(0);
    expect(changed).toHaveBeenCalled();
  });

  it('tells no more changes once cancelled', () => {
    const twin = twinOf();
    const keyboard = twin.make();
    const changed = vi.fn();
    keyboard.onChange(changed)();
    twin.show(300);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('the keyboard in a browser', () => {
  it('takes a viewport change of a few dozen pixels for browser chrome, not a keyboard', () => {
    const twin = browserTwin();
    twin.show(120);
    expect(browserKeyboard.height()).toBe(0);
    twin.show(121);
    expect(browserKeyboard.height()).toBe(121);
  });
});

describe('the keyboard on a device', () => {
  it('settles at the height the system reports once it is up', () => {
    const keyboard = createDeviceKeyboard();
    emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight: 300 });
    emitPluginEvent(Keyboard, 'keyboardDidShow', { keyboardHeight: 340 });
    expect(keyboard.height()).toBe(340);
  });

  it('follows the system from its creation on, also while nobody listens', () => {
    const keyboard = createDeviceKeyboard();
    expect(pluginListeners(Keyboard, 'keyboardWillShow')).toBe(1);
    expect(pluginListeners(Keyboard, 'keyboardDidHide')).toBe(1);
    emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight: 280 });
    expect(keyboard.height()).toBe(280);
  });
});
