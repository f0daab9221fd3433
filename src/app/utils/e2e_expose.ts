import type { KeyboardAdapter } from '@platform/adapters/keyboard';
import { browserKeyboard, setKeyboardAdapter } from '@platform/adapters/keyboard';

/**
 * Hands objects to the end-to-end tests through `window.__e2e`, and to the benchmark, whose
 * production build sets VITE_EXPOSE_PROBES; every other build drops the call.
 */
export function exposeForE2e(values: Record<string, unknown>): void {
  if (import.meta.env.MODE !== 'e2e' && import.meta.env.VITE_EXPOSE_PROBES !== '1') return;
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = Object.assign(w.__e2e ?? {}, values);
}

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
