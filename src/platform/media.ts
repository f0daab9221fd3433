export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen as the toolkit's media query describes it, in logical (CSS) pixels. */
export interface MediaQueryData {
  width: number;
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
 * the keyboard moved the visual viewport, or a test changed the screen. Returns its cancel.
 */
export function subscribeMediaQuery(listener: () => void): () => void {
  overrideListeners.add(listener);
  const win = typeof window !== 'undefined' ? window : undefined;
  const vv = win?.visualViewport ?? null;
  win?.addEventListener('resize', listener);
  vv?.addEventListener('resize', listener);
  vv?.addEventListener('scroll', listener);
  return () => {
    overrideListeners.delete(listener);
    win?.removeEventListener('resize', listener);
    vv?.removeEventListener('resize', listener);
    vv?.removeEventListener('scroll', listener);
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

/** The keyboard's height: how much of the layout viewport the visual viewport no longer shows. */
function readKeyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  // Browser chrome sliding in and out changes the height by a few dozen pixels; a keyboard is
  // always far taller.
  return covered > 120 ? covered : 0;
}

export function readMediaQuery(): MediaQueryData {
  if (override) return override;
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, devicePixelRatio: 1, padding: zero, viewInsets: zero };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: readSafeArea(),
    viewInsets: { ...zero, bottom: readKeyboardInset() },
  };
}
