import { keyboard } from './adapters/keyboard';
import type { WebViewFrame } from './adapters/web_view_frame';
import { webViewFrame } from './adapters/web_view_frame';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen as the toolkit's media query describes it, in logical (CSS) pixels. */
export interface MediaQueryData {
  width: number;
  /** The whole screen's height, the part under the keyboard included. */
  height: number;
  devicePixelRatio: number;
  /** The system bars' insets (status bar on top). */
  padding: EdgeInsets;
  /** What the on-screen keyboard covers; bottom is 0 while it is down. */
  viewInsets: EdgeInsets;
}

const zero: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let override: MediaQueryData | undefined;
const overrideListeners = new Set<() => void>();

/** Tests fix the screen they run on; views that follow the screen see each change. */
export function setMediaQueryOverride(data: MediaQueryData | undefined): void {
  override = data;
  for (const l of [...overrideListeners]) l();
}

/**
 * Calls `listener` whenever what `readMediaQuery()` reports may have changed: the window resized,
 * the keyboard moved, or a test changed the screen. Returns its cancel.
 */
export function subscribeMediaQuery(listener: () => void): () => void {
  overrideListeners.add(listener);
  const win = typeof window !== 'undefined' ? window : undefined;
  win?.addEventListener('resize', listener);
  const cancelKeyboard = onKeyboardChange(listener);
  return () => {
    overrideListeners.delete(listener);
    win?.removeEventListener('resize', listener);
    cancelKeyboard();
  };
}

let safeAreaProbe: HTMLElement | undefined;

function readSafeArea(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return zero;
  if (!safeAreaProbe || !safeAreaProbe.isConnected) {
    safeAreaProbe = document.createElement('div');
    safeAreaProbe.setAttribute('aria-hidden', 'true');
    safeAreaProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(safeAreaProbe);
  }
  const s = getComputedStyle(safeAreaProbe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
  };
}

/** The keyboard's height or the web view's frame in its window may have changed. */
function onKeyboardChange(listener: () => void): () => void {
  const cancelKeyboard = keyboard().onChange(listener);
  const cancelFrame = webViewFrame().onChange(listener);
  return () => {
    cancelKeyboard();
    cancelFrame();
  };
}

/**
 * How far a keyboard of `keyboardHeight` reaches into the page, which must leave that much room at
 * its bottom. The packaged app's window says how it makes room for the keyboard and where the web
 * view ends in it: a window that is resized or panned for the keyboard has made room already, and
 * over a web view that ends above the window's bottom (padded clear of the navigation bar) lies
 * only the part of the keyboard above that edge, as the system counts the keyboard's height from
 * the window's bottom. Where nothing says (a browser), the keyboard's height is what the keyboard
 * covers of the page itself.
 */
export function keyboardOverPage(keyboardHeight: number, frame: WebViewFrame | undefined): number {
  if (keyboardHeight === 0 || !frame) return keyboardHeight;
  if (frame.softInputMode !== 'adjustNothing') return 0;
  return Math.max(0, keyboardHeight - frame.bottomGap);
}

export function readMediaQuery(): MediaQueryData {
  if (override) return override;
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, devicePixelRatio: 1, padding: zero, viewInsets: zero };
  }
  const keyboardHeight = keyboard().height();
  // Down to where the keyboard ends, so that the page ends at `height` − `viewInsets.bottom`.
  const height =
    window.innerHeight + keyboardHeight - keyboardOverPage(keyboardHeight, webViewFrame().read());
  return {
    width: window.innerWidth,
    height,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: readSafeArea(),
    viewInsets: { ...zero, bottom: keyboardHeight },
  };
}

/** The keyboard's height, as `viewInsets.bottom` of `readMediaQuery()`. */
export function readKeyboardHeight(): number {
  if (override) return override.viewInsets.bottom;
  return typeof window === 'undefined' ? 0 : keyboard().height();
}

/**
 * How far the keyboard reaches into the page (`keyboardOverPage`): the screen's content leaves
 * this much room at the bottom, so that it ends where the keyboard begins (at `height` −
 * `viewInsets.bottom` of `readMediaQuery()`). A screen fixed by a test has the keyboard over it.
 */
export function readKeyboardInset(): number {
  if (override) return override.viewInsets.bottom;
  if (typeof window === 'undefined') return 0;
  return keyboardOverPage(keyboard().height(), webViewFrame().read());
}
