import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installBackHandling } from '@platform/adapters/back_button';
import { setAsyncErrorHook } from '@platform/error_zone';

import { App, createAppNavigator } from './app';
import { onToolkitError, reportUnhandled, zoneErrorHook } from './error_report';
import { IntlLocalizationsDelegate } from './l10n/l10n';
import { exposeForE2e } from './utils/e2e_expose';
import { installE2eKeyboard } from './utils/e2e_keyboard';

/** Errors no code handled: the hook's short report as they arise, then the full report. */
function installErrorReports(): void {
  setAsyncErrorHook(zoneErrorHook);
  window.addEventListener('error', (e) => {
    reportUnhandled(e.error ?? e.message);
    e.preventDefault();
  });
  window.addEventListener('unhandledrejection', (e) => {
    reportUnhandled(e.reason);
    e.preventDefault();
  });
}

export function main(): void {
  installErrorReports();
  document.title = '澜翊云助手';
  document.documentElement.lang = 'zh-Hans';
  void IntlLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'Hans' });
  const nav = createAppNavigator();
  installBackHandling(nav);
  // The end-to-end build lets its tests reach the route stack; no other build carries this.
  if (import.meta.env.MODE === 'e2e') exposeForE2e({ nav });
  installE2eKeyboard();
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => onToolkitError(error, info),
    onCaughtError: (error, info) => onToolkitError(error, info),
  });
  const app = <App nav={nav} />;
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}
