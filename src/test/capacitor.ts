import type * as CapacitorCamera from '@capacitor/camera';
import type * as CapacitorCore from '@capacitor/core';
import type * as CapacitorStatusBar from '@capacitor/status-bar';
import { vi } from 'vitest';

// Every test runs against the stand-in plugins of ./plugins instead of Capacitor's own, which only
// work inside the packaged app. Listed first among the setup files, so that no module loads the
// real ones before these are in place.

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  const fakes = await import('./plugins');
  const Capacitor = Object.create(real.Capacitor, {
    isNativePlatform: { value: fakes.isNativePlatform },
    getPlatform: { value: () => (fakes.isNativePlatform() ? 'android' : 'web') },
  });
  return {
    ...real,
    Capacitor,
    CapacitorHttp: fakes.fakeCapacitorHttp,
    SystemBars: fakes.fakeSystemBars,
    registerPlugin: ((name, implementations) =>
      fakes.fakeAppPlugins[name] ??
      real.registerPlugin(name, implementations)) as typeof real.registerPlugin,
  };
});

vi.mock('@capacitor/app', async () => ({ App: (await import('./plugins')).fakeApp }));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorCamera>()),
  Camera: (await import('./plugins')).fakeCamera,
}));

vi.mock('@capacitor/keyboard', async () => ({
  Keyboard: (await import('./plugins')).fakeKeyboard,
}));

vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('./plugins')).fakePreferences,
}));

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorStatusBar>()),
  StatusBar: (await import('./plugins')).fakeStatusBar,
}));
