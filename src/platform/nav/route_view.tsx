import {
  Component,
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ErrorInfo, ReactNode } from 'react';

import { useAvoidKeyboard } from '../avoid_keyboard';
import { useColorEnv } from '../color';
import { NotifierScopeView } from '../notifier/provider';
import type { Navigator, RouteEntry, RouteHandle } from './navigator';
import type { ViewContext } from './view_context';
import { makeViewContext } from './view_context';
import './navigator.css';

const ViewContextContext = createContext<ViewContext | null>(null);
const RouteVisibleContext = createContext(true);
const RouteCoveredContext = createContext(false);

/** The context of the calling view: its navigator, its route and the notifiers above it. */
export function useViewContext(): ViewContext {
  const ctx = useContext(ViewContextContext);
  if (!ctx) throw new Error('This view is not inside a route');
  return ctx;
}

export function useNavigator(): Navigator {
  return useViewContext().nav;
}

/** The route the calling view lives in. */
export function useRoute(): RouteHandle {
  const route = useViewContext().route;
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/**
 * The argument the route was opened with, as the page's reader makes it out. Any caller may push
 * any value, so the argument is never taken on trust: the reader checks it and fills the gaps.
 */
export function useRouteArgs<A>(read: (args: unknown) => A): A {
  const args = useRoute().args;
  return useMemo(() => read(args), [read, args]);
}

/** False once the route is closing: controls that animate out by themselves read it. */
export function useRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/**
 * True while a page that covers the whole screen lies over the route: nothing of it shows, so
 * what moves by itself (a carousel, a ticking animation) can rest until it is uncovered.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/**
 * Takes the back action while this view's route is on top; the handler returns true when it dealt
 * with it. The latest registration of a route is asked first.
 */
export function useBackHandler(handler: () => boolean): void {
  const ctx = useViewContext();
  useEffect(() => {
    if (!ctx.route) return;
    return ctx.nav.addBackHandler(ctx.route, handler);
  }, [ctx, handler]);
}

type RouteErrorHandler = (error: unknown, info: ErrorInfo, route: RouteHandle) => void;

class RouteErrorBoundary extends Component<
  { route: RouteHandle; onError?: RouteErrorHandler; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info, this.props.route);
  }

  override render(): ReactNode {
    // A page that failed to build is left blank; the routes around it keep working.
    return this.state.failed ? <div className="z-route-failed" /> : this.props.children;
  }
}

// The route's builder runs inside the route's error boundary, so a page that fails to build
// leaves the rest of the app running. A route pushed above or popped off changes only how this
// one lies on screen: its page is not built again for it.
const RouteBody = memo(function RouteBody({
  build,
  ctx,
}: {
  build: RouteEntry['spec']['build'];
  ctx: ViewContext;
}) {
  return <>{build(ctx)}</>;
});

const RouteLayer = memo(function RouteLayer({
  nav,
  entry,
  phase,
  inert,
  covered,
  onError,
}: {
  nav: Navigator;
  entry: RouteEntry;
  phase: RouteEntry['phase'];
  inert: boolean;
  /** Lies under an opaque page that has come in: kept as it is, not drawn. */
  covered: boolean;
  onError?: RouteErrorHandler;
}) {
  const env = useColorEnv();
  const ctx = useMemo(() => makeViewContext(nav, entry, entry.scope, env), [nav, entry, env]);
  const { spec } = entry;
  const visible = phase === 'active';
  const style = { '--z-route-ms': `${spec.durationMs ?? 0}ms` } as CSSProperties;
  return (
    <div
      className="z-route"
      style={style}
      data-route={spec.name ?? 'popup'}
      data-transition={spec.transition ?? 'none'}
      data-phase={visible ? 'active' : 'exiting'}
      data-covered={covered ? 'true' : undefined}
      aria-hidden={inert || !visible ? true : undefined}
      inert={inert || !visible}
    >
      {spec.barrier && (
        <div
          className="z-route-barrier"
          data-testid="route-barrier"
          style={{ background: spec.barrier.color }}
          onClick={spec.barrier.dismissible ? () => entry.remove() : undefined}
        />
      )}
      <div className="z-route-content" data-align={spec.align ?? 'fill'}>
        <ViewContextContext.Provider value={ctx}>
          <NotifierScopeView scope={entry.scope}>
            <RouteVisibleContext.Provider value={visible}>
              <RouteCoveredContext.Provider value={covered}>
                <RouteErrorBoundary route={entry} onError={onError}>
                  <RouteBody build={spec.build} ctx={ctx} />
                </RouteErrorBoundary>
              </RouteCoveredContext.Provider>
            </RouteVisibleContext.Provider>
          </NotifierScopeView>
        </ViewContextContext.Provider>
      </div>
    </div>
  );
});

function OverlayLayer({ nav }: { nav: Navigator }) {
  const entries = useSyncExternalStore(nav.overlay.subscribe, nav.overlay.getSnapshot);
  return (
    <div className="z-overlay">
      {entries.map((e) => (
        <OverlayItem key={e.id} build={e.build} />
      ))}
    </div>
  );
}

const OverlayItem = memo(function OverlayItem({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
});

/**
 * Draws the route stack, bottom route first, and the overlay above all of it. The whole stack ends
 * where the on-screen keyboard begins, as in a web view that shrinks the page for it, so every page
 * is resized to stay above the keyboard and the focused field is brought into view.
 */
export function NavigatorView({
  nav,
  onRouteError,
}: {
  nav: Navigator;
  onRouteError?: RouteErrorHandler;
}) {
  const drawn = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  const topActive = nav.top;
  const topIndex = topActive ? drawn.indexOf(topActive as RouteEntry) : -1;
  const ref = useRef<HTMLDivElement>(null);
  const keyboardInset = useAvoidKeyboard(ref);
  return (
    <div ref={ref} className="z-nav" style={keyboardInset ? { bottom: keyboardInset } : undefined}>
      {drawn.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          nav={nav}
          entry={entry}
          phase={entry.phase}
          inert={i < topIndex}
          covered={drawn.some(
            (above, j) => j > i && above.phase === 'active' && !!above.spec.opaque && above.entered,
          )}
          onError={onRouteError}
        />
      ))}
      <OverlayLayer nav={nav} />
    </div>
  );
}

export function ViewContextProvider({
  value,
  children,
}: {
  value: ViewContext;
  children: ReactNode;
}) {
  return <ViewContextContext.Provider value={value}>{children}</ViewContextContext.Provider>;
}
