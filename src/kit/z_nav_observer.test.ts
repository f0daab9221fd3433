import { StatusBar, Style } from '@capacitor/status-bar';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserStatusBar, setStatusBarAdapter } from '@platform/adapters/status_bar';
import { Navigator } from '@platform/nav/navigator';
import { setNativePlatform } from '@test/plugins';

import { ZNavObserver } from './z_nav_observer';

class AppObserver extends ZNavObserver {
  override whiteRoutes = ['/ConcatPage'];
}

function appNavigator() {
  const page = { build: () => null };
  return new Navigator({
    routes: { '/': page, '/MinePage': page, '/ConcatPage': page },
    initialRoute: '/',
    observers: [new AppObserver()],
    animate: false,
  });
}

function setup() {
  const bar = new BrowserStatusBar();
  setStatusBarAdapter(bar);
  const nav = appNavigator();
  const seen = () => bar.calls.map((c) => (c.kind === 'foreground' ? c.foreground : c.kind));
  return { nav, seen };
}

describe('ZNavObserver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('gives the first route a dark foreground 250 ms after start', async () => {
    const { seen } = setup();
    await vi.advanceTimersByTimeAsync(249);
    expect(seen()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toEqual(['dark']);
  });

  it('turns light for the white route and dark again after leaving it', async () => {
    const { nav, seen } = setup();
    await vi.advanceTimersByTimeAsync(250);
    nav.pushNamed('/MinePage');
    await vi.advanceTimersByTimeAsync(250);
    // Same style as before: the status bar is not asked again.
    expect(seen()).toEqual(['dark']);
    nav.pushNamed('/ConcatPage');
    await vi.advanceTimersByTimeAsync(250);
    expect(seen()).toEqual(['dark', 'light']);
    const dialog = nav.push({ build: () => null });
    await vi.advanceTimersByTimeAsync(250);
    expect(seen()).toEqual(['dark', 'light', 'dark']);
    dialog.remove();
    await vi.advanceTimersByTimeAsync(250);
    expect(seen()).toEqual(['dark', 'light', 'dark', 'light']);
    nav.pop();
    await vi.advanceTimersByTimeAsync(250);
    expect(seen()).toEqual(['dark', 'light', 'dark', 'light', 'dark']);
  });

  it('applies two events less than 250 ms apart in turn', async () => {
    const { nav, seen } = setup();
    await vi.advanceTimersByTimeAsync(250);
    nav.pushNamed('/ConcatPage');
    await vi.advanceTimersByTimeAsync(100);
    nav.pop();
    await vi.advanceTimersByTimeAsync(150);
    expect(seen()).toEqual(['dark', 'light']);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen()).toEqual(['dark', 'light', 'dark']);
  });

  it('sets the phone’s own status bar in the packaged app', async () => {
    setNativePlatform(true);
    const nav = appNavigator();
    await vi.advanceTimersByTimeAsync(250);
    nav.pushNamed('/ConcatPage');
    await vi.advanceTimersByTimeAsync(250);
    // Capacitor names a style by the background it suits: Light is the dark foreground.
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([
      [{ style: Style.Light }],
      [{ style: Style.Dark }],
    ]);
    nav.dispose();
  });
});
