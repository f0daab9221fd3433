import { describe, expect, it } from 'vitest';

import { act, fakeVisualViewport, renderHook, resizeWindow } from '@test';
import { openPhoneWindow, webViews } from '@test/phone_window';
import { mediaOf, phone } from '@test/screen';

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

  // The page must end where the keyboard begins (height − keyboard) whichever way the window makes
  // room for it, and the keyboard counts as up either way. The system counts the keyboard's height
  // from the window's bottom, which may lie below the web view's.
  it.each([
    ['lays the keyboard over the web view', webViews.overlaid, 812, 812],
    ['lays it over a web view above the navigation bar', webViews.overlaidAboveNavBar, 764, 764],
    ['shrinks the web view to end at the keyboard', webViews.resized, 764, 464],
  ])('follows the device keyboard in a window that %s', (_, frame, pageHeight, shrunk) => {
    resizeWindow(375, pageHeight);
    const system = openPhoneWindow(frame);
    const { result } = renderHook(() => useMediaQuery());
    expect(result.current).toMatchObject({ height: pageHeight, viewInsets: { bottom: 0 } });

    act(() => system.show(348));
    act(() => resizeWindow(375, shrunk));
    const { height, viewInsets } = result.current;
    expect(viewInsets.bottom).toBe(348);
    expect(height - viewInsets.bottom).toBe(464);

    act(() => system.hide());
    act(() => resizeWindow(375, pageHeight));
    expect(result.current).toMatchObject({ height: pageHeight, viewInsets: { bottom: 0 } });
  });
});
