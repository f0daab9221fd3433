// A page for end-to-end tests of the kit alone, built only into the end-to-end bundle: one button
// sends a request under the loading overlay, so a test can watch the round trip.
import { createRoot } from 'react-dom/client';

import { Navigator } from '../../src/platform/nav/navigator';
import { NavigatorView, useViewContext } from '../../src/platform/nav/route_view';
import { appMgr } from '../../src/kit/mgr/app_mgr';
import { ZTheme } from '../../src/kit/theme/z_theme';
import { zNetPost } from '../../src/kit/utils/net_utils';

const baseUrl = import.meta.env.VITE_BASE_URL;

function Home() {
  const ctx = useViewContext();
  appMgr.init(ctx, { width: 1125 });
  const send = () => {
    const path = new URLSearchParams(location.search).get('path') ?? '/renren-admin/app/test/echo';
    void zNetPost(baseUrl + path, {
      body: { mobile: '13800000000', password: 'secret-pw', token: 'secret-token' },
      showLoading: true,
      showToast: true,
    });
  };
  return (
    <div style={{ padding: 20 }}>
      <button data-testid="send" onClick={send}>
        send
      </button>
    </div>
  );
}

const nav = new Navigator({ routes: { '/': { build: () => <Home /> } }, initialRoute: '/' });

createRoot(document.getElementById('root')!).render(
  <ZTheme>
    <NavigatorView nav={nav} />
  </ZTheme>,
);
