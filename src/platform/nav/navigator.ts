import type { ReactNode } from 'react';

import { NotifierScope } from '../notifier/notifier_scope';
import { Overlay } from './overlay';
import type { ViewContext } from './view_context';

/** How a route comes and goes on screen. */
export type RouteTransition =
  | 'slide' // a page: in from the right, out to the right
  | 'slideUp' // a modal popup: up from the bottom, back down
  | 'fadeScale' // an animated dialog: fades in scaled from 1.3 to 1.0, fades out
  | 'fade'
  | 'none';

export interface RouteBarrier {
  /** CSS colour of the layer between this route and the ones below. */
  color: string;
  /** A tap on the barrier closes the route without a value. */
  dismissible: boolean;
}

export interface RouteSpec {
  /** Named routes ("/LoginPage") are the pages of the route table; pop-ups have no name. */
  name?: string;
  args?: unknown;
  build: (ctx: ViewContext) => ReactNode;
  transition?: RouteTransition;
  /** Length of the transition both ways; a closing route stays drawn this long. */
  durationMs?: number;
  barrier?: RouteBarrier;
  /** Covers everything below it. */
  opaque?: boolean;
  /** While this route is on top, the back action does nothing (the loading overlay). */
  blocksBack?: boolean;
  /** Where the content sits when it is not a full-screen page. */
  align?: 'fill' | 'center' | 'bottom';
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  readonly args: unknown;
  /** Completes with the value the route was closed with (undefined for none) once it leaves the stack. */
  readonly result: Promise<T | undefined>;
  /** Still on the route stack. */
  readonly active: boolean;
  /**
   * Closes exactly this route with the result, wherever it lies in the stack. Only the first call
   * counts; it returns false and does nothing when the route has already gone.
   */
  remove(result?: T): boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  /** `previousRoute` is the route that is on top afterwards. */
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
  /** A route closed by its handle while others lay above it. */
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
}

export type RouteTable = Record<string, Omit<RouteSpec, 'name' | 'args'>>;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

type BackHandler = () => boolean;

let nextRouteId = 1;

export class RouteEntry<T = unknown> implements RouteHandle<T> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  readonly scope: NotifierScope;
  /** 'exiting' routes are off the stack but still drawn while their transition runs. */
  phase: 'active' | 'exiting' | 'gone' = 'active';
  /** Its entrance has run: from now on an opaque route hides what lies below it. */
  entered = false;
  readonly backHandlers: BackHandler[] = [];
  private resolveResult!: (value: T | undefined) => void;

  constructor(
    readonly navigator: Navigator,
    readonly spec: RouteSpec,
    parentScope: NotifierScope,
  ) {
    this.scope = new NotifierScope(parentScope);
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | undefined {
    return this.spec.name;
  }

  get args(): unknown {
    return this.spec.args;
  }

  get active(): boolean {
    return this.phase === 'active';
  }

  remove(result?: T): boolean {
    return this.navigator.removeRoute(this, result);
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.resolveResult(result);
  }
}

export interface NavigatorOptions {
  routes?: RouteTable;
  initialRoute?: string;
  observers?: NavigatorObserver[];
  /** The root notifier scope; every route's own scope hangs below it. */
  scope?: NotifierScope;
  /** Off in unit tests: closing routes then leave at once instead of after their transition. */
  animate?: boolean;
}

/**
 * The app's one route stack. Pages and pop-ups alike are routes; every route below the top stays
 * mounted. Screens close what they opened through its handle, so a late close can never take
 * another screen with it.
 */
export class Navigator {
  readonly overlay = new Overlay();
  readonly rootScope: NotifierScope;
  private readonly table: RouteTable;
  private readonly observers: NavigatorObserver[];
  private readonly animate: boolean;
  private stack: RouteEntry[] = [];
  private exiting: RouteEntry[] = [];
  private drawnCache: readonly RouteEntry[] = [];
  private listeners = new Set<() => void>();

  constructor(options: NavigatorOptions = {}) {
    this.table = options.routes ?? {};
    this.observers = options.observers ?? [];
    this.rootScope = options.scope ?? new NotifierScope();
    this.animate = options.animate ?? true;
    if (options.initialRoute !== undefined) this.pushNamed(options.initialRoute);
  }

  /** Routes on the stack, bottom first. */
  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  get top(): RouteHandle | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** What is drawn: the stack plus the routes whose closing transition still runs. */
  get drawn(): readonly RouteEntry[] {
    return this.drawnCache;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return name in this.table;
  }

  push<T>(spec: RouteSpec): RouteHandle<T> {
    const entry = new RouteEntry<T>(this, spec, this.rootScope);
    this.enter(entry as RouteEntry);
    const previous = this.top;
    this.stack.push(entry as RouteEntry);
    this.changed();
    for (const o of this.observers) o.didPush?.(entry as RouteHandle, previous);
    return entry;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): RouteHandle<T> {
    return this.push<T>(this.namedSpec(name, args));
  }

  /** Closes the top route with the result. The last route on the stack is never popped. */
  pop<T>(result?: T): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Replaces the top route: it completes with `result`, the new route takes its place. */
  pushReplacement<T, R = unknown>(spec: RouteSpec, result?: R): RouteHandle<T> {
    const old = this.stack.pop();
    const entry = new RouteEntry<T>(this, spec, this.rootScope);
    this.enter(entry as RouteEntry);
    this.stack.push(entry as RouteEntry);
    if (old) this.leave(old, result);
    this.changed();
    if (old) for (const o of this.observers) o.didReplace?.(entry as RouteHandle, old);
    return entry;
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): RouteHandle<T> {
    return this.pushReplacement<T, R>(this.namedSpec(name, args), result);
  }

  /** Pops routes until the one named `name` is on top (or only one route is left). */
  popUntil(name: string): void {
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /**
   * The back action (Android back, browser back). Returns false when nothing on the stack took
   * it, which on the first route means the app itself should go away.
   */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.spec.blocksBack) return true;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]()) return true;
    }
    return this.pop();
  }

  /** Lets the view of a route take the back action while that route is on top. */
  addBackHandler(route: RouteHandle, handler: BackHandler): () => void {
    const entry = route as RouteEntry;
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.lastIndexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /** @internal the handle's remove. */
  removeRoute<T>(route: RouteEntry<T>, result?: T): boolean {
    const at = this.stack.indexOf(route as RouteEntry);
    if (at < 0 || !route.active) return false;
    const wasTop = at === this.stack.length - 1;
    this.stack.splice(at, 1);
    this.leave(route as RouteEntry, result);
    this.changed();
    const nowTop = this.top;
    for (const o of this.observers) {
      if (wasTop) o.didPop?.(route as RouteHandle, nowTop);
      else o.didRemove?.(route as RouteHandle, nowTop);
    }
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stable between changes, for the view's external-store subscription. */
  getSnapshot = (): readonly RouteEntry[] => this.drawnCache;

  /** Clears everything; the test harness uses it between tests. */
  dispose(): void {
    for (const entry of [...this.stack, ...this.exiting]) {
      entry.phase = 'gone';
      entry.scope.dispose();
      entry.complete(undefined);
    }
    this.stack = [];
    this.exiting = [];
    this.overlay.clear();
    this.changed();
  }

  private namedSpec(name: string, args: unknown): RouteSpec {
    const base = this.table[name];
    if (!base) throw new UnknownRouteError(name);
    return { transition: 'slide', durationMs: 300, opaque: true, ...base, name, args } as RouteSpec;
  }

  private leave(entry: RouteEntry, result: unknown): void {
    entry.phase = 'exiting';
    entry.complete(result);
    const duration = entry.spec.transition === 'none' ? 0 : (entry.spec.durationMs ?? 0);
    if (!this.animate || duration <= 0) {
      this.finish(entry);
      return;
    }
    this.exiting.push(entry);
    setTimeout(() => {
      this.exiting = this.exiting.filter((e) => e !== entry);
      this.finish(entry);
      this.changed();
    }, duration);
  }

  /** Marks the route entered once its entrance transition has had its time. */
  private enter(entry: RouteEntry): void {
    const duration = entry.spec.transition === 'none' ? 0 : (entry.spec.durationMs ?? 0);
    if (!this.animate || duration <= 0) {
      entry.entered = true;
      return;
    }
    setTimeout(() => {
      if (entry.phase !== 'active') return;
      entry.entered = true;
      this.changed();
    }, duration);
  }

  private finish(entry: RouteEntry): void {
    entry.phase = 'gone';
    entry.scope.dispose();
  }

  private changed(): void {
    const drawn = [...this.stack, ...this.exiting];
    // Closing routes keep their place in the drawing order, above what was below them.
    drawn.sort((a, b) => a.id - b.id);
    this.drawnCache = drawn;
    for (const l of [...this.listeners]) l();
  }
}
