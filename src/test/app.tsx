import { render as rtlRender } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { setAppLifecycle } from '@platform/adapters/app_lifecycle';
import type { AppLifecycle, LifecycleState } from '@platform/adapters/app_lifecycle';
import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { setProcessAdapter } from '@platform/adapters/process';
import type { Navigator } from '@platform/nav/navigator';
import { appMgr } from '@kit/mgr/app_mgr';
import { App, appThemeData, connectServices, createAppNavigator, createRootScope } from '@app/app';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';

import { phone } from './screen';
import type { TestScreen } from './screen';
import type { Harness, HarnessOptions } from './index';
import { act, render, setScreen } from './index';
import { trackNavigator } from './setup_state';

/** A lifecycle the test drives: `to('paused')`, `to('resumed')`. */
export class TestLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  to(state: LifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

export interface AppHarness {
  nav: Navigator;
  view: RenderResult;
  prefs: MemoryPreferences;
  lifecycle: TestLifecycle;
  /** Exit codes the app asked for. */
  exits: number[];
}

/**
 * The whole app on the design's phone, talking to a stand-in server, with an in-memory preference
 * store (pass one to start with stored values) and no session. Closing routes leave at once.
 */
export function renderApp(
  serverUrl: string,
  options: { prefs?: MemoryPreferences; screen?: TestScreen } = {},
): AppHarness {
  setScreen(options.screen ?? phone);
  setServerForTests({ baseUrl: serverUrl, ocrBaseUrl: `${serverUrl}/ocr` });
  const prefs = options.prefs ?? new MemoryPreferences();
  setPreferenceStore(prefs);
  const lifecycle = new TestLifecycle();
  setAppLifecycle(lifecycle);
  const exits: number[] = [];
  setProcessAdapter({ exit: (code) => void exits.push(code) });
  loginMgr.resetForTests();
  appMgr.resetForTests();
  const nav = createAppNavigator({ animate: false });
  trackNavigator(nav);
  const view = rtlRender(<App nav={nav} />);
  return { nav, view, prefs, lifecycle, exits };
}

/**
 * Renders `home` as the first route under the app's root notifiers (a fresh scope unless one is
 * given) and the app's theme, with the services connected as the app connects them.
 */
export function renderInApp(home: ReactNode, options: Omit<HarnessOptions, 'theme'> = {}): Harness {
  connectServices();
  return render(home, {
    ...options,
    scope: options.scope ?? createRootScope(),
    theme: appThemeData,
  });
}

/**
 * The stored preferences of a user past the welcome slides and the consent, so that the login
 * popup opens alone; with a phone and a token they also hold a session.
 */
export async function returningPrefs(
  session: { phone?: string; token?: string } = {},
): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences();
  await prefs.setBool(SharedKey.everInstall, true);
  await prefs.setBool(SharedKey.everCaveat, true);
  if (session.phone !== undefined) await prefs.setString(SharedKey.phone, session.phone);
  if (session.token !== undefined) await prefs.setString(SharedKey.token, session.token);
  return prefs;
}

/**
 * Waits until every request the app makes from now on, and what each one started, is handled:
 * for a test that holds a reply back and, once it is let go, looks for what it did or did not do.
 */
export function settleRequests(): () => Promise<void> {
  const post = vi.spyOn(netMgr, 'post');
  return async () => {
    for (let seen = -1; seen !== post.mock.results.length;) {
      seen = post.mock.results.length;
      await act(async () => {
        await Promise.all(post.mock.results.map((r) => r.value));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
}
