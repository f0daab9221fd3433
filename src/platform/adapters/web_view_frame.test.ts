import { describe, expect, it, vi } from 'vitest';

import { emitPluginEvent, fakeWebViewFrame, pluginListeners } from '@test/plugins';

import { createDeviceWebViewFrame, frameOf } from './web_view_frame';

const overlaid = { softInputMode: 'adjustNothing', bottomGap: 48 };
const resized = { softInputMode: 'adjustResize', bottomGap: 0 };

/** Resolves at the adapter's next change, with what it reads then. */
function nextFrame(frame: ReturnType<typeof createDeviceWebViewFrame>) {
  return new Promise((resolve) => {
    const cancel = frame.onChange(() => {
      cancel();
      resolve(frame.read());
    });
  });
}

describe('the web view frame on a device', () => {
  it.each([
    ['a full report', overlaid, overlaid],
    [
      'a pan mode',
      { softInputMode: 'adjustPan', bottomGap: 0 },
      { softInputMode: 'adjustPan', bottomGap: 0 },
    ],
    [
      'a gap below zero, as no gap',
      { softInputMode: 'adjustNothing', bottomGap: -1 },
      { softInputMode: 'adjustNothing', bottomGap: 0 },
    ],
    ['an unknown mode', { softInputMode: 'adjustSideways', bottomGap: 0 }, undefined],
    ['a gap that is no number', { softInputMode: 'adjustNothing', bottomGap: '48' }, undefined],
    ['no object', null, undefined],
  ])('reads %s', (_, report, frame) => {
    expect(frameOf(report)).toEqual(frame);
  });

  it('says nothing until the window answers, then what it answered', async () => {
    fakeWebViewFrame.read.mockResolvedValue(overlaid);
    const frame = createDeviceWebViewFrame();
    expect(frame.read()).toBeUndefined();
    await expect(nextFrame(frame)).resolves.toEqual(overlaid);
  });

  it('follows every report of the window from its creation on', () => {
    fakeWebViewFrame.read.mockReturnValue(new Promise(() => {}));
    const frame = createDeviceWebViewFrame();
    expect(pluginListeners(fakeWebViewFrame, 'change')).toBe(1);
    const changed = vi.fn();
    frame.onChange(changed);
    emitPluginEvent(fakeWebViewFrame, 'change', resized);
    expect(frame.read()).toEqual(resized);
    expect(changed).toHaveBeenCalledOnce();
  });

  // The adapter's handlers were attached to the answer first, so they have run once the test's own
  // wait for the same answer ends.
  it('keeps a report that came in before the answer to its first question', async () => {
    const asked = Promise.resolve(overlaid);
    fakeWebViewFrame.read.mockReturnValue(asked);
    const frame = createDeviceWebViewFrame();
    emitPluginEvent(fakeWebViewFrame, 'change', resized);
    await asked;
    expect(frame.read()).toEqual(resized);
  });

  it('says nothing in a native shell without the plugin', async () => {
    const asked = Promise.reject(new Error('"WebViewFrame" plugin is not implemented on android'));
    fakeWebViewFrame.read.mockReturnValue(asked);
    const frame = createDeviceWebViewFrame();
    await asked.catch(() => {});
    expect(frame.read()).toBeUndefined();
  });
});
