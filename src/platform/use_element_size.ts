import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** A laid-out size in logical pixels. */
export interface ElementSize {
  width: number;
  height: number;
}

/**
 * Which box is measured: inside the borders (`client`), or with them (`offset`). A transform
 * changes neither, so a view may scale what it measures.
 */
export type ElementBox = 'client' | 'offset';

const unmeasured: ElementSize = { width: 0, height: 0 };

function measure(el: HTMLElement, box: ElementBox): ElementSize {
  return box === 'client'
    ? { width: el.clientWidth, height: el.clientHeight }
    : { width: el.offsetWidth, height: el.offsetHeight };
}

const sameSize = (a: ElementSize, b: ElementSize) => a.width === b.width && a.height === b.height;

/**
 * The laid-out size of the element in `ref`: 0 by 0 until it is laid out (test DOMs lay nothing
 * out), measured before it is first painted and again whenever it changes. The calling view
 * rebuilds only when a side changes. An element that comes or goes between renders is followed.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  box: ElementBox = 'client',
): ElementSize {
  const [size, setSize] = useState(unmeasured);
  const watched = useRef<{ el: HTMLElement | null; stop?: () => void }>({ el: null });

  // Runs after every render, but only does anything when the element itself has changed.
  useLayoutEffect(() => {
    const el = ref.current;
    const w = watched.current;
    if (el === w.el) return;
    w.stop?.();
    w.stop = undefined;
    w.el = el;
    const take = () => {
      const next = el ? measure(el, box) : unmeasured;
      setSize((old) => (sameSize(old, next) ? old : next));
    };
    take();
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(take);
    observer.observe(el);
    w.stop = () => observer.disconnect();
  });

  useLayoutEffect(
    () => () => {
      watched.current.stop?.();
      watched.current = { el: null };
    },
    [],
  );

  return size;
}
