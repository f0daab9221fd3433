import type { MediaQueryData } from '@platform/media';

export interface TestScreen {
  width: number;
  height: number;
  ratio: number;
  statusBar?: number;
  keyboard?: number;
}

/** The design's phone: 1125 design units across 375 CSS pixels at ratio 3. */
export const phone: TestScreen = { width: 375, height: 812, ratio: 3, statusBar: 44 };

export function mediaOf(s: TestScreen): MediaQueryData {
  return {
    width: s.width,
    height: s.height,
    devicePixelRatio: s.ratio,
    padding: { top: s.statusBar ?? 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: s.keyboard ?? 0, left: 0 },
  };
}

interface HappyDomWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}

// The server's tests run without a window.
const windowAtStart =
  typeof window !== 'undefined'
    ? {
        width: window.innerWidth,
        height: window.innerHeight,
        visualViewport: Object.getOwnPropertyDescriptor(window, 'visualViewport'),
      }
    : null;

/**
 * Resizes the test window itself (and sends its resize event), for code that reads the window
 * rather than a screen fixed by `setScreen`. The setup puts the window back after every test.
 */
export function resizeWindow(width: number, height: number): void {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });
}

/**
 * A visual viewport the test moves by hand (happy-dom's never moves): set its height and offset,
 * then send its resize event, as a browser does when its keyboard opens or closes.
 */
export function fakeVisualViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return vv;
}

export function restoreWindow(): void {
  if (!windowAtStart) return;
  const { width, height, visualViewport } = windowAtStart;
  if (window.innerWidth !== width || window.innerHeight !== height) resizeWindow(width, height);
  if (visualViewport) Object.defineProperty(window, 'visualViewport', visualViewport);
  else delete (window as { visualViewport?: unknown }).visualViewport;
}
