import type { Color, ColorEnv } from '@platform/color';
import { resolveColor } from '@platform/color';

import type { ZTextThemeData } from './z_text_theme_data';
import {
  DefaultZTextThemeData,
  standardInactiveGray,
  standardLabelColor,
  standardTextDefaults,
} from './z_text_theme_data';

interface ZDefaultsTextTheme {
  labelColor: Color;
  inactiveGray: Color;
}

/** What the theme falls back on for every value it is not given. */
export class ZThemeDefaults {
  constructor(
    readonly primaryColor: Color,
    readonly toastBackgroundColor: Color,
    readonly textDefaults: ZDefaultsTextTheme,
  ) {}

  resolveFrom(env: ColorEnv, resolveTextDefaults: boolean): ZThemeDefaults {
    const t = this.textDefaults;
    return new ZThemeDefaults(
      resolveColor(this.primaryColor, env),
      resolveColor(this.toastBackgroundColor, env),
      resolveTextDefaults
        ? {
            labelColor: resolveColor(t.labelColor, env),
            inactiveGray: resolveColor(t.inactiveGray, env),
          }
        : t,
    );
  }
}

export const standardThemeDefaults = new ZThemeDefaults(0xff000000, 0xff000000, {
  labelColor: standardLabelColor,
  inactiveGray: standardInactiveGray,
});

export interface ZThemeValues {
  primaryColor?: Color;
  toastBackgroundColor?: Color;
  textTheme?: ZTextThemeData;
}

export class ZThemeData {
  private readonly values: ZThemeValues;

  constructor(
    values: ZThemeValues = {},
    readonly defaults: ZThemeDefaults = standardThemeDefaults,
  ) {
    this.values = values;
  }

  get primaryColor(): Color {
    return this.values.primaryColor ?? this.defaults.primaryColor;
  }

  get toastBackgroundColor(): Color {
    return this.values.toastBackgroundColor ?? this.defaults.toastBackgroundColor;
  }

  get textTheme(): ZTextThemeData {
    if (this.values.textTheme) return this.values.textTheme;
    const t = this.defaults.textDefaults;
    return new DefaultZTextThemeData(
      t.labelColor,
      t.inactiveGray,
      this.values.primaryColor ?? this.defaults.primaryColor,
      standardTextDefaults,
    );
  }

  resolveFrom(env: ColorEnv): ZThemeData {
    const v = this.values;
    return new ZThemeData(
      {
        primaryColor: resolveColor(v.primaryColor, env),
        toastBackgroundColor: resolveColor(v.toastBackgroundColor, env),
        textTheme: v.textTheme?.resolveFrom(env),
      },
      this.defaults.resolveFrom(env, v.textTheme === undefined),
    );
  }
}
