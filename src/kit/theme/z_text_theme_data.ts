import type { Color, ColorEnv } from '@platform/color';
import { DynamicColor, resolveColor } from '@platform/color';

import type { ZTextStyle } from './z_text_style';
import { resolveTextStyle } from './z_text_style';

/** The label colour of the platform: black text in light mode, white in dark mode. */
export const standardLabelColor = DynamicColor.withBrightness(0xff000000, 0xffffffff);
export const standardInactiveGray = DynamicColor.withBrightness(0xff999999, 0xff757575);

/** The kit's base text style. */
export const kitBaseTextStyle: ZTextStyle = Object.freeze({
  fontSize: 16,
  color: standardLabelColor,
  decoration: 'none',
  inherit: false,
});

/** The colours the text styles fall back on. */
export class ZTextThemeDefaultsBuilder {
  constructor(
    readonly labelColor: Color,
    readonly inactiveGray: Color,
  ) {}

  resolveFrom(env: ColorEnv): ZTextThemeDefaultsBuilder {
    const label = resolveColor(this.labelColor, env);
    const gray = resolveColor(this.inactiveGray, env);
    if (label === this.labelColor && gray === this.inactiveGray) return this;
    return new ZTextThemeDefaultsBuilder(label, gray);
  }

  applyLabelColor(style: ZTextStyle): ZTextStyle {
    return this.labelColor === standardLabelColor ? style : { ...style, color: this.labelColor };
  }
}

export const standardTextDefaults = new ZTextThemeDefaultsBuilder(
  standardLabelColor,
  standardInactiveGray,
);

export interface ZTextThemeValues {
  primaryColor?: Color;
  textStyle?: ZTextStyle;
  inputStyle?: ZTextStyle;
  inputPlaceholderStyle?: ZTextStyle;
  toastStyle?: ZTextStyle;
}

export class ZTextThemeData {
  readonly primaryColor: Color | undefined;
  protected readonly values: ZTextThemeValues;

  constructor(
    values: ZTextThemeValues = {},
    readonly defaults: ZTextThemeDefaultsBuilder = standardTextDefaults,
  ) {
    this.values = values;
    this.primaryColor = values.primaryColor;
  }

  get textStyle(): ZTextStyle {
    return this.values.textStyle ?? this.defaults.applyLabelColor(kitBaseTextStyle);
  }

  get inputStyle(): ZTextStyle {
    return this.values.inputStyle ?? this.defaults.applyLabelColor(kitBaseTextStyle);
  }

  get inputPlaceholderStyle(): ZTextStyle {
    return this.values.inputPlaceholderStyle ?? this.defaults.applyLabelColor(kitBaseTextStyle);
  }

  get toastStyle(): ZTextStyle {
    return this.values.toastStyle ?? this.defaults.applyLabelColor(kitBaseTextStyle);
  }

  resolveFrom(env: ColorEnv): ZTextThemeData {
    return new ZTextThemeData(this.resolvedValues(env), this.defaults.resolveFrom(env));
  }

  protected resolvedValues(env: ColorEnv): ZTextThemeValues {
    const v = this.values;
    const style = (s: ZTextStyle | undefined) => (s ? resolveTextStyle(s, env) : undefined);
    return {
      primaryColor: resolveColor(v.primaryColor, env),
      textStyle: style(v.textStyle),
      inputStyle: style(v.inputStyle),
      inputPlaceholderStyle: style(v.inputPlaceholderStyle),
      toastStyle: style(v.toastStyle),
    };
  }
}

/** The text theme made from the theme's defaults when the app sets none. */
export class DefaultZTextThemeData extends ZTextThemeData {
  constructor(
    readonly labelColor: Color,
    readonly inactiveGray: Color,
    primaryColor: Color,
    defaults: ZTextThemeDefaultsBuilder = standardTextDefaults,
  ) {
    super({ primaryColor }, defaults);
  }

  override get textStyle(): ZTextStyle {
    const style = super.textStyle;
    return this.labelColor === standardLabelColor ? style : { ...style, color: this.labelColor };
  }

  override resolveFrom(env: ColorEnv): ZTextThemeData {
    return new DefaultZTextThemeData(
      resolveColor(this.labelColor, env),
      resolveColor(this.inactiveGray, env),
      resolveColor(this.primaryColor ?? 0xff000000, env),
      this.defaults.resolveFrom(env),
    );
  }
}
