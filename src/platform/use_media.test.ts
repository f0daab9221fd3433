import { afterEach, describe, expect, it } from 'vitest';

import { act, renderHook } from '@test';
import { mediaOf, phone } from '@test/screen';

import { setMediaQueryOverride } from './media';
import { useMediaQuery } from './use_media';

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

function fakeVisualViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return vv;
}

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
});
