/** How a wheel's rows are counted: `count` may be Infinity (no last row). */
export interface ZWheelExtent {
  count: number;
  looping: boolean;
}

/** Remainder that is never negative, for looping wheels moved above their first row. */
export function wrapIndex(i: number, count: number): number {
  return ((i % count) + count) % count;
}

/**
 * Where a wheel may rest: a looping wheel anywhere, any other between its first and last row.
 * `pos` is in rows, 0 = the first row at the centre.
 */
export function clampPosition(pos: number, { count, looping }: ZWheelExtent): number {
  if (looping) return pos;
  return Math.min(Math.max(pos, 0), Math.max(count - 1, 0));
}

/** The row index shown at the centre when the wheel stands at `pos`. */
export function centreIndex(pos: number, extent: ZWheelExtent): number {
  const row = Math.round(clampPosition(pos, extent));
  return extent.looping ? wrapIndex(row, extent.count) : row;
}

/** How far a fling carries on after release, in milliseconds of its release speed. */
const flingCarryMs = 300;

/**
 * The whole row a wheel comes to rest on when let go at `pos`, moving at `rowsPerMs`. The carry
 * shrinks with speed the way a decelerating scroll does, but stays on the wheel.
 */
export function flingTarget(pos: number, rowsPerMs: number, extent: ZWheelExtent): number {
  return Math.round(clampPosition(pos + rowsPerMs * flingCarryMs, extent));
}

/** How one row is drawn on the drum. */
export interface ZWheelRowLook {
  /** Vertical offset of the row's centre from the wheel's centre, in pixels. */
  y: number;
  /** Depth behind the screen plane, in pixels (negative = away from the viewer). */
  z: number;
  /** Tilt of the row about the drum's axis, in radians. */
  angle: number;
  scale: number;
  opacity: number;
}

/**
 * The look of a row `d` rows from the centre on a drum of `radius` pixels: rows turn away and
 * dim towards the drum's edge; the centre row is enlarged by `magnification`, easing off within
 * one row. `squeeze` packs the rows closer on the drum (2: twice as many rows on its front).
 * Rows on the drum's back side are not drawn (undefined).
 */
export function rowLook(
  d: number,
  itemExtent: number,
  radius: number,
  magnification: number,
  squeeze = 1,
): ZWheelRowLook | undefined {
  const angle = (d * itemExtent) / (radius * squeeze);
  if (Math.abs(angle) >= Math.PI / 2) return undefined;
  const near = Math.max(0, 1 - Math.abs(d));
  return {
    y: radius * Math.sin(angle),
    z: radius * (Math.cos(angle) - 1),
    angle,
    scale: 1 + (magnification - 1) * near,
    opacity: Math.abs(d) < 0.5 ? 1 : Math.max(0.2, 0.6 * Math.cos(angle)),
  };
}

/** The rows, relative to the centre one, that the front of a drum of `radius` can show. */
export function rowReach(itemExtent: number, radius: number, squeeze = 1): number {
  return Math.floor(((Math.PI / 2) * radius * squeeze) / itemExtent);
}
