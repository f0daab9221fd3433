import { App } from '@capacitor/app';

import { isDevice } from './device';

export interface ProcessAdapter {
  /** Ends the app at once; the code is the exit status the system sees. */
  exit(code: number): void;
}

export const browserProcess = {
  exit(code: number): void {
    console.log(`app exit (${code})`);
    window.close();
    // A tab the app did not open itself cannot be closed: leave the app's page instead.
    window.location.replace('about:blank');
  },
} satisfies ProcessAdapter;

/** Android has no exit status for an app that finishes: the code is dropped. */
export const deviceProcess = {
  exit(): void {
    void App.exitApp();
  },
} satisfies ProcessAdapter;

let current: ProcessAdapter | undefined;

export function processAdapter(): ProcessAdapter {
  current ??= isDevice() ? deviceProcess : browserProcess;
  return current;
}

export function setProcessAdapter(adapter: ProcessAdapter | undefined): void {
  current = adapter;
}
