import { App } from '@capacitor/app';

import { isDevice } from './device';

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls back on every change between foreground and background; returns the cancel. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export class BrowserLifecycle implements AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

export class DeviceLifecycle implements AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const pending = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void pending.then((h) => h.remove());
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isDevice() ? new DeviceLifecycle() : new BrowserLifecycle();
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}
