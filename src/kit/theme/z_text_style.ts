import type { Color, ColorEnv } from '@platform/color';
import { resolveColor } from '@platform/color';

/** A text style; font sizes are design units, scaled by the views that draw them. */
export interface ZTextStyle {
  fontSize?: number;
  color?: Color;
  backgroundColor?: Color;
  fontWeight?: number;
  decoration?: 'none' | 'underline' | 'lineThrough' | 'overline';
  decorationColor?: Color;
  letterSpacing?: number;
  /** Whether unset values come from the enclosing text style. */
  inherit?: boolean;
}

export function resolveTextStyle(style: ZTextStyle, env: ColorEnv): ZTextStyle {
  return {
    ...style,
    color: resolveColor(style.color, env),
    backgroundColor: resolveColor(style.backgroundColor, env),
    decorationColor: resolveColor(style.decorationColor, env),
  };
}

export function textDecorationCss(d: ZTextStyle['decoration']): string | undefined {
  switch (d) {
    case 'underline':
      return 'underline';
    case 'lineThrough':
      return 'line-through';
    case 'overline':
      return 'overline';
    case 'none':
      return 'none';
    default:
      return undefined;
  }
}
