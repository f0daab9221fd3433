import type { KeyboardAdapter } from '@platform/adapters/keyboard';
import { browserKeyboard, setKeyboardAdapter } from '@platform/adapters/keyboard';

import { exposeForE2e } from './e2e_expose';

// Not beside the other probes: the chart chunk imports those too, and the keyboard, with
// Capacitor's core behind it, would then become a chunk of its own that the first screen waits for.

/** A keyboard that a test raises to a height of its choosing and lowers again. */
export interface E2eKeyboard {
  show(height: number): void;
  hide(): void;
}

/**
 * In the end-to-end build only, the app hears the keyboard through `window.__e2e.keyboard` as a
 * phone's app hears it from the system: a height, with the page left as it was. While the tests
 * raise none, the browser's own keyboard counts. Must run before the first view is drawn.
 */
export function installE2eKeyboard(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  let raised = 0;
  const listeners = new Set<() => void>();
  const set = (height: number) => {
    raised = height;
    for (const listener of [...listeners]) listener();
  };
  const adapter = {
    height: () => raised || browserKeyboard.height(),
    onChange(listener) {
      listeners.add(listener);
      const cancelBrowser = browserKeyboard.onChange(listener);
      return () => {
        listeners.delete(listener);
        cancelBrowser();
      };
    },
  } satisfies KeyboardAdapter;
  setKeyboardAdapter(adapter);
  exposeForE2e({ keyboard: { show: set, hide: () => set(0) } satisfies E2eKeyboard });
}
