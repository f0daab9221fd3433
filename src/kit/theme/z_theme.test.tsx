import { useState } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { ColorEnvProvider } from '@platform/color';
import { act, render as rtlRender } from '@test';

import { standardInactiveGray, standardLabelColor, ZTextThemeData } from './z_text_theme_data';
import { useZTheme, ZTheme } from './z_theme';
import { ZThemeData } from './z_theme_data';

function readTheme(data?: ZThemeData, brightness: 'light' | 'dark' = 'light') {
  let out!: ZThemeData;
  function Probe() {
    out = useZTheme();
    return null;
  }
  rtlRender(
    <ColorEnvProvider value={{ brightness, highContrast: false, elevated: false }}>
      <ZTheme data={data}>
        <Probe />
      </ZTheme>
    </ColorEnvProvider>,
  );
  return out;
}

describe('ZTheme', () => {
  it('falls back on black text of size 16 and a black toast without a theme above', () => {
    const theme = readTheme();
    expect(theme.textTheme.textStyle).toMatchObject({ fontSize: 16, color: 0xff000000 });
    expect(theme.toastBackgroundColor).toBe(0xff000000);
  });

  it('gives a default text theme whose four styles are the base style in the label colour', () => {
    const t = new ZThemeData().textTheme;
    for (const style of [t.textStyle, t.inputStyle, t.inputPlaceholderStyle, t.toastStyle]) {
      expect(style).toMatchObject({ fontSize: 16, color: standardLabelColor, decoration: 'none' });
    }
  });

  it('hands out the text theme it was given even without a primary colour', () => {
    const textTheme = new ZTextThemeData({ textStyle: { fontSize: 45, color: 0xff026dee } });
    expect(new ZThemeData({ textTheme }).textTheme).toBe(textTheme);
  });

  it('resolves the default colours for dark mode', () => {
    const theme = readTheme(undefined, 'dark');
    expect(theme.textTheme.textStyle.color).toBe(0xffffffff);
    expect(
      standardInactiveGray.resolve({ brightness: 'dark', highContrast: false, elevated: false }),
    ).toBe(0xff757575);
  });

  it('rebuilds its views for a new data object, even an equal one, but not for the same one', () => {
    let builds = 0;
    function Probe() {
      useZTheme();
      builds++;
      return null;
    }
    const first = new ZThemeData({ primaryColor: 0xff026dee });
    let setData!: (d: ZThemeData) => void;
    function Host({ children }: { children: ReactNode }) {
      const [data, set] = useState(first);
      setData = set;
      return <ZTheme data={data}>{children}</ZTheme>;
    }
    rtlRender(
      <Host>
        <Probe />
      </Host>,
    );
    expect(builds).toBe(1);
    act(() => setData(first));
    expect(builds).toBe(1);
    act(() => setData(new ZThemeData({ primaryColor: 0xff026dee })));
    expect(builds).toBe(2);
  });
});
