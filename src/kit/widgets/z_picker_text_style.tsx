import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { Color } from '@platform/color';

import { standardLabelColor } from '../theme/z_text_theme_data';

/** The text of date-picker wheels; sizes in logical pixels. */
export interface ZPickerTextStyleData {
  fontSize: number;
  fontWeight: number;
  color: Color;
}

/** The iOS date picker's own text: 21 px, regular, in the label colour. */
export const defaultPickerTextStyle: ZPickerTextStyleData = Object.freeze({
  fontSize: 21,
  fontWeight: 400,
  color: standardLabelColor,
});

const PickerTextStyleContext = createContext<ZPickerTextStyleData>(defaultPickerTextStyle);

/** Sets the date-picker text below it; what `style` leaves out keeps the picker's defaults. */
export function ZPickerTextStyle({
  style,
  children,
}: {
  style: Partial<ZPickerTextStyleData>;
  children?: ReactNode;
}) {
  return (
    <PickerTextStyleContext.Provider value={{ ...defaultPickerTextStyle, ...style }}>
      {children}
    </PickerTextStyleContext.Provider>
  );
}

export function usePickerTextStyle(): ZPickerTextStyleData {
  return useContext(PickerTextStyleContext);
}
