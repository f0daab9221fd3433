import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';
import { useViewContext } from '@platform/nav/route_view';
import type { Navigator, RouteHandle } from '@platform/nav/navigator';
import { fs, useStatusBarHeight } from '@kit/mgr/app_mgr';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import { xBlue } from './x_btn_base';

/** The bar's own height in logical pixels, below the status bar. */
export const xNavBarHeight = 44;

export interface XNavBarProps extends ViewProps {
  title: string;
  /** The back button's label; a bare chevron without it. */
  backTitle?: string;
  /** At the right end, usually a small gradient button. */
  trailing?: ReactNode;
  barColor?: Color;
}

/**
 * Whether anything lies below the route. Routes only ever go on top, so that is any route with
 * a lower id; the test also holds while the route itself slides out after being closed.
 */
function hasRouteBelow(nav: Navigator, route: RouteHandle | undefined): boolean {
  return route !== undefined && nav.routes.some((r) => r.id < route.id);
}

/** The back arrow of the navigation bar, and of the pages that draw their own back button. */
export function XBackChevron({ color = xBlue }: { color?: Color }) {
  return (
    <svg width={13} height={21} viewBox="0 0 13 21" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path
        d="M11 2 L2.5 10.5 L11 19"
        fill="none"
        stroke={css(color)}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The navigation bar at the top of a page, status-bar gap included. Its back button appears
 * whenever the page is not the first route and closes this page's own route, so a late tap can
 * never close a pop-up that has opened above it.
 */
export function XNavBar({
  title,
  backTitle,
  trailing,
  barColor = 0xffffffff,
  ...rest
}: XNavBarProps) {
  const { nav, route } = useViewContext();
  const canGoBack = useSyncExternalStore(nav.subscribe, () => hasRouteBelow(nav, route));
  const label = backTitle !== undefined && backTitle !== '' ? backTitle : undefined;
  const hasTrailing = trailing !== undefined && trailing !== null;
  const statusBarHeight = useStatusBarHeight();
  return (
    <div
      {...rootProps(rest, {
        flexShrink: 0,
        boxSizing: 'content-box',
        paddingTop: statusBarHeight,
        height: xNavBarHeight,
        background: css(barColor),
        position: 'relative',
        zIndex: 1,
      })}
    >
      <div
        style={{
          position: 'relative',
          height: xNavBarHeight,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            // Stays centred on the bar, clear of a back label or a trailing button on either side.
            padding: canGoBack || hasTrailing ? '0 80px' : '0 16px',
          }}
        >
          <ZText
            role="heading"
            aria-level={1}
            text={title}
            size={60}
            fontWeight={700}
            color={xBlue}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
        {canGoBack && (
          <ZTap
            data-testid="nav-back"
            aria-label={label ?? '返回'}
            onTap={() => route?.remove()}
            style={{
              position: 'relative',
              flexDirection: 'row',
              alignItems: 'center',
              height: '100%',
              minWidth: 50,
              paddingLeft: 8,
              paddingRight: 8,
              boxSizing: 'border-box',
              maxWidth: '40%',
            }}
          >
            <XBackChevron />
            {label !== undefined && (
              <ZText
                text={label}
                size={52}
                color={xBlue}
                overflow="ellipsis"
                style={{ marginLeft: 6, minWidth: 0 }}
              />
            )}
          </ZTap>
        )}
        {hasTrailing && (
          <div
            style={{
              position: 'relative',
              marginLeft: 'auto',
              // 85 design units scaled twice: the trailing button sits only a few pixels from the
              // edge on every page.
              paddingRight: fs(fs(85)),
              display: 'flex',
              alignItems: 'center',
              height: '100%',
            }}
          >
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}
