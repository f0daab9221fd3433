import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';

import { installBackHandling } from './platform/adapters/back_button';
import { Navigator } from './platform/nav/navigator';
import { NavigatorView, useViewContext } from './platform/nav/route_view';
import { appMgr } from './kit/mgr/app_mgr';
import { ZTheme } from './kit/theme/z_theme';
import { ZNavObserver } from './kit/z_nav_observer';

function MainPage() {
  const ctx = useViewContext();
  useEffect(() => {
    appMgr.init(ctx, { width: 1125 });
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, [ctx]);
  return <div data-testid="main-page" style={{ flex: 1, background: '#fff' }} />;
}

const nav = new Navigator({
  routes: { '/': { build: () => <MainPage /> } },
  initialRoute: '/',
  observers: [new ZNavObserver()],
});
installBackHandling(nav);

createRoot(document.getElementById('root')!).render(
  <ZTheme>
    <NavigatorView nav={nav} />
  </ZTheme>,
);
