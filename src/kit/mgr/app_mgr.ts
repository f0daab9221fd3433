import { useSyncExternalStore } from 'react';

import { subscribeMediaQuery } from '@platform/media';
import type { ViewContext } from '@platform/nav/view_context';

class _AppMgr {
  inited = false;
  private ctx: ViewContext | undefined;
  screenWidth = 0;
  screenHeight = 0;
  devicePixelRatio = 1;
  private design = 1125.0;
  private statusBar = 0;
  private readonly statusBarListeners = new Set<() => void>();
  private stopFollowingStatusBar: (() => void) | undefined;

  constructor() {
    console.log('实例化 appMgr');
  }

  /** The app-wide context: managers, the request layer and toasts navigate and look up through it. */
  get context(): ViewContext {
    if (!this.ctx) throw new Error('appMgr is used before the main page has set it up');
    return this.ctx;
  }

  get designWidth(): number {
    return this.design;
  }

  /**
   * The status bar's height. Unlike the other sizes it is followed after `init`: a phone's system
   * bars may hand the page its insets only after the first screen has been built.
   */
  get statusBarHeight(): number {
    return this.statusBar;
  }

  /** Calls `listener` whenever `statusBarHeight` changes; returns its cancel. */
  readonly subscribeStatusBarHeight = (listener: () => void): (() => void) => {
    this.statusBarListeners.add(listener);
    return () => this.statusBarListeners.delete(listener);
  };

  /** Takes the screen from the context; only the first call counts. */
  init(context: ViewContext, _options: { width: number }): void {
    if (this.inited) return;
    const media = context.media();
    console.log('初始化 appMgr - start');
    this.inited = true;
    this.ctx = context;
    this.design = 1125.0;
    this.statusBar = media.padding.top;
    this.stopFollowingStatusBar = subscribeMediaQuery(() =>
      this.setStatusBar(context.media().padding.top),
    );
    this.screenWidth = media.width;
    this.screenHeight = media.height;
    this.devicePixelRatio = media.devicePixelRatio;
    console.log(`屏幕宽度 : ${this.screenWidth}`);
    console.log(`屏幕高度 : ${this.screenHeight}`);
    console.log('初始化 appMgr - end');
  }

  /**
   * Design units to logical pixels. Values below the pixel ratio are physical pixels (1 is a
   * hairline on any screen); the rest scale with the screen width and round once above 1.
   */
  fs(x: number): number;
  fs(x: number | null | undefined): number | undefined;
  fs(x: number | null | undefined): number | undefined {
    return this.tran(x);
  }

  ps(x: number): number;
  ps(x: number | null | undefined): number | undefined;
  ps(x: number | null | undefined): number | undefined {
    return this.tran(x);
  }

  get width(): number {
    return this.tran(this.screenWidth);
  }

  /** Pops every route above "/". */
  backToHome(): void {
    this.context.nav.popUntil('/');
  }

  /** Forgets the screen; tests set up a new one. */
  resetForTests(): void {
    this.inited = false;
    this.ctx = undefined;
    this.screenWidth = 0;
    this.screenHeight = 0;
    this.devicePixelRatio = 1;
    this.stopFollowingStatusBar?.();
    this.stopFollowingStatusBar = undefined;
    this.setStatusBar(0);
  }

  private setStatusBar(height: number): void {
    if (height === this.statusBar) return;
    this.statusBar = height;
    for (const l of [...this.statusBarListeners]) l();
  }

  private tran(x: number): number;
  private tran(x: number | null | undefined): number | undefined;
  private tran(x: number | null | undefined): number | undefined {
    if (x === null || x === undefined) return undefined;
    if (x < this.devicePixelRatio) return x / this.devicePixelRatio;
    const y = (x * this.screenWidth) / this.design;
    return y > 1 ? Math.round(y) : y;
  }
}

export type AppMgr = _AppMgr;

export const appMgr = new _AppMgr();

/** `appMgr.statusBarHeight`; the calling view rebuilds when it changes. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(appMgr.subscribeStatusBarHeight, () => appMgr.statusBarHeight);
}

/** Short form used by every view. */
export function fs(x: number): number;
export function fs(x: number | null | undefined): number | undefined;
export function fs(x: number | null | undefined): number | undefined {
  return appMgr.fs(x);
}
