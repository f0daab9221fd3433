import { act, render as rtlRender, screen } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { setMediaQueryOverride } from '@platform/media';
import type { NavigatorObserver, RouteEntry, RouteTable } from '@platform/nav/navigator';
import { Navigator } from '@platform/nav/navigator';
import { NavigatorView } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { makeViewContext } from '@platform/nav/view_context';
import type { NotifierScope } from '@platform/notifier/notifier_scope';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZTheme } from '@kit/theme/z_theme';
import type { ZThemeData } from '@kit/theme/z_theme_data';

import type { TestScreen } from './screen';
import { mediaOf, phone } from './screen';
import { trackNavigator } from './setup_state';

export * from '@testing-library/react';
export { userEvent };
export { isObserved, layOut, stubResizeObserver } from './layout';
export { fakeVisualViewport, phone, resizeWindow } from './screen';
export type { TestScreen } from './screen';

export interface Harness {
  nav: Navigator;
  /** The context of the first route, which is also the app-wide context. */
  ctx: ViewContext;
  view: RenderResult;
}

export interface HarnessOptions {
  screen?: TestScreen;
  theme?: ZThemeData;
  routes?: RouteTable;
  observers?: NavigatorObserver[];
  scope?: NotifierScope;
  /** Set up `appMgr` with the first route's context (default true). */
  initAppMgr?: boolean;
  /**
   * Draw under StrictMode, as the development build does: every view that mounts, a page pushed
   * later included, runs its effects, undoes them and runs them again.
   */
  strict?: boolean;
}

/** Fixes the screen size the views and `appMgr` see. */
export function setScreen(screen: TestScreen = phone): void {
  setMediaQueryOverride(mediaOf(screen));
}

/**
 * Renders `home` as the first route "/" of a navigator under the kit theme, on the design's phone
 * screen, with `appMgr` set up from that route. Closing routes leave at once.
 */
export function render(home: ReactNode, options: HarnessOptions = {}): Harness {
  setScreen(options.screen ?? phone);
  const nav = new Navigator({
    routes: { '/': { build: () => home }, ...options.routes },
    initialRoute: '/',
    observers: options.observers,
    scope: options.scope,
    animate: false,
  });
  trackNavigator(nav);
  const first = nav.top as RouteEntry;
  const ctx = makeViewContext(nav, first, first.scope);
  if (options.initAppMgr ?? true) appMgr.init(ctx, { width: 1125 });
  const tree = (
    <ZTheme data={options.theme}>
      <NavigatorView nav={nav} />
    </ZTheme>
  );
  // Around the whole tree, as the app's entry has it: React repeats a new view's effects only
  // when StrictMode stands above the place the view was put in, so one inside a pushed page's
  // own tree does nothing on the page's first mount.
  const view = rtlRender(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { nav, ctx, view };
}

/** Runs a navigator or notifier change and lets React draw it. */
export function change<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

/** Moves fake timers on and lets React draw what they changed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The packaged pictures drawn inside `root`, as their asset paths ("assets/main/banner.jpg"), in
 * the order they are drawn; tinted ones count too.
 */
export function picturesIn(root: ParentNode = document.body): string[] {
  return [...root.querySelectorAll<HTMLElement>('[data-asset]')].map((el) => el.dataset.asset!);
}

/** What a phone keyboard may do to a field's text, as the field's attributes allow it. */
export function keyboardHelp(field: Element): Record<string, string | null> {
  return Object.fromEntries(
    ['spellcheck', 'autocorrect', 'autocapitalize'].map((name) => [name, field.getAttribute(name)]),
  );
}

/** The dimmed layer around the topmost dialog, where a tap outside it lands; none without one. */
export function outsideTopDialog(): HTMLElement | undefined {
  return screen.queryAllByTestId('route-barrier').at(-1);
}

/** Taps outside the topmost dialog, on the dimmed layer around it. */
export async function tapOutside(): Promise<void> {
  const outside = outsideTopDialog();
  if (!outside) throw new Error('no dialog with a dimmed layer around it is open');
  await userEvent.click(outside);
}
