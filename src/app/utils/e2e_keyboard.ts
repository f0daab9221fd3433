import type { KeyboardAdapter } from '@platform/adapters/keyboard';
import { browserKeyboard, setKeyboardAdapter } from '@platform/adapters/keyboard';
import type { WebViewFrame, WebViewFrameAdapter } from '@platform/adapters/web_view_frame';
import { setWebViewFrameAdapter } from '@platform/adapters/web_view_frame';

import { exposeForE2e } from './e2e_expose';

// Not beside the other probes: the chart chunk imports those too, and the keyboard, with
// Capacitor's core behind it, would then become a chunk of its own that the first screen waits for.

/** A keyboard that a test raises to a height of its choosing and lowers again. */
export interface E2eKeyboard {
  show(height: number): void;
  hide(): void;
  /** Where the web view lies in its window, as the packaged app's window reports it; none at start. */
  frame(frame: WebViewFrame | undefined): void;
}

/**
 * In the end-to-end build only, the app hears the keyboard through `window.__e2e.keyboard` as a
 * phone's app hears it from the system: a height counted from the window's bottom, with the page
 * left as it was, and the web view's frame in its window. While the tests raise none, the browser's
 * own keyboard counts, and while they report no frame the page is all there is, as in a browser.
 * Must run before the first view is drawn.
 */
export function installE2eKeyboard(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  let raised = 0;
  let reported: WebViewFrame | undefined;
  // Either may have changed for anyone who listens to one of them.
  const listeners = new Set<() => void>();
  const listen = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const adapter = {
    height: () => raised || browserKeyboard.height(),
    onChange(listener) {
      const cancel = listen(listener);
      const cancelBrowser = browserKeyboard.onChange(listener);
      return () => {
        cancel();
        cancelBrowser();
      };
    },
  } satisfies KeyboardAdapter;
  const frame = { read: () => reported, onChange: listen } satisfies WebViewFrameAdapter;
  const set = (height: number) => {
    raised = height;
    tell();
  };
  const report = (next: WebViewFrame | undefined) => {
    reported = next;
    tell();
  };
  setKeyboardAdapter(adapter);
  setWebViewFrameAdapter(frame);
  exposeForE2e({
    keyboard: { show: set, hide: () => set(0), frame: report } satisfies E2eKeyboard,
  });
}
