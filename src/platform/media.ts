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
 * the keyboard moved, the system bars' insets changed, or a test changed the screen. Returns its
 * cancel.
 */
export function subscribeMediaQuery(listener: () => void): () => void {
  overrideListeners.add(listener);
  const win = typeof window !== 'undefined' ? window : undefined;
  win?.addEventListener('resize', listener);
  const cancelKeyboard = onKeyboardChange(listener);
  const cancelSafeArea = subscribeSafeArea(listener);
  return () => {
    overrideListeners.delete(listener);
    win?.removeEventListener('resize', listener);
    cancelKeyboard();
    cancelSafeArea();
  };
}

const safeAreaSides = ['top', 'right', 'bottom', 'left'] as const;

let safeAreaProbe: HTMLElement | undefined;
let safeAreaObserver: ResizeObserver | undefined;
let observedProbe: HTMLElement | undefined;
const safeAreaListeners = new Set<() => void>();

/**
 * A hidden box holding one empty box per side, each as tall as that side's inset. A change of the
 * insets fires no event of its own (a phone's system bars may begin to pass them to the page only
 * once it is shown, and not always with a resize), but it does resize these boxes.
 */
function safeAreaBoxes(): HTMLElement[] {
  if (typeof document === 'undefined' || !document.body) return [];
  if (!safeAreaProbe || !safeAreaProbe.isConnected) {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none';
    for (const side of safeAreaSides) {
      const box = document.createElement('div');
      box.style.cssText = `width:0;height:env(safe-area-inset-${side})`;
      probe.appendChild(box);
    }
    document.body.appendChild(probe);
    safeAreaProbe = probe;
  }
  const boxes = [...safeAreaProbe.children] as HTMLElement[];
  if (safeAreaObserver && observedProbe !== safeAreaProbe) {
    safeAreaObserver.disconnect();
    for (const box of boxes) safeAreaObserver.observe(box);
    observedProbe = safeAreaProbe;
  }
  return boxes;
}

function readSafeArea(): EdgeInsets {
  const boxes = safeAreaBoxes();
  if (boxes.length === 0) return zero;
  const [top, right, bottom, left] = boxes.map(
    (box) => Number.parseFloat(getComputedStyle(box).height) || 0,
  );
  return { top, right, bottom, left };
}

/** The probe is watched only while anyone listens. */
function subscribeSafeArea(listener: () => void): () => void {
  safeAreaListeners.add(listener);
  if (!safeAreaObserver && typeof ResizeObserver !== 'undefined') {
    safeAreaObserver = new ResizeObserver(() => {
      for (const l of [...safeAreaListeners]) l();
    });
    observedProbe = undefined;
    safeAreaBoxes();
  }
  return () => {
    safeAreaListeners.delete(listener);
    if (safeAreaListeners.size > 0) return;
    safeAreaObserver?.disconnect();
    safeAreaObserver = undefined;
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
