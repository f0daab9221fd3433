import type { Color } from '@platform/color';
import { css } from '@platform/color';

/** A shadow in logical pixels. */
export interface ZShadow {
  color: Color;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export type ZAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface ZLinearGradient {
  begin: ZAlignment;
  end: ZAlignment;
  colors: Color[];
  stops?: number[];
}

/** Corner radii in logical pixels, not scaled. */
export interface ZBorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

const point: Record<ZAlignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/** The horizontal gradient from left to right that most buttons use. */
export function horizontalGradient(from: Color, to: Color): ZLinearGradient {
  return { begin: 'centerLeft', end: 'centerRight', colors: [from, to] };
}

export function gradientCss(g: ZLinearGradient): string {
  const [x0, y0] = point[g.begin];
  const [x1, y1] = point[g.end];
  // CSS measures the angle clockwise from "up"; the corner-to-corner case keeps its keywords so
  // that the gradient line follows the box's real diagonal.
  const dx = x1 - x0;
  const dy = y1 - y0;
  let direction: string;
  if (dx !== 0 && dy !== 0 && Math.abs(dx) === Math.abs(dy)) {
    direction = `to ${dy < 0 ? 'top' : 'bottom'} ${dx < 0 ? 'left' : 'right'}`;
  } else {
    direction = `${Math.round((Math.atan2(dx, -dy) * 180) / Math.PI)}deg`;
  }
  const stops = g.colors.map((c, i) =>
    g.stops?.[i] !== undefined ? `${css(c)} ${g.stops[i] * 100}%` : css(c),
  );
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/**
 * A shadow's blur radius is a Gaussian sigma of radius * 0.57735 + 0.5; CSS blurs over twice the
 * sigma.
 */
export function shadowCss(shadows: readonly ZShadow[]): string | undefined {
  if (shadows.length === 0) return undefined;
  return shadows
    .map((s) => {
      const blur = s.blurRadius ? 2 * (s.blurRadius * 0.57735 + 0.5) : 0;
      return `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${blur.toFixed(2)}px ${s.spreadRadius ?? 0}px ${css(s.color)}`;
    })
    .join(', ');
}
