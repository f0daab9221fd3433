import { statusBar } from '@platform/adapters/status_bar';
import type { NavigatorObserver, RouteHandle } from '@platform/nav/navigator';

export const ZStatusbarState = { init: 0, dark: 1, white: 2 } as const;
export type ZStatusbarState = (typeof ZStatusbarState)[keyof typeof ZStatusbarState];

/** How long after a push or pop the status bar's foreground follows the new top route. */
export const statusBarDelayMs = 250;

/**
 * Gives the status bar a dark or light foreground for the route on top. Subclasses name the
 * routes (and, on the main route, the tabs) that want the light one.
 */
export class ZNavObserver implements NavigatorObserver {
  currentState: ZStatusbarState = ZStatusbarState.init;
  whiteRoutes: readonly string[] = [];
  whiteTabs: readonly number[] = [];
  tabIndex = -1;

  didPush(route: RouteHandle): void {
    void this.setState(this.styleFor(route.name));
  }

  didPop(_route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    void this.setState(this.styleFor(previousRoute?.name));
  }

  didReplace(): void {}

  private styleFor(name: string | undefined): ZStatusbarState {
    if (name === '/') return this.showMain();
    if (name !== undefined && this.whiteRoutes.includes(name)) return ZStatusbarState.white;
    return ZStatusbarState.dark;
  }

  private showMain(): ZStatusbarState {
    return this.whiteTabs.includes(this.tabIndex) ? ZStatusbarState.white : ZStatusbarState.dark;
  }

  /** Compared 250 ms after its event, against the style in force by then. */
  private async setState(state: ZStatusbarState): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, statusBarDelayMs));
    if (state === this.currentState) return;
    this.currentState = state;
    await statusBar().setForeground(state === ZStatusbarState.white ? 'light' : 'dark');
  }
}
