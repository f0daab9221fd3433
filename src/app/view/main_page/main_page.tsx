import { useEffect } from 'react';

import { useViewContext } from '../../../platform/nav/route_view';
import { appMgr } from '../../../kit/mgr/app_mgr';

/** The home screen, the first route: it sets the screen manager up with its own context. */
export function MainPage() {
  const ctx = useViewContext();
  appMgr.init(ctx, { width: 1125 });
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, []);
  return <div data-testid="main-page" style={{ flex: 1, background: '#fff' }} />;
}
