import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { ColorEnvProvider, lightEnv } from '@platform/color';
import type { RouteTable } from '@platform/nav/navigator';
import { Navigator } from '@platform/nav/navigator';
import { NavigatorView } from '@platform/nav/route_view';
import { NotifierScope } from '@platform/notifier/notifier_scope';
import { NotifierScopeView } from '@platform/notifier/provider';
import { ZTheme } from '@kit/theme/z_theme';
import { ZTextThemeData } from '@kit/theme/z_text_theme_data';
import type { ZTextStyle } from '@kit/theme/z_text_style';
import { ZThemeData } from '@kit/theme/z_theme_data';
import { ZNavObserver } from '@kit/z_nav_observer';

import { loginMgr } from './mgr/login_mgr';
import { DropNotifier } from './notifier/drop_notifier';
import { MainNotifier } from './notifier/main_notifier';
import { UserNotifier } from './notifier/user_notifier';
import { LoginPage } from './view/authenticate/login_page/login_page';
import { prefetchCharts } from './view/compx/chart/echarts_loader';
import { MainPage } from './view/main_page/main_page';
import { MsgPage } from './view/other_page/msg_page/msg_page';
import { vehAccessRoute, vehSwitchRoute } from './veh_form_routes';

function getTextStyle(color: number): ZTextStyle {
  return { fontSize: 45, fontWeight: 400, decoration: 'none', inherit: true, color };
}

export const appThemeData = new ZThemeData({
  primaryColor: 0xff026dee,
  toastBackgroundColor: 0x9e026dee,
  textTheme: new ZTextThemeData({
    primaryColor: 0xff000000,
    textStyle: getTextStyle(0xff026dee),
    inputStyle: getTextStyle(0xff858585),
    inputPlaceholderStyle: getTextStyle(0xff9c9c9c),
    toastStyle: getTextStyle(0xffffffff),
  }),
});

/** Only the contact page is drawn under a light status bar. */
class _NavObserver extends ZNavObserver {
  override whiteRoutes = ['/ConcatPage'];
}

let navObserver: _NavObserver | undefined;

function sharedNavObserver(): _NavObserver {
  navObserver ??= new _NavObserver();
  return navObserver;
}

/** A page whose code is fetched the first time its route opens. */
function lazyPage(load: () => Promise<ComponentType>): RouteTable[string] {
  const Page = lazy(async () => ({ default: await load() }));
  return {
    build: () => (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Page />
      </Suspense>
    ),
  };
}

export const routeTable: RouteTable = {
  '/': { build: () => <MainPage /> },
  '/LoginPage': { build: () => <LoginPage /> },
  '/VerCodePage': lazyPage(() =>
    import('./view/authenticate/ver_code_page/ver_code_page').then((m) => m.VerCodePage),
  ),
  '/PwdResetPage': lazyPage(() =>
    import('./view/authenticate/pwd_reset_page/pwd_reset_page').then((m) => m.PwdResetPage),
  ),
  '/PwdSucPage': lazyPage(() =>
    import('./view/authenticate/pwd_suc_page/pwd_suc_page').then((m) => m.PwdSucPage),
  ),
  '/MinePage': lazyPage(() =>
    import('./view/mine_module/mine_page/mine_page').then((m) => m.MinePage),
  ),
  '/InfoPage': lazyPage(() =>
    import('./view/mine_module/info_page/info_page').then((m) => m.InfoPage),
  ),
  '/ConcatPage': lazyPage(() =>
    import('./view/mine_module/concat_page/concat_page').then((m) => m.ConcatPage),
  ),
  '/FdbkPage': lazyPage(() =>
    import('./view/mine_module/fdbk_page/fdbk_page').then((m) => m.FdbkPage),
  ),
  '/PwdVerPage': lazyPage(() =>
    import('./view/authenticate/pwd_ver_page/pwd_ver_page').then((m) => m.PwdVerPage),
  ),
  '/BillListPage': lazyPage(() =>
    import('./view/mine_module/bill_list_page/bill_list_page').then((m) => m.BillListPage),
  ),
  '/BillDetailPage': lazyPage(() =>
    import('./view/mine_module/bill_detail_page/bill_detail_page').then((m) => m.BillDetailPage),
  ),
  '/CollListPage': lazyPage(() =>
    import('./view/svc_chg_module/coll_list_page/coll_list_page').then((m) => m.CollListPage),
  ),
  '/CollDetailPage': lazyPage(() =>
    import('./view/svc_chg_module/coll_detail_page/coll_detail_page').then((m) => m.CollDetailPage),
  ),
  '/VehAskPage': lazyPage(() =>
    import('./view/veh_ask_module/veh_ask_page/veh_ask_page').then((m) => m.VehAskPage),
  ),
  '/VehDetailPage': lazyPage(() =>
    import('./view/veh_ask_module/veh_detail_page/veh_detail_page').then((m) => m.VehDetailPage),
  ),
  '/BizHisPage': lazyPage(() =>
    import('./view/veh_ask_module/biz_his_page/biz_his_page').then((m) => m.BizHisPage),
  ),
  '/BizDetailPage': lazyPage(() =>
    import('./view/veh_ask_module/biz_detail_page/biz_detail_page').then((m) => m.BizDetailPage),
  ),
  '/PicViewPage': lazyPage(() =>
    import('./view/other_page/pic_view_page/pic_view_page').then((m) => m.PicViewPage),
  ),
  '/VehAccessPage': vehAccessRoute,
  '/VehSwitchPage': vehSwitchRoute,
  '/StatChartPage': lazyPage(() =>
    import('./view/other_page/stat_chart_page/stat_chart_page').then((m) => m.StatChartPage),
  ),
  '/PicExPage': lazyPage(() =>
    import('./view/other_page/pic_ex_page/pic_ex_page').then((m) => m.PicExPage),
  ),
  '/QrcodePage': lazyPage(() =>
    import('./view/other_page/qrcode_page/qrcode_page').then((m) => m.QrcodePage),
  ),
  // The login popup links to it, so its small page is part of the first screen anyway.
  '/MsgPage': { build: () => <MsgPage /> },
};

/** The root notifiers, each made the first time somebody looks it up. */
export function createRootScope(): NotifierScope {
  const scope = new NotifierScope();
  scope.provide(UserNotifier, () => new UserNotifier());
  scope.provide(MainNotifier, () => new MainNotifier());
  scope.provide(DropNotifier, () => new DropNotifier({}));
  return scope;
}

/** What the services need of the screens, given once the app starts. */
export function connectServices(): void {
  loginMgr.setLoginOpener((ctx) => LoginPage.show(ctx));
  // The chart code comes while the user record, the choice lists and the statistics are loading.
  loginMgr.setOnLogin(prefetchCharts);
}

/** The app's route stack, opened on "/". */
export function createAppNavigator(options: { animate?: boolean } = {}): Navigator {
  connectServices();
  return new Navigator({
    routes: routeTable,
    initialRoute: '/',
    observers: [sharedNavObserver()],
    scope: createRootScope(),
    animate: options.animate,
  });
}

export function App({ nav }: { nav: Navigator }) {
  return (
    <NotifierScopeView scope={nav.rootScope}>
      <ZTheme data={appThemeData}>
        <ColorEnvProvider value={lightEnv}>
          <NavigatorView nav={nav} />
        </ColorEnvProvider>
      </ZTheme>
    </NotifierScopeView>
  );
}
