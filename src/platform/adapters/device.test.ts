import { describe, expect, it } from 'vitest';

import { setNativePlatform } from '@test/plugins';

import { appLifecycle, deviceLifecycle, setAppLifecycle } from './app_lifecycle';
import { deviceHttp, httpClient, setHttpClient } from './http_client';
import { browserKeyboard, keyboard, setKeyboardAdapter } from './keyboard';
import { DevicePreferences, preferences, setPreferenceStore } from './preferences';
import { deviceProcess, processAdapter, setProcessAdapter } from './process';
import { deviceStatusBar, setStatusBarAdapter, statusBar } from './status_bar';
import { browserWebViewFrame, setWebViewFrameAdapter, webViewFrame } from './web_view_frame';

describe('in the packaged app', () => {
  it('every adapter is the device one', () => {
    setNativePlatform(true);
    for (const reset of [
      setAppLifecycle,
      setHttpClient,
      setKeyboardAdapter,
      setPreferenceStore,
      setProcessAdapter,
      setStatusBarAdapter,
      setWebViewFrameAdapter,
    ]) {
      reset(undefined);
    }
    expect(appLifecycle()).toBe(deviceLifecycle);
    expect(httpClient()).toBe(deviceHttp);
    expect(keyboard()).not.toBe(browserKeyboard);
    expect(preferences()).toBeInstanceOf(DevicePreferences);
    expect(processAdapter()).toBe(deviceProcess);
    expect(statusBar()).toBe(deviceStatusBar);
    expect(webViewFrame()).not.toBe(browserWebViewFrame);
  });
});
