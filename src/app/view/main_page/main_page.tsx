import { useEffect, useRef, useState } from 'react';

import { appLifecycle } from '@platform/adapters/app_lifecycle';
import { useViewContext } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZListFullScreen } from '@kit/widgets/z_list_fullscreen';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZSizeBox } from '@kit/widgets/z_size_box';

import { authService } from '../../mgr/auth_service';
import { SharedKey, sharedMgr } from '../../mgr/shared_mgr';
import { UserNotifier } from '../../notifier/user_notifier';
import { LoginPage } from '../authenticate/login_page/login_page';
import { prefetchCharts } from '../compx/chart/echarts_loader';
import { XLine } from '../compx/x_line';
import { MSubGraph } from './comp/m_sub_graph';
import { MSubMid } from './comp/m_sub_mid';
import { MSubSwiper } from './comp/m_sub_swiper';

const widthPollMs = 50;

/**
 * The first screen width above 0: the platform may not have laid the page out yet when the app
 * starts, so the width is sampled every 50 ms until there is one.
 */
function useScreenWidth(ctx: ViewContext): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const poll = setInterval(() => {
      const value = ctx.media().width;
      console.log(`设备宽度: ${value}`);
      if (value > 0) {
        console.log(`设备宽度 > 0: ${value}`);
        clearInterval(poll);
        setWidth(value);
      }
    }, widthPollMs);
    return () => clearInterval(poll);
  }, [ctx]);
  return width;
}

/** Runs `work` once the page has nothing more urgent to do, or after a second at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/** Restores the stored session, or opens the login popup; the welcome slides on the first start. */
async function startUp(ctx: ViewContext): Promise<void> {
  const phone = await sharedMgr.getString(SharedKey.phone);
  const token = await sharedMgr.getString(SharedKey.token);
  console.log(`手机号 : ${phone ?? ''}`);
  if (phone && token) {
    // A 401 has logged out already, which opened the popup: one popup in every case.
    authService.restore(phone, token, () => {
      if (!LoginPage.isOpen()) void LoginPage.show(ctx);
    });
    // A stored session will most likely be restored: its charts need not wait for the reply.
    whenIdle(prefetchCharts);
  } else {
    await LoginPage.show(ctx);
  }
  if ((await sharedMgr.getBool(SharedKey.everInstall)) !== true) {
    // Shown on the very first start only, so its slides are not part of the first screen.
    void import('../other_page/welcome_page/welcome_page').then((m) => m.WelcomePage.show(ctx));
    void sharedMgr.setBool(true, SharedKey.everInstall).catch(() => {
      // Not stored: the slides come again at the next start, which is harmless.
    });
  }
}

/** The home screen and the first route; it carries the duties of the app's start. */
export function MainPage() {
  const ctx = useViewContext();
  const width = useScreenWidth(ctx);
  const started = useRef(false);
  if (width > 0) appMgr.init(ctx, { width: 1125 });

  useEffect(() => {
    if (width <= 0 || started.current) return;
    started.current = true;
    void startUp(ctx);
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, [ctx, width]);

  useEffect(
    () =>
      appLifecycle().onChange((state) => {
        console.log(state);
        if (state === 'resumed') ctx.read(UserNotifier).updateAuthority();
      }),
    [ctx],
  );

  return (
    <div
      data-testid="main-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      {width > 0 ? (
        <ZListFullScreen crossAxisAlignment="start">
          <ZSepV height={25} />
          <MSubSwiper />
          <ZSepV height={30} />
          <MSubMid />
          <ZSepV height={40} />
          <XLine padding={55} />
          <MSubGraph />
        </ZListFullScreen>
      ) : (
        <ZSizeBox />
      )}
    </div>
  );
}
