// A page for end-to-end tests of the kit alone, built only into the end-to-end bundle: one button
// sends a request under the loading overlay, so a test can watch the round trip; another picks a
// picture and uploads it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { Navigator } from '../../src/platform/nav/navigator';
import { NavigatorView, useViewContext } from '../../src/platform/nav/route_view';
import { appMgr } from '../../src/kit/mgr/app_mgr';
import { ZTheme } from '../../src/kit/theme/z_theme';
import { zNetPost, zNetUploadImg } from '../../src/kit/utils/net_utils';
import { ZPickerImage } from '../../src/kit/widgets/z_picker_image/z_picker_image';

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
  const [uploaded, setUploaded] = useState('');
  const pickAndUpload = async () => {
    const image = await ZPickerImage.show(ctx);
    if (!image) return;
    const url = baseUrl + '/renren-admin/sys/oss/uploadLocal';
    const data = await zNetUploadImg(image, { ifCar: 'true' }, 'e2e-secret-token', url);
    setUploaded(JSON.stringify(data));
  };
  return (
    <div style={{ padding: 20 }}>
      <button data-testid="send" onClick={send}>
        send
      </button>
      <button data-testid="pick-upload" onClick={() => void pickAndUpload()}>
        pick and upload
      </button>
      <span data-testid="uploaded">{uploaded}</span>
    </div>
  );
}

const nav = new Navigator({ routes: { '/': { build: () => <Home /> } }, initialRoute: '/' });

createRoot(document.getElementById('root')!).render(
  <ZTheme>
    <NavigatorView nav={nav} />
  </ZTheme>,
);
