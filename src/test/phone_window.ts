import { Keyboard } from '@capacitor/keyboard';

import { createDeviceKeyboard, setKeyboardAdapter } from '@platform/adapters/keyboard';
import type { WebViewFrame } from '@platform/adapters/web_view_frame';
import {
  createDeviceWebViewFrame,
  setWebViewFrameAdapter,
} from '@platform/adapters/web_view_frame';

import { emitPluginEvent, fakeWebViewFrame } from './plugins';

/** How the packaged app's web views lie in their windows. */
export const webViews = {
  /** From Android 11 on, the web view drawn under the navigation bar too. */
  overlaid: { softInputMode: 'adjustNothing', bottomGap: 0 },
  /** From Android 11 on, a web view padded clear of the navigation bar (web views before 140). */
  overlaidAboveNavBar: { softInputMode: 'adjustNothing', bottomGap: 48 },
  /** Before Android 11: the window shrinks the web view to end at the keyboard. */
  resized: { softInputMode: 'adjustResize', bottomGap: 48 },
} satisfies Record<string, WebViewFrame>;

/**
 * The app as the packaged app's window describes it to the page: the web view's frame reported as
 * `frame`, and the keyboard heard from the system's events. Wrap the calls in `change` where views
 * are drawn.
 */
export function openPhoneWindow(frame: WebViewFrame) {
  setKeyboardAdapter(createDeviceKeyboard());
  setWebViewFrameAdapter(createDeviceWebViewFrame());
  const report = (next: WebViewFrame) => emitPluginEvent(fakeWebViewFrame, 'change', next);
  report(frame);
  return {
    /** The keyboard's height as the system counts it, from the window's bottom. */
    show: (keyboardHeight: number) =>
      emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight }),
    hide: () => emitPluginEvent(Keyboard, 'keyboardDidHide'),
    report,
  };
}
