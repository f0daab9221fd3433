// A page for end-to-end tests of the kit alone, built only into the end-to-end bundle: one button
// sends a request under the loading overlay, so a test can watch the round trip; another picks a
// picture and uploads it; two open the date panel on 31 January 2024. With ?view=placements it
// shows pictures in boxes larger than themselves instead, with ?view=layouts app views whose
// arrangement only shows once laid out and with ?view=full-screen a full-screen page body.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { Navigator } from '@platform/nav/navigator';
import { NavigatorView, useViewContext } from '@platform/nav/route_view';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZTheme } from '@kit/theme/z_theme';
import { zNetPost, zNetUploadImg } from '@kit/utils/net_utils';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import type { XPickerDateMode } from '@app/view/compx/x_picker_date_panel';
import { XPickerDatePanel } from '@app/view/compx/x_picker_date_panel';

import { FullScreen } from './full_screen';
import { Layouts } from './layouts';
import { Placements } from './placements';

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
  const [picked, setPicked] = useState('');
  const pickDate = async (mode: XPickerDateMode) => {
    const date = await XPickerDatePanel.show(ctx, mode, new Date(2024, 0, 31, 12, 34));
    const p2 = (n: number) => String(n).padStart(2, '0');
    setPicked(
      date
        ? `${date.getFullYear()}-${p2(date.getMonth() + 1)}-${p2(date.getDate())} ` +
            `${p2(date.getHours())}:${p2(date.getMinutes())}`
        : 'none',
    );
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
      <button data-testid="pick-month" onClick={() => void pickDate('time')}>
        pick a month
      </button>
      <button data-testid="pick-date" onClick={() => void pickDate('date')}>
        pick a date
      </button>
      <span data-testid="picked">{picked}</span>
    </div>
  );
}

const view = new URLSearchParams(location.search).get('view');
const views: Record<string, () => ReactNode> = {
  placements: Placements,
  layouts: Layouts,
  'full-screen': FullScreen,
};
const View = (view !== null && Object.hasOwn(views, view) && views[view]) || Home;
const nav = new Navigator({
  routes: { '/': { build: () => <View /> } },
  initialRoute: '/',
});

createRoot(document.getElementById('root')!).render(
  <ZTheme>
    <NavigatorView nav={nav} />
  </ZTheme>,
);
