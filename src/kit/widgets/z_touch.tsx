import type { ReactNode } from 'react';

import { useViewContext } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';

import { zUnFocus } from '../utils/ui_utils';
import { takeTap } from './z_tap_claim';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZTouchProps extends ViewProps {
  children?: ReactNode;
  onTap?: (context: ViewContext) => void;
}

/** A tap area without feedback: it closes the keyboard, then runs `onTap`. */
export function ZTouch({ children, onTap, ...rest }: ZTouchProps) {
  const ctx = useViewContext();
  return (
    <div
      {...rootProps(rest, { display: 'flex', flexDirection: 'column' })}
      onClick={(e) => {
        if (!takeTap(e)) return;
        zUnFocus(ctx);
        onTap?.(ctx);
      }}
    >
      {children}
    </div>
  );
}
