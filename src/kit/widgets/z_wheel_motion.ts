import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, RefObject } from 'react';

import type { ZWheelExtent } from './z_wheel_math';
import { centreIndex, clampPosition, flingTarget } from './z_wheel_math';

/** A press must travel this far, in pixels, before it turns the wheel. */
const dragSlop = 4;
/** Mouse-wheel input this long apart counts as one scroll. */
const wheelIdleMs = 120;
/** Pointer samples older than this do not count towards the release speed. */
const velocityWindowMs = 100;

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

export interface ZWheelMotionOptions {
  extent: ZWheelExtent;
  /** The row at the centre to start with. */
  initialItem: number;
  /** Height of one row, in logical pixels. */
  itemExtent: number;
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
}

/** The handlers the wheel's root element takes. */
export interface ZWheelMotionHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * The wheel's motion: dragging and flinging, the mouse wheel over `root` and the arrow keys move
 * it, and it settles on a whole row. Gives the position to draw, in rows from row 0, and the
 * handlers for the root element; the wheel's own listener for the mouse wheel goes on `root`.
 */
export function useWheelMotion(
  root: RefObject<HTMLElement | null>,
  options: ZWheelMotionOptions,
): { pos: number; handlers: ZWheelMotionHandlers } {
  const { extent, initialItem, itemExtent } = options;
  const [pos, setPos] = useState(() => clampPosition(initialItem, extent));
  // The motion lives outside React state: pointer and frame callbacks read and move it between
  // renders, and every move is drawn through `setPos`.
  const motion = useRef({
    pos,
    reported: centreIndex(pos, extent),
    scrolling: false,
    frame: 0,
    wheelTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    drag: undefined as Drag | undefined,
  });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const moveTo = (to: number) => {
    const m = motion.current;
    const { extent: ext, onSelectedItemChanged: changed } = latest.current;
    m.pos = clampPosition(to, ext);
    setPos(m.pos);
    const index = centreIndex(m.pos, ext);
    if (index !== m.reported) {
      m.reported = index;
      changed?.(index);
    }
  };
  const begin = () => {
    const m = motion.current;
    if (m.scrolling) return;
    m.scrolling = true;
    latest.current.onScrollStart?.();
  };
  const end = () => {
    const m = motion.current;
    if (!m.scrolling) return;
    m.scrolling = false;
    latest.current.onScrollEnd?.();
  };
  const stopMotion = () => {
    const m = motion.current;
    cancelAnimationFrame(m.frame);
    m.frame = 0;
    clearTimeout(m.wheelTimer);
    m.wheelTimer = undefined;
  };
  /** Glides to the whole row `target`, then reports the end of the scroll. */
  const settle = (target: number) => {
    stopMotion();
    const m = motion.current;
    const from = m.pos;
    const distance = Math.abs(target - from);
    if (distance < 1e-6) {
      moveTo(target);
      end();
      return;
    }
    const duration = Math.min(1000, 250 + 120 * Math.sqrt(distance));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      const eased = 1 - (1 - t) ** 3;
      if (t >= 1) {
        m.frame = 0;
        moveTo(target);
        end();
        return;
      }
      moveTo(from + (target - from) * eased);
      m.frame = requestAnimationFrame(step);
    };
    m.frame = requestAnimationFrame(step);
  };
  /** Moves by whole rows at once, as one complete scroll. */
  const stepBy = (rows: number) => {
    stopMotion();
    begin();
    moveTo(Math.round(motion.current.pos) + rows);
    end();
  };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // React's wheel listener is passive, and the page behind must not scroll with the wheel.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const m = motion.current;
      const rowPx = latest.current.itemExtent;
      const unit = e.deltaMode === 1 ? rowPx : e.deltaMode === 2 ? el.clientHeight : 1;
      if (m.frame) cancelAnimationFrame(m.frame);
      m.frame = 0;
      begin();
      moveTo(m.pos + (e.deltaY * unit) / rowPx);
      clearTimeout(m.wheelTimer);
      m.wheelTimer = setTimeout(() => settle(Math.round(motion.current.pos)), wheelIdleMs);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
    // The handlers read everything they need through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => stopMotion, []);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    const m = motion.current;
    // Catching a moving wheel holds it where it is; the scroll goes on until it is let go.
    stopMotion();
    m.drag = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPos: m.pos,
      moved: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const drag = motion.current.drag;
    if (!drag || drag.pointerId !== e.pointerId) return;
    const dy = e.clientY - drag.startY;
    if (!drag.moved && Math.abs(dy) < dragSlop) return;
    drag.moved = true;
    begin();
    moveTo(drag.startPos - dy / itemExtent);
    drag.samples.push({ t: e.timeStamp, y: e.clientY });
    while (drag.samples.length > 2 && e.timeStamp - drag.samples[0].t > velocityWindowMs) {
      drag.samples.shift();
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const m = motion.current;
    const drag = m.drag;
    if (!drag || drag.pointerId !== e.pointerId) return;
    m.drag = undefined;
    if (!drag.moved && !m.scrolling) return;
    const first = drag.samples[0];
    const last = drag.samples[drag.samples.length - 1];
    const dt = last.t - first.t;
    const pxPerMs = dt > 0 && e.timeStamp - last.t < velocityWindowMs ? (last.y - first.y) / dt : 0;
    settle(flingTarget(m.pos, -pxPerMs / itemExtent, latest.current.extent));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const { count, looping } = extent;
    if (e.key === 'ArrowUp') stepBy(1);
    else if (e.key === 'ArrowDown') stepBy(-1);
    else if (e.key === 'Home' && !looping) stepBy(-Math.round(motion.current.pos));
    else if (e.key === 'End' && !looping && Number.isFinite(count)) {
      stepBy(count - 1 - Math.round(motion.current.pos));
    } else return;
    e.preventDefault();
  };

  return {
    pos,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
      onKeyDown,
    },
  };
}
