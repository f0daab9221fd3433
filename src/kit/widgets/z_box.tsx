import type { CSSProperties, ReactNode } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';

import { fs } from '../mgr/app_mgr';
import type { ZBorderRadius, ZLinearGradient, ZShadow } from './z_decoration';
import { gradientCss, shadowCss } from './z_decoration';
import type { ViewProps } from './view_props';
import { cssLength, rootProps } from './view_props';

export interface ZBoxProps extends ViewProps {
  children?: ReactNode;
  size?: number;
  width?: number;
  height?: number;
  color?: Color;
  shadows?: readonly ZShadow[];
  borderColor?: Color;
  borderWidth?: number;
  /** One radius for all four corners, in design units. */
  radius?: number;
  /** Per-corner radii in logical pixels; wins over `radius`. */
  borderRadius?: ZBorderRadius;
  gradient?: ZLinearGradient;
  clip?: boolean;
  /** Keeps its own size whatever the parent offers, centred in the space given. */
  unconstrained?: boolean;
}

const noShadows: readonly ZShadow[] = [];

/** A sized box with a background, border, rounded corners and shadows. */
export function ZBox({
  children,
  size,
  width,
  height,
  color,
  shadows = noShadows,
  borderColor,
  borderWidth,
  radius,
  borderRadius,
  gradient,
  clip = false,
  unconstrained = false,
  ...rest
}: ZBoxProps) {
  const w = fs(size ?? width);
  const h = fs(size ?? height);
  const r = borderRadius
    ? `${borderRadius.topLeft ?? 0}px ${borderRadius.topRight ?? 0}px ${borderRadius.bottomRight ?? 0}px ${borderRadius.bottomLeft ?? 0}px`
    : radius !== undefined
      ? fs(radius)
      : undefined;
  const bw = fs(borderWidth);
  const style: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: w !== undefined ? 'minmax(0, 1fr)' : undefined,
    gridTemplateRows: h !== undefined ? 'minmax(0, 1fr)' : undefined,
    boxSizing: 'border-box',
    width: cssLength(w),
    // Kept within the parent's width like the toolkit's boxes, unless told to ignore it.
    maxWidth: w !== undefined && !unconstrained ? '100%' : undefined,
    height: cssLength(h),
    background: gradient ? gradientCss(gradient) : css(color),
    border: bw !== undefined ? `${bw}px solid ${css(borderColor) ?? 'transparent'}` : undefined,
    borderRadius: r,
    boxShadow: shadowCss(shadows),
    overflow: clip ? 'hidden' : undefined,
    // Keeps its own size and sits centred in what the parent gives; margins would take the
    // parent's free space away from its neighbours.
    alignSelf: unconstrained ? 'center' : undefined,
    justifySelf: unconstrained ? 'center' : undefined,
    flexShrink: unconstrained ? 0 : w !== undefined || h !== undefined ? 0 : undefined,
  };
  return <div {...rootProps(rest, style)}>{children}</div>;
}
