import { App } from '@capacitor/app';

import { isDevice } from './device';

export interface ProcessAdapter {
  /** Ends the app at once; the code is the exit status the system sees. */
  exit(code: number): void;
}

export class BrowserProcess implements ProcessAdapter {
  exit(code: number): void {
    console.log(`app exit (${code})`);
    window.close();
    // A tab the app did not open itself cannot be closed: leave the app's page instead.
    window.location.replace('about:blank');
  }
}

export class DeviceProcess implements ProcessAdapter {
  exit(): void {
    void App.exitApp();
  }
}

let current: ProcessAdapter | undefined;

export function processAdapter(): ProcessAdapter {
  current ??= isDevice() ? new DeviceProcess() : new BrowserProcess();
  return current;
}

export function setProcessAdapter(adapter: ProcessAdapter | undefined): void {
  current = adapter;
}
