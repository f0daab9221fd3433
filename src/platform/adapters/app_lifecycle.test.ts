import { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { emitPluginEvent } from '@test/plugins';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';
import { browserLifecycle, deviceLifecycle } from './app_lifecycle';

afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
});

interface Twin {
  lifecycle: AppLifecycle;
  move(state: LifecycleState): void;
}

const browserTwin: Twin = {
  lifecycle: browserLifecycle,
  move(state) {
    const visibility = state === 'resumed' ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  },
};

const deviceTwin: Twin = {
  lifecycle: deviceLifecycle,
  move: (state) => emitPluginEvent(App, 'appStateChange', { isActive: state === 'resumed' }),
};

describe.each([
  ['in a browser', browserTwin],
  ['on a device', deviceTwin],
])('the app lifecycle %s', (_, twin) => {
  it('tells each move to the background and back', () => {
    const heard = vi.fn();
    twin.lifecycle.onChange(heard);
    twin.move('paused');
    twin.move('resumed');
    expect(heard.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it('tells nothing more once cancelled', async () => {
    const heard = vi.fn();
    const cancel = twin.lifecycle.onChange(heard);
    // The device's listener is registered and removed asynchronously.
    await Promise.resolve();
    cancel();
    await Promise.resolve();
    twin.move('paused');
    expect(heard).not.toHaveBeenCalled();
  });
});
