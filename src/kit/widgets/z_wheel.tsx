import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';
import { useElementSize } from '@platform/use_element_size';

import type { ViewProps } from './view_props';
import { rootProps } from './view_props';
import type { ZWheelExtent } from './z_wheel_math';
import { centreIndex, clampPosition, flingTarget, rowLook, rowReach } from './z_wheel_math';

export interface ZWheelProps extends ViewProps {
  /** Number of rows; Infinity for a wheel with no last row. */
  itemCount?: number;
  /** The row at the centre when the wheel first shows. */
  initialItem?: number;
  /** After the last row comes the first again. */
  looping?: boolean;
  /** Height of one row, in logical pixels. */
  itemExtent?: number;
  /** Enlargement of the centre row. */
  magnification?: number;
  /** Moves the drum's vanishing point sideways, as a fraction of the wheel's width. */
  offAxisFraction?: number;
  /** The drum's diameter as a fraction of the wheel's height. */
  diameterRatio?: number;
  backgroundColor?: Color;
  /** Draws row `index`; it fills the row's width. */
  buildItem?: (index: number) => ReactNode;
  /** What assistive technology reads for the centre row. */
  itemLabel?: (index: number) => string;
  /** The centre row changed, while the wheel still moves as well as when it stops. */
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  /** The wheel has come to rest on a whole row. */
  onScrollEnd?: () => void;
}

const defaults = {
  itemCount: Infinity,
  initialItem: 0,
  looping: false,
  itemExtent: 32,
  magnification: 1,
  offAxisFraction: 0,
  diameterRatio: 1.07,
  buildItem: (index: number): ReactNode => String(index),
  itemLabel: (index: number): string => String(index),
} as const;

/** Used until the wheel has been laid out (and in test DOMs, which lay nothing out). */
const fallbackHeight = 216;
/** A press must travel this far, in pixels, before it turns the wheel. */
const dragSlop = 4;
/** Mouse-wheel input this long apart counts as one scroll. */
const wheelIdleMs = 120;
/** Pointer samples older than this do not count towards the release speed. */
const velocityWindowMs = 100;
const perspective = 333;

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

/**
 * An iOS-style wheel: a drum of rows turned by dragging, flinging, the mouse wheel or the arrow
 * keys, resting on whole rows. Only the rows on the drum's front are built, so a wheel may hold
 * any number of rows. Rows are numbered from 0; a looping wheel reports its index modulo the count.
 */
export function ZWheel(props: ZWheelProps) {
  const {
    itemCount = defaults.itemCount,
    initialItem = defaults.initialItem,
    looping = defaults.looping,
    itemExtent = defaults.itemExtent,
    magnification = defaults.magnification,
    offAxisFraction = defaults.offAxisFraction,
    diameterRatio = defaults.diameterRatio,
    backgroundColor,
    buildItem = defaults.buildItem,
    itemLabel = defaults.itemLabel,
    onSelectedItemChanged,
    onScrollStart,
    onScrollEnd,
    ...rest
  } = props;
  const extent: ZWheelExtent = { count: itemCount, looping };
  const [pos, setPos] = useState(() => clampPosition(initialItem, extent));
  const rootRef = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(rootRef);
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
  const latest = useRef({ extent, itemExtent, onSelectedItemChanged, onScrollStart, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { extent, itemExtent, onSelectedItemChanged, onScrollStart, onScrollEnd };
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
    const el = rootRef.current;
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

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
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
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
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
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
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

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const finite = Number.isFinite(itemCount);
    if (e.key === 'ArrowUp') stepBy(1);
    else if (e.key === 'ArrowDown') stepBy(-1);
    else if (e.key === 'Home' && !looping) stepBy(-Math.round(motion.current.pos));
    else if (e.key === 'End' && !looping && finite) {
      stepBy(itemCount - 1 - Math.round(motion.current.pos));
    } else return;
    e.preventDefault();
  };

  const radius = ((height > 0 ? height : fallbackHeight) * diameterRatio) / 2;
  const reach = rowReach(itemExtent, radius);
  const centre = centreIndex(pos, extent);
  const rows: ReactNode[] = [];
  for (let i = Math.ceil(pos - reach); i <= Math.floor(pos + reach); i++) {
    if (!looping && (i < 0 || i >= itemCount)) continue;
    const look = rowLook(i - pos, itemExtent, radius, magnification);
    if (!look) continue;
    rows.push(
      <div
        key={i}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: itemExtent,
          marginTop: -itemExtent / 2,
          display: 'grid',
          alignItems: 'center',
          opacity: look.opacity,
          backfaceVisibility: 'hidden',
          transform: `translate3d(0, ${look.y}px, ${look.z}px) rotateX(${-look.angle}rad) scale(${look.scale})`,
        }}
      >
        {buildItem(looping ? centreIndex(i, extent) : i)}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      role="spinbutton"
      tabIndex={0}
      aria-valuenow={centre}
      aria-valuetext={itemLabel(centre)}
      aria-valuemin={looping ? undefined : 0}
      aria-valuemax={!looping && Number.isFinite(itemCount) ? itemCount - 1 : undefined}
      {...rootProps(rest, {
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        outline: 'none',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'grab',
        background: css(backgroundColor),
        perspective,
        perspectiveOrigin: `calc(50% + ${offAxisFraction * 100}%) 50%`,
      })}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      {rows}
    </div>
  );
}
