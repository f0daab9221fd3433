import { App } from '@capacitor/app';

import type { Navigator } from '../nav/navigator';
import { isDevice } from './device';
import { processAdapter } from './process';

const guardState = { zBackGuard: true };

/**
 * Routes the system back action to the navigator: Android's back button in the packaged app, the
 * browser's back otherwise. Back on the first route with nothing to close leaves the app.
 */
export function installBackHandling(nav: Navigator): () => void {
  if (isDevice()) {
    const pending = App.addListener('backButton', () => {
      if (!nav.handleBack()) processAdapter().exit(0);
    });
    return () => void pending.then((h) => h.remove());
  }
  // One extra history entry catches the browser's back; it is put back after every use, so the
  // address bar never changes and forward never replays a closed screen.
  const arm = () => {
    if (!(history.state as typeof guardState | null)?.zBackGuard) history.pushState(guardState, '');
  };
  arm();
  const onPopState = () => {
    if (nav.handleBack()) {
      arm();
      return;
    }
    // Nothing left to close: this back leaves, the next screen opened catches back again.
    const unsubscribe = nav.subscribe(() => {
      unsubscribe();
      arm();
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
