import { createElement } from 'react';
import { expect } from 'vitest';

import type { RouteEntry, RouteHandle, RouteTable } from '@platform/nav/navigator';
import { CollDetailPage } from '@app/view/svc_chg_module/coll_detail_page/coll_detail_page';
import { CollListNotifier } from '@app/view/svc_chg_module/coll_list_page/coll_list_notifier';
import { CollListPage } from '@app/view/svc_chg_module/coll_list_page/coll_list_page';

import { renderInApp } from './app';
import type { Harness } from './index';
import { change, screen, waitFor } from './index';
import { signInDemo } from './veh_form';

export const collPaths = {
  list: '/renren-admin/app/commen/datList/costBillSelect',
  settle: '/renren-admin/app/costBill',
  wx: '/renren-admin/app/WX/selectWX',
  zfb: '/renren-admin/app/zfb/selectZFB',
};

const routes: RouteTable = {
  '/CollListPage': { build: () => createElement(CollListPage) },
  '/CollDetailPage': { build: () => createElement(CollDetailPage) },
};

export interface CollHarness extends Harness {
  /** The collection list's own route, above the home route. */
  list: RouteHandle;
  /** Its notifier, as the page made it. */
  notifier: () => CollListNotifier;
}

/**
 * The demo user's collection list, opened from the home route, once its first query has shown
 * the stand-in's open charges.
 */
export async function openCollList(serverUrl: string): Promise<CollHarness> {
  signInDemo(serverUrl);
  const harness = renderInApp(createElement('span', { 'data-testid': 'home' }), { routes });
  const list = change(() => harness.nav.pushNamed('/CollListPage'));
  await waitFor(() => expect(screen.getAllByTestId('coll-list-item').length).toBeGreaterThan(0));
  return { ...harness, list, notifier: () => (list as RouteEntry).scope.read(CollListNotifier) };
}
