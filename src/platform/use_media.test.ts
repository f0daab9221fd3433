import { Keyboard } from '@capacitor/keyboard';
import { describe, expect, it } from 'vitest';

import { act, fakeVisualViewport, renderHook, resizeWindow } from '@test';
import { emitPluginEvent } from '@test/plugins';
import { mediaOf, phone } from '@test/screen';

import { createDeviceKeyboard, setKeyboardAdapter } from './adapters/keyboard';
import { setMediaQueryOverride } from './media';
import { useMediaQuery } from './use_media';

describe('useMediaQuery', () => {
  it('follows the keyboard as the visual viewport reports it', () => {
    const vv = fakeVisualViewport();
    const { result } = renderHook(() => useMediaQuery());
    expect(result.current.viewInsets.bottom).toBe(0);

    act(() => {
      vv.height = window.innerHeight - 300;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(result.current.viewInsets.bottom).toBe(300);

    act(() => {
      vv.height = window.innerHeight;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(result.current.viewInsets.bottom).toBe(0);
  });

  it('follows a screen fixed by a test, and keeps the same data while nothing changes', () => {
    const { result, rerender } = renderHook(() => useMediaQuery());
    act(() => setMediaQueryOverride(mediaOf({ ...phone, keyboard: 250 })));
    const seen = result.current;
    expect(seen.viewInsets.bottom).toBe(250);
    act(() => setMediaQueryOverride(mediaOf({ ...phone, keyboard: 250 })));
    rerender();
    expect(result.current).toBe(seen);
  });

  // The page must end where the keyboard begins (height − keyboard) whichever way the web view
  // makes room for it, and the keyboard counts as up either way.
  it.each([
    ['lays the keyboard over the page', 812],
    ['shrinks the page to end at the keyboard', 512],
  ])('follows the device keyboard in a web view that %s', (_, pageHeight) => {
    setKeyboardAdapter(createDeviceKeyboard());
    resizeWindow(375, 812);
    const { result } = renderHook(() => useMediaQuery());
    expect(result.current).toMatchObject({ height: 812, viewInsets: { bottom: 0 } });

    act(() => emitPluginEvent(Keyboard, 'keyboardWillShow', { keyboardHeight: 300 }));
    act(() => resizeWindow(375, pageHeight));
    const { height, viewInsets } = result.current;
    expect(viewInsets.bottom).toBe(300);
    expect(height - viewInsets.bottom).toBe(512);

    act(() => emitPluginEvent(Keyboard, 'keyboardDidHide'));
    act(() => resizeWindow(375, 812));
    expect(result.current).toMatchObject({ height: 812, viewInsets: { bottom: 0 } });
  });
});
