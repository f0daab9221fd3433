import { SystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';

import { deviceStatusBar } from './status_bar';

describe('the status bar on a device', () => {
  it.each([
    // Capacitor names a style by the background it suits.
    ['dark', Style.Light],
    ['light', Style.Dark],
  ] as const)('gives a %s foreground the system style %s', async (foreground, style) => {
    await deviceStatusBar.setForeground(foreground);
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('hides and shows the status bar and the navigation bar together', async () => {
    await deviceStatusBar.setHidden(true);
    expect(SystemBars.hide).toHaveBeenCalledWith();
    expect(SystemBars.show).not.toHaveBeenCalled();
    await deviceStatusBar.setHidden(false);
    expect(SystemBars.show).toHaveBeenCalledWith();
  });
});
