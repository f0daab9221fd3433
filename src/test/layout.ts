import { act } from '@testing-library/react';
import { vi } from 'vitest';

// happy-dom lays nothing out and never reports a resize: a test gives an element its size by hand.

const observers = new Map<Element, Set<FakeResizeObserver>>();

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element): void {
    if (!observers.has(el)) observers.set(el, new Set());
    observers.get(el)!.add(this);
  }
  unobserve(el: Element): void {
    observers.get(el)?.delete(this);
  }
  disconnect(): void {
    for (const set of observers.values()) set.delete(this);
  }
  fire(): void {
    this.callback([], this as unknown as ResizeObserver);
  }
}

/** Stands in a box observer that only `layOut` sets off; the stand-in goes after the test. */
export function stubResizeObserver(): void {
  observers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
}

/** Lays the element out at that size inside its borders, and tells whoever observes it. */
export function layOut(el: Element, width: number, height: number, { border = 0 } = {}): void {
  for (const [key, value] of [
    ['clientWidth', width],
    ['clientHeight', height],
    ['offsetWidth', width + 2 * border],
    ['offsetHeight', height + 2 * border],
  ] as const) {
    Object.defineProperty(el, key, { configurable: true, value });
  }
  act(() => {
    for (const o of [...(observers.get(el) ?? [])]) o.fire();
  });
}

/** Whether anything still observes the element. */
export function isObserved(el: Element): boolean {
  return (observers.get(el)?.size ?? 0) > 0;
}
