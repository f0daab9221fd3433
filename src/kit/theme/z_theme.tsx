import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useColorEnv } from '@platform/color';

import { ZThemeData } from './z_theme_data';

const defaultThemeData = new ZThemeData();

const ZThemeContext = createContext<ZThemeData | undefined>(undefined);

/**
 * Puts the kit's theme above `children`. Views below are rebuilt when `data` is another object,
 * even an equal one, and not when the same object is given again.
 */
export function ZTheme({ data, children }: { data?: ZThemeData; children?: ReactNode }) {
  return <ZThemeContext.Provider value={data}>{children}</ZThemeContext.Provider>;
}

/** The nearest theme (or the kit's defaults), resolved for the calling view's brightness. */
export function useZTheme(): ZThemeData {
  const data = useContext(ZThemeContext) ?? defaultThemeData;
  const env = useColorEnv();
  return useMemo(() => data.resolveFrom(env), [data, env]);
}
