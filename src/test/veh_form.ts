import { createElement } from 'react';

import type { RouteEntry, RouteTable } from '@platform/nav/navigator';
import { setServerForTests } from '@app/constants/configConstans';
import { loadRegionJson } from '@app/entity/region';
import { loginMgr } from '@app/mgr/login_mgr';
import { DropNotifier } from '@app/notifier/drop_notifier';
import { VehAccessNotifier } from '@app/view/veh_access_module/veh_access_page/veh_access_notifier';
import { VehAccessPage } from '@app/view/veh_access_module/veh_access_page/veh_access_page';
import { VehType } from '@app/view/veh_access_module/veh_access_page/veh_data_type';
import { VehSwitchPage } from '@app/view/veh_switch_module/veh_switch_page/veh_switch_page';

import { renderInApp, settleRequests } from './app';
import type { Harness } from './index';
import { act, change, screen } from './index';

/** The demo user of the stand-in server, signed in with the given network flag. */
export function signInDemo(url: string, ifNationalNetwork: string | undefined = '1'): void {
  setServerForTests({ baseUrl: url });
  loginMgr.resetForTests();
  loginMgr.token = 'demo-session-token';
  loginMgr.sysUserId = '1001';
  loginMgr.tenantCode = 'LY0001';
  loginMgr.ifNationalNetwork = ifNationalNetwork;
}

/** The texts of the toasts on the screen, oldest first. */
export const toasts = (): (string | null)[] =>
  screen.queryAllByTestId('toast').map((t) => t.textContent);

export interface VehFormHarness {
  form: VehAccessNotifier;
  drop: DropNotifier;
  /** The form's own page, above the home route. */
  page: ReturnType<Harness['nav']['push']>;
  nav: Harness['nav'];
  /** How often the form has notified its listeners. */
  heard: () => number;
  /**
   * Waits until every request the app has made so far, and what each one started, is handled. A
   * test that leaves one on its way ends with this, or the request lands in the next test.
   */
  settle: () => Promise<void>;
}

/**
 * A vehicle form as its page creates it, on a page above the home route, with the choice lists
 * the stand-in server hands out at login already loaded.
 */
export async function openVehForm(vehType: VehType = VehType.vehAccess): Promise<VehFormHarness> {
  await loadRegionJson();
  const harness = renderInApp(createElement('span'));
  const drop = harness.ctx.read(DropNotifier);
  await act(() => drop.proxy());
  const page = change(() => harness.nav.push({ build: () => null }));
  const settle = settleRequests();
  const form = new VehAccessNotifier().init({ len: 14, vehType, page });
  let count = 0;
  form.addListener(() => count++);
  await settle();
  count = 0;
  return { form, drop, page, nav: harness.nav, heard: () => count, settle };
}

export interface VehPageHarness extends Omit<VehFormHarness, 'heard'> {
  /** The routes pushed by name since the page opened, with their arguments. */
  pushed: () => { name: string | undefined; args: unknown }[];
}

/**
 * A vehicle form page opened by its route above the home route, as the home page opens it, with
 * the choice lists of the login loaded and the page's first requests answered. `routes` adds or
 * replaces pages the form opens (the chooser, the picture pages).
 */
export async function openVehPage(
  vehType: VehType = VehType.vehAccess,
  routes: RouteTable = {},
): Promise<VehPageHarness> {
  await loadRegionJson();
  const pages: RouteTable = {
    '/VehAccessPage': { build: () => createElement(VehAccessPage) },
    '/VehSwitchPage': { build: () => createElement(VehSwitchPage) },
    ...routes,
  };
  const pushed: { name: string | undefined; args: unknown }[] = [];
  const harness = renderInApp(createElement('span'), {
    routes: pages,
    observers: [{ didPush: (route) => void pushed.push({ name: route.name, args: route.args }) }],
  });
  const drop = harness.ctx.read(DropNotifier);
  await act(() => drop.proxy());
  const settle = settleRequests();
  const name = vehType === VehType.vehAccess ? '/VehAccessPage' : '/VehSwitchPage';
  const page = change(() => harness.nav.pushNamed(name));
  pushed.length = 0;
  await settle();
  const form = (page as RouteEntry).scope.read(VehAccessNotifier);
  return { form, drop, page, nav: harness.nav, settle, pushed: () => [...pushed] };
}
