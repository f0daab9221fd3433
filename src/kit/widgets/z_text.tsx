import type { CSSProperties } from 'react';

import type { Color, ColorEnv } from '@platform/color';
import { css, resolveColor, useColorEnv } from '@platform/color';

import { fs } from '../mgr/app_mgr';
import { useZTheme } from '../theme/z_theme';
import type { ZTextStyle } from '../theme/z_text_style';
import { textDecorationCss } from '../theme/z_text_style';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZTextProps extends ViewProps {
  text: string;
  /** Font size in design units; the theme's text size when unset. */
  size?: number;
  color?: Color;
  fontWeight?: number;
  overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
  decoration?: ZTextStyle['decoration'];
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
}

/** CSS for a kit text style with its font size in design units. */
export function textStyleCss(style: ZTextStyle, env: ColorEnv): CSSProperties {
  return {
    fontSize: fs(style.fontSize),
    color: css(resolveColor(style.color, env)),
    backgroundColor: css(resolveColor(style.backgroundColor, env)),
    fontWeight: style.fontWeight,
    textDecoration: textDecorationCss(style.decoration),
    textDecorationColor: css(resolveColor(style.decorationColor, env)),
    letterSpacing: style.letterSpacing,
  };
}

const overflowCss: Record<NonNullable<ZTextProps['overflow']>, CSSProperties> = {
  clip: { overflow: 'hidden' },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  fade: { overflow: 'hidden' },
  visible: {},
};

/** One run of text in the theme's text style; wraps freely. */
export function ZText({
  text,
  size,
  color,
  fontWeight,
  overflow,
  decoration,
  textAlign,
  ...rest
}: ZTextProps) {
  const env = useColorEnv();
  const base = useZTheme().textTheme.textStyle;
  const style: ZTextStyle = {
    ...base,
    fontSize: size ?? base.fontSize,
    color: color ?? base.color,
    fontWeight: fontWeight ?? base.fontWeight,
    decoration: decoration ?? base.decoration,
  };
  return (
    <span
      {...rootProps(rest, {
        ...textStyleCss(style, env),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        textAlign,
        ...(overflow ? overflowCss[overflow] : undefined),
      })}
    >
      {text}
    </span>
  );
}
