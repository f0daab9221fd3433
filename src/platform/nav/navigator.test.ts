import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '../notifier/change_notifier';
import type { NavigatorObserver, RouteEntry, RouteHandle } from './navigator';
import { Navigator, UnknownRouteError } from './navigator';

const page = { build: () => null };

function makeNav(observer?: NavigatorObserver) {
  return new Navigator({
    routes: { '/': page, '/A': page, '/B': page, '/C': page },
    initialRoute: '/',
    observers: observer ? [observer] : [],
    animate: false,
  });
}

function names(nav: Navigator) {
  return nav.routes.map((r) => r.name ?? 'popup');
}

function recorder() {
  const log: string[] = [];
  const name = (r: RouteHandle | undefined) => r?.name ?? (r ? 'popup' : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => log.push(`replace ${name(o)} by ${name(n)}`),
    didRemove: (r, p) => log.push(`remove ${name(r)} top ${name(p)}`),
  };
  return { log, observer };
}

describe('Navigator', () => {
  it('completes a push with the value its route is popped with', async () => {
    const nav = makeNav();
    const handle = nav.pushNamed<string>('/A', { id: 7 });
    expect(handle.args).toEqual({ id: 7 });
    expect(nav.pop('chosen')).toBe(true);
    await expect(handle.result).resolves.toBe('chosen');
    expect(handle.active).toBe(false);
  });

  it('closes exactly the handle’s own route, once, wherever it lies', async () => {
    const nav = makeNav();
    const loading = nav.push<void>({ build: () => null });
    const dialog = nav.push<string>({ build: () => null });
    expect(loading.remove()).toBe(true);
    expect(names(nav)).toEqual(['/', 'popup']);
    expect(nav.top).toBe(dialog);
    // A late second close does nothing, even though another route is on top now.
    expect(loading.remove()).toBe(false);
    expect(nav.top).toBe(dialog);
    dialog.remove('x');
    await expect(dialog.result).resolves.toBe('x');
    expect(dialog.remove('y')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the first route', () => {
    const nav = makeNav();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top route, completing it with the given result', async () => {
    const { log, observer } = recorder();
    const nav = makeNav(observer);
    const a = nav.pushNamed('/A');
    nav.pushReplacementNamed('/B', undefined, 'done');
    await expect(a.result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/', '/B']);
    expect(log).toEqual(['push / over -', 'push /A over /', 'replace /A by /B']);
  });

  it('pops until the named route, telling the observer of every route it removes', () => {
    const { log, observer } = recorder();
    const nav = makeNav(observer);
    nav.pushNamed('/A');
    nav.pushNamed('/B');
    nav.push({ build: () => null });
    log.length = 0;
    nav.popUntil('/');
    expect(names(nav)).toEqual(['/']);
    expect(log).toEqual(['pop popup to /B', 'pop /B to /A', 'pop /A to /']);
  });

  it('reports a handle closing a covered route as a removal, a top route as a pop', () => {
    const { log, observer } = recorder();
    const nav = makeNav(observer);
    const a = nav.pushNamed('/A');
    const b = nav.pushNamed('/B');
    log.length = 0;
    a.remove();
    b.remove();
    expect(log).toEqual(['remove /A top /B', 'pop /B to /']);
  });

  it('fails on a route name that is not in the table', () => {
    expect(() => makeNav().pushNamed('/Nowhere')).toThrow(UnknownRouteError);
  });

  describe('back action', () => {
    it('pops the top route, and is not taken on the first route', () => {
      const nav = makeNav();
      nav.pushNamed('/A');
      expect(nav.handleBack()).toBe(true);
      expect(names(nav)).toEqual(['/']);
      expect(nav.handleBack()).toBe(false);
    });

    it('does nothing while a route that blocks it is on top', () => {
      const nav = makeNav();
      nav.pushNamed('/A');
      const loading = nav.push({ build: () => null, blocksBack: true });
      expect(nav.handleBack()).toBe(true);
      expect(loading.active).toBe(true);
      expect(names(nav)).toEqual(['/', '/A', 'popup']);
    });

    it('asks the top route’s own handler first', () => {
      const nav = makeNav();
      const a = nav.pushNamed('/A');
      const handler = vi.fn(() => true);
      const cancel = nav.addBackHandler(a, handler);
      expect(nav.handleBack()).toBe(true);
      expect(handler).toHaveBeenCalledOnce();
      expect(a.active).toBe(true);
      cancel();
      nav.handleBack();
      expect(a.active).toBe(false);
    });
  });

  it('disposes the notifiers of a route when the route leaves', () => {
    class Counter extends ChangeNotifier {}
    const nav = makeNav();
    const a = nav.pushNamed('/A');
    const { scope } = nav.routes[1] as RouteEntry;
    scope.provide(Counter, () => new Counter());
    const counter = scope.read(Counter);
    a.remove();
    expect(counter.disposed).toBe(true);
  });

  it('keeps a closing route drawn until its transition ends', () => {
    vi.useFakeTimers();
    const nav = new Navigator({ routes: { '/': page, '/A': page }, initialRoute: '/' });
    const a = nav.pushNamed('/A');
    a.remove();
    expect(nav.routes).toHaveLength(1);
    expect(nav.drawn).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(nav.drawn).toHaveLength(1);
  });
});
