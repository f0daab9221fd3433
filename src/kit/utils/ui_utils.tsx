import type { ReactNode } from 'react';

import { ActivityIndicator } from '@platform/activity_indicator';
import { css, DynamicColor, resolveColor } from '@platform/color';
import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';

import { appMgr } from '../mgr/app_mgr';
import { ZSepV } from '../widgets/z_sep_v';
import { ZText } from '../widgets/z_text';

/** The dimming behind iOS-style dialogs and popups. */
export const modalBarrierColor = DynamicColor.withBrightness(0x33000000, 0x7a000000);

export type DialogBuilder = (context: ViewContext) => ReactNode;

function LoadingView() {
  return (
    <div
      data-testid="loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ActivityIndicator radius={appMgr.width / 6} color="#ffffff" />
      <ZSepV height={appMgr.designWidth / 24} />
      <ZText text="正在处理中…" color={0xffffffff} size={appMgr.designWidth / 24} />
    </div>
  );
}

/**
 * Covers the screen while work runs. It ignores taps and the back action; whoever showed it
 * closes it through the returned handle.
 */
export function zShowLoading(context: ViewContext): RouteHandle<void> {
  return context.nav.push<void>({
    build: () => <LoadingView />,
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: false },
    transition: 'fadeScale',
    durationMs: 250,
    align: 'center',
    blocksBack: true,
  });
}

/**
 * A plain dialog over the unchanged screen: no dimming, no transition, no closing by a tap
 * outside. The page closes itself through its route; the handle completes with that value.
 */
export function zShowDialog<T>(context: ViewContext, builder: DialogBuilder): RouteHandle<T> {
  return context.nav.push<T>({ build: builder, transition: 'none', align: 'fill' });
}

/**
 * An animated dialog: fades in scaled from 1.3 to 1.0 over 250 ms, fades out, and closes without
 * a value on a tap outside it.
 */
export function zShowCupDialog<T>(context: ViewContext, builder: DialogBuilder): RouteHandle<T> {
  return context.nav.push<T>({
    build: builder,
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: true },
    transition: 'fadeScale',
    durationMs: 250,
    align: 'center',
  });
}

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export function zUnFocus(_context?: ViewContext): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
