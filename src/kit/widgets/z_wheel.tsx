import { useRef } from 'react';
import type { ReactNode } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';
import { useElementSize } from '@platform/use_element_size';

import type { ViewProps } from './view_props';
import { rootProps } from './view_props';
import type { ZWheelExtent } from './z_wheel_math';
import { centreIndex, rowLook, rowReach } from './z_wheel_math';
import { useWheelMotion } from './z_wheel_motion';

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
  /** How closely the rows sit on the drum: 1 spaces them by their height, more packs them. */
  squeeze?: number;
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
  squeeze: 1,
  buildItem: (index: number): ReactNode => String(index),
  itemLabel: (index: number): string => String(index),
} as const;

/** Used until the wheel has been laid out (and in test DOMs, which lay nothing out). */
const fallbackHeight = 216;
const perspective = 333;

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
    squeeze = defaults.squeeze,
    backgroundColor,
    buildItem = defaults.buildItem,
    itemLabel = defaults.itemLabel,
    onSelectedItemChanged,
    onScrollStart,
    onScrollEnd,
    ...rest
  } = props;
  const extent: ZWheelExtent = { count: itemCount, looping };
  const rootRef = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(rootRef);
  const { pos, handlers } = useWheelMotion(rootRef, {
    extent,
    initialItem,
    itemExtent,
    onSelectedItemChanged,
    onScrollStart,
    onScrollEnd,
  });

  const radius = ((height > 0 ? height : fallbackHeight) * diameterRatio) / 2;
  const reach = rowReach(itemExtent, radius, squeeze);
  const centre = centreIndex(pos, extent);
  const rows: ReactNode[] = [];
  for (let i = Math.ceil(pos - reach); i <= Math.floor(pos + reach); i++) {
    if (!looping && (i < 0 || i >= itemCount)) continue;
    const look = rowLook(i - pos, itemExtent, radius, magnification, squeeze);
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
      {...handlers}
    >
      {rows}
    </div>
  );
}
