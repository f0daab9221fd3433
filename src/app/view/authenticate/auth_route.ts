import type { ViewContext } from '@platform/nav/view_context';

/**
 * Moves an account-security flow on: the screen of `ctx` gives its place to the route `name`,
 * so that leaving the last screen returns to the one that opened the flow. Does nothing once
 * that screen has gone, and never replaces another screen lying above it.
 */
export function replaceOwnRoute(ctx: ViewContext, name: string, args?: unknown): void {
  const route = ctx.route;
  if (!route?.active) return;
  if (ctx.nav.top === route) {
    ctx.nav.pushReplacementNamed(name, args);
    return;
  }
  ctx.nav.pushNamed(name, args);
  route.remove();
}
