import { createContext, useContext } from 'react';

/** A colour as 0xAARRGGBB: alpha in the top byte. (CSS's #RRGGBBAA puts alpha last.) */
export type Argb = number;

export interface ColorEnv {
  brightness: 'light' | 'dark';
  highContrast: boolean;
  /** Drawn on an elevated surface (dialogs, popups). */
  elevated: boolean;
}

export const lightEnv: ColorEnv = { brightness: 'light', highContrast: false, elevated: false };

/**
 * A colour that differs between light and dark mode, with high-contrast and elevated forms of
 * each; resolving it for an environment picks one.
 */
export class DynamicColor {
  readonly color: Argb;
  readonly darkColor: Argb;
  readonly highContrastColor: Argb;
  readonly darkHighContrastColor: Argb;
  readonly elevatedColor: Argb;
  readonly darkElevatedColor: Argb;
  readonly highContrastElevatedColor: Argb;
  readonly darkHighContrastElevatedColor: Argb;

  constructor(v: {
    color: Argb;
    darkColor: Argb;
    highContrastColor?: Argb;
    darkHighContrastColor?: Argb;
    elevatedColor?: Argb;
    darkElevatedColor?: Argb;
    highContrastElevatedColor?: Argb;
    darkHighContrastElevatedColor?: Argb;
  }) {
    this.color = v.color;
    this.darkColor = v.darkColor;
    this.highContrastColor = v.highContrastColor ?? v.color;
    this.darkHighContrastColor = v.darkHighContrastColor ?? v.darkColor;
    this.elevatedColor = v.elevatedColor ?? v.color;
    this.darkElevatedColor = v.darkElevatedColor ?? v.darkColor;
    this.highContrastElevatedColor = v.highContrastElevatedColor ?? this.highContrastColor;
    this.darkHighContrastElevatedColor =
      v.darkHighContrastElevatedColor ?? this.darkHighContrastColor;
  }

  /** The same colour in light and dark mode alike. */
  static withBrightness(color: Argb, darkColor: Argb): DynamicColor {
    return new DynamicColor({ color, darkColor });
  }

  resolve(env: ColorEnv): Argb {
    const dark = env.brightness === 'dark';
    if (env.elevated) {
      if (env.highContrast) {
        return dark ? this.darkHighContrastElevatedColor : this.highContrastElevatedColor;
      }
      return dark ? this.darkElevatedColor : this.elevatedColor;
    }
    if (env.highContrast) return dark ? this.darkHighContrastColor : this.highContrastColor;
    return dark ? this.darkColor : this.color;
  }
}

export type Color = Argb | DynamicColor;

export function resolveColor(c: Color, env: ColorEnv): Argb;
export function resolveColor(c: Color | undefined, env: ColorEnv): Argb | undefined;
export function resolveColor(c: Color | undefined, env: ColorEnv): Argb | undefined {
  if (c === undefined) return undefined;
  return typeof c === 'number' ? c : c.resolve(env);
}

/** CSS text of an ARGB colour; a dynamic colour is taken in its light form. */
export function css(c: Color): string;
export function css(c: Color | undefined): string | undefined;
export function css(c: Color | undefined): string | undefined {
  if (c === undefined) return undefined;
  const v = typeof c === 'number' ? c : c.color;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

const ColorEnvContext = createContext<ColorEnv>(lightEnv);

export const ColorEnvProvider = ColorEnvContext.Provider;

/** The brightness and contrast the calling view is drawn in. */
export function useColorEnv(): ColorEnv {
  return useContext(ColorEnvContext);
}
