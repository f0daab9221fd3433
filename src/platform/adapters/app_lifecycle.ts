import { App } from '@capacitor/app';

import { isDevice } from './device';

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls back on every change between foreground and background; returns the cancel. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export const browserLifecycle = {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
} satisfies AppLifecycle;

export const deviceLifecycle = {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const pending = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void pending.then((h) => h.remove());
  },
} satisfies AppLifecycle;

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isDevice() ? deviceLifecycle : browserLifecycle;
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}
