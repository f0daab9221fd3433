import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

import { setStatusBarAdapter } from '../platform/adapters/status_bar';
import { setMediaQueryOverride } from '../platform/media';
import { appMgr } from '../kit/mgr/app_mgr';
import { disposeNavigators } from './setup_state';

// Every test starts on a fresh screen: no routes, toasts or overlays left from the one before.
afterEach(() => {
  cleanup();
  disposeNavigators();
  appMgr.resetForTests();
  setMediaQueryOverride(undefined);
  setStatusBarAdapter(undefined);
  vi.useRealTimers();
});
