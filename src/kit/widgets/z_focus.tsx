import type { ReactNode } from 'react';

import { zUnFocus } from '../utils/ui_utils';
import { ZTouch } from './z_touch';
import type { ViewProps } from './view_props';

export interface ZFocusProps extends ViewProps {
  children?: ReactNode;
}

/** A tap anywhere inside that no control takes closes the keyboard, and does nothing else. */
export function ZFocus({ children, ...rest }: ZFocusProps) {
  return (
    <ZTouch {...rest} onTap={(ctx) => zUnFocus(ctx)}>
      {children}
    </ZTouch>
  );
}
