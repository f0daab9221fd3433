import { keyboard, keyboardMinHeight } from './adapters/keyboard';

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
  const cancelKeyboard = keyboard().onChange(listener);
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

/** The window as it was when the keyboard was last seen down. */
let resting = { width: 0, height: 0 };

/**
 * At the same width the tallest the window has been with the keyboard down: a web view that makes
 * room for the keyboard may shrink before the keyboard's own report arrives, and that shrunk
 * window is no resting one.
 */
function noteResting(keyboardHeight: number): void {
  if (keyboardHeight !== 0) return;
  const { innerWidth: width, innerHeight: height } = window;
  resting = { width, height: width === resting.width ? Math.max(resting.height, height) : height };
}

// Kept up to date even while no view follows the screen, so that the first view to ask once the
// keyboard is up has something to compare with.
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => noteResting(keyboard().height()));
}

/**
 * Some web views lay the keyboard over the page, others shrink the page to end where the keyboard
 * begins; a page that has shrunk by a keyboard's height since the keyboard was down has already
 * made room, so the keyboard lies below it. After a turn of the screen with the keyboard up there
 * is nothing to compare with: the keyboard is taken to lie over the page then.
 */
function pageMadeRoom(keyboardHeight: number): boolean {
  noteResting(keyboardHeight);
  if (keyboardHeight === 0) return false;
  const { innerWidth: width, innerHeight: height } = window;
  return resting.width === width && resting.height - height > keyboardMinHeight;
}

export function readMediaQuery(): MediaQueryData {
  if (override) return override;
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, devicePixelRatio: 1, padding: zero, viewInsets: zero };
  }
  const keyboardHeight = keyboard().height();
  // The screen's height with the keyboard counted in.
  const height = window.innerHeight + (pageMadeRoom(keyboardHeight) ? keyboardHeight : 0);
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
 * How far the keyboard reaches into the page as the web view lays it out: all of its height where
 * it lies over the page, nothing where the page has already shrunk to end at it. The screen's
 * content leaves this much room at the bottom, so that in either web view it ends where the
 * keyboard begins (at `height` − `viewInsets.bottom` of `readMediaQuery()`). A screen fixed by a
 * test has the keyboard over it.
 */
export function readKeyboardInset(): number {
  if (override) return override.viewInsets.bottom;
  if (typeof window === 'undefined') return 0;
  const keyboardHeight = keyboard().height();
  return pageMadeRoom(keyboardHeight) ? 0 : keyboardHeight;
}
