import { describe, expect, it, vi } from 'vitest';

import { BrowserStatusBar, setStatusBarAdapter } from '@platform/adapters/status_bar';
import { UnknownRouteError } from '@platform/nav/navigator';
import { change, screen, waitFor } from '@test';
import { renderApp } from '@test/app';

import { DropNotifier } from './notifier/drop_notifier';
import { routeTable } from './app';

describe('the application', () => {
  it(
    'has its 25 named routes, each building its page with the argument it was opened with',
    { timeout: 30_000 },
    async () => {
      const { nav } = renderApp('http://127.0.0.1:9');
      const names = Object.keys(routeTable);
      expect(names).toHaveLength(25);
      for (const name of names.filter((n) => n !== '/')) {
        const arg = { from: name };
        const route = change(() => nav.pushNamed(name, arg));
        expect(route.args).toBe(arg);
        // Each page's root carries its route's name as a test id: "/PwdSucPage", "pwd-suc-page".
        const pageId = name
          .slice(1)
          .replace(/(?<!^)[A-Z]/g, (c) => `-${c}`)
          .toLowerCase();
        await waitFor(() => expect(screen.getByTestId(pageId)).toBeTruthy());
        change(() => route.remove());
      }
    },
  );

  it('fails on a route that is not in the table', () => {
    const { nav } = renderApp('http://127.0.0.1:9');
    expect(() => nav.pushNamed('/NoSuchPage')).toThrow(UnknownRouteError);
  });

  it('makes the choice lists only when first looked up, empty', () => {
    const { nav } = renderApp('http://127.0.0.1:9');
    expect(nav.rootScope.isCreated(DropNotifier)).toBe(false);
    expect(nav.rootScope.read(DropNotifier).dropMap).toEqual({});
  });

  it('shows the contact page under a light status bar and the others under a dark one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bar = new BrowserStatusBar();
    setStatusBarAdapter(bar);
    const { nav } = renderApp('http://127.0.0.1:9');
    await vi.advanceTimersByTimeAsync(250);
    const contact = change(() => nav.pushNamed('/ConcatPage'));
    await vi.advanceTimersByTimeAsync(250);
    change(() => contact.remove());
    await vi.advanceTimersByTimeAsync(250);
    const seen = bar.calls.map((c) => (c.kind === 'foreground' ? c.foreground : c.kind));
    expect(seen.slice(-2)).toEqual(['light', 'dark']);
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});
