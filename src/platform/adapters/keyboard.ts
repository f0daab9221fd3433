import { Keyboard } from '@capacitor/keyboard';

import { isDevice } from './device';

export interface KeyboardAdapter {
  /**
   * The on-screen keyboard's height in CSS pixels, up from the bottom of the window (a browser's:
   * of its layout viewport); 0 while it is down.
   */
  height(): number;
  /** Calls back whenever the height may have changed; returns the cancel. */
  onChange(listener: () => void): () => void;
}

/**
 * Browser chrome sliding in and out changes a viewport by a few dozen pixels; a keyboard is always
 * far taller.
 */
export const keyboardMinHeight = 120;

/**
 * A browser tells of its keyboard only through the visual viewport: the keyboard is what the
 * visual viewport no longer shows of the layout viewport.
 */
export const browserKeyboard = {
  height(): number {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return 0;
    const covered = window.innerHeight - vv.height - vv.offsetTop;
    return covered > keyboardMinHeight ? covered : 0;
  },

  onChange(listener: () => void): () => void {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    vv?.addEventListener('resize', listener);
    vv?.addEventListener('scroll', listener);
    return () => {
      vv?.removeEventListener('resize', listener);
      vv?.removeEventListener('scroll', listener);
    };
  },
} satisfies KeyboardAdapter;

/**
 * The packaged app's web view may lay the keyboard over the page without any viewport noticing, so
 * the height comes from the system's own keyboard events. It is followed from creation on, for as
 * long as the app runs.
 */
export function createDeviceKeyboard() {
  let current = 0;
  const listeners = new Set<() => void>();
  const set = (height: number) => {
    if (height === current) return;
    current = height;
    for (const listener of [...listeners]) listener();
  };
  void Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => set(keyboardHeight));
  // The height a keyboard settles at can differ from the one it announced (another input method).
  void Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => set(keyboardHeight));
  void Keyboard.addListener('keyboardDidHide', () => set(0));
  return {
    height: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies KeyboardAdapter;
}

let current: KeyboardAdapter | undefined;

/** The same keyboard on every call. */
export function keyboard(): KeyboardAdapter {
  current ??= isDevice() ? createDeviceKeyboard() : browserKeyboard;
  return current;
}

export function setKeyboardAdapter(adapter: KeyboardAdapter | undefined): void {
  current = adapter;
}
