import { useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';

import { useViewContext } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';

import { zUnFocus } from '../utils/ui_utils';
import { takeTap } from './z_tap_claim';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZTapProps extends ViewProps {
  children?: ReactNode;
  onTap?: (context: ViewContext) => void;
}

const pressedOpacity = 0.2;

/**
 * A tap area that dims at once while pressed and fades back over 250 ms. A tap first closes the
 * keyboard, then runs `onTap`.
 */
export function ZTap({ children, onTap, ...rest }: ZTapProps) {
  const ctx = useViewContext();
  const [opacity, setOpacity] = useState(1);
  const release = () => setOpacity(1);
  const tap = () => {
    zUnFocus(ctx);
    onTap?.(ctx);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        outline: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        opacity,
        // Dimming is instant; only the recovery animates.
        transition: opacity === 1 ? 'opacity 250ms cubic-bezier(0.645, 0.045, 0.355, 1)' : 'none',
      })}
      data-pressed={opacity < 1 ? 'true' : undefined}
      onPointerDown={(e) => {
        if (e.button === 0 && takeTap(e)) setOpacity(pressedOpacity);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={(e) => {
        if (takeTap(e)) tap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          tap();
        }
      }}
    >
      {children}
    </div>
  );
}
