import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { setAppLifecycle } from '@platform/adapters/app_lifecycle';
import { setCameraAdapter } from '@platform/adapters/camera';
import { setHttpClient } from '@platform/adapters/http_client';
import { setKeyboardAdapter } from '@platform/adapters/keyboard';
import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { setProcessAdapter } from '@platform/adapters/process';
import { setStatusBarAdapter } from '@platform/adapters/status_bar';
import { setWebViewFrameAdapter } from '@platform/adapters/web_view_frame';
import { setMediaQueryOverride } from '@platform/media';
import { appMgr } from '@kit/mgr/app_mgr';

import { installFakeCharts } from './charts';
import { resetPluginFakes } from './plugins';
import { restoreWindow } from './screen';
import { disposeNavigators } from './setup_state';
import { releaseUnhandled } from './unhandled';

// A wait ends as soon as what it waits for is there; these bounds only say when to give up, and
// a machine busy with other work can take seconds to draw what a quiet one draws at once.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(installFakeCharts);

// Every test starts on a fresh screen: no routes, toasts or overlays left from the one before.
afterEach(() => {
  releaseUnhandled();
  cleanup();
  disposeNavigators();
  appMgr.resetForTests();
  setMediaQueryOverride(undefined);
  restoreWindow();
  setStatusBarAdapter(undefined);
  setPreferenceStore(new MemoryPreferences());
  setAppLifecycle(undefined);
  setProcessAdapter(undefined);
  setKeyboardAdapter(undefined);
  setWebViewFrameAdapter(undefined);
  setHttpClient(undefined);
  setCameraAdapter(undefined);
  resetPluginFakes();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
