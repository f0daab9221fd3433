import { SystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isDevice } from './device';

/** The colour of the status bar's icons and text. */
export type StatusBarForeground = 'dark' | 'light';

export interface StatusBarAdapter {
  setForeground(foreground: StatusBarForeground): Promise<void>;
  /** Hides or shows the system bars (the full-screen chart). */
  setHidden(hidden: boolean): Promise<void>;
}

export type StatusBarCall =
  { kind: 'foreground'; foreground: StatusBarForeground } | { kind: 'hidden'; hidden: boolean };

/** A browser has no status bar to colour: the calls are only recorded, for tests and debugging. */
export class BrowserStatusBar implements StatusBarAdapter {
  readonly calls: StatusBarCall[] = [];

  async setForeground(foreground: StatusBarForeground): Promise<void> {
    this.calls.push({ kind: 'foreground', foreground });
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.calls.push({ kind: 'hidden', hidden });
  }
}

export const deviceStatusBar = {
  async setForeground(foreground: StatusBarForeground): Promise<void> {
    // Capacitor names the style by the background it suits: Style.Light is dark text for light bars.
    await StatusBar.setStyle({ style: foreground === 'dark' ? Style.Light : Style.Dark });
  },

  // The status bar plugin hides the top bar only; the navigation bar has to go too.
  async setHidden(hidden: boolean): Promise<void> {
    await (hidden ? SystemBars.hide() : SystemBars.show());
  },
} satisfies StatusBarAdapter;

let current: StatusBarAdapter | undefined;

export function statusBar(): StatusBarAdapter {
  current ??= isDevice() ? deviceStatusBar : new BrowserStatusBar();
  return current;
}

/** Tests put a recording bar in place. */
export function setStatusBarAdapter(adapter: StatusBarAdapter | undefined): void {
  current = adapter;
}
