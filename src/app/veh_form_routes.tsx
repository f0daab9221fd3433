import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { RouteTable } from '@platform/nav/navigator';

import { loadRegionJson, regionJsonIfLoaded } from './entity/region';

interface VehFormRoute {
  route: RouteTable[string];
  /** Fetches the form's code and table ahead of the first opening; errors wait for that one. */
  prefetch(): void;
}

/**
 * A vehicle form: its code and the region table it reads at once are fetched side by side, and
 * the page is drawn in one pass once both are in; a lazy page would be drawn in slices, between
 * the frames of its own entrance. A failed table is the page's to report (it asks again); failed
 * code leaves the route blank, as for every lazy page.
 */
function vehFormPage(load: () => Promise<ComponentType>): VehFormRoute {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadPage = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function VehFormLoader() {
    const [Page, setPage] = useState<{ page?: ComponentType; error?: unknown }>(() => ({
      page: loaded && regionJsonIfLoaded() ? loaded : undefined,
    }));
    useEffect(() => {
      if (Page.page) return;
      let live = true;
      // The page's own wait reports a table that cannot be had; here it only must not wait.
      const table = loadRegionJson().catch(() => undefined);
      Promise.all([loadPage(), table]).then(
        ([page]) => live && setPage({ page }),
        (error: unknown) => live && setPage({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page.page]);
    if (Page.error !== undefined) throw Page.error;
    return Page.page ? <Page.page /> : <div style={{ flex: 1, background: '#fff' }} />;
  }
  return {
    route: { build: () => <VehFormLoader /> },
    prefetch: () => {
      loadPage().catch(() => {});
      loadRegionJson().catch(() => {});
    },
  };
}

const vehAccess = vehFormPage(() =>
  import('./view/veh_access_module/veh_access_page/veh_access_page').then((m) => m.VehAccessPage),
);
const vehSwitch = vehFormPage(() =>
  import('./view/veh_switch_module/veh_switch_page/veh_switch_page').then((m) => m.VehSwitchPage),
);

export const vehAccessRoute = vehAccess.route;
export const vehSwitchRoute = vehSwitch.route;

/**
 * Fetches the code of the vehicle forms the user may open, once the screen has nothing else to
 * do, so that a tap on their home buttons opens them without waiting for the network.
 */
export function prefetchVehForms(rights: { access: boolean; transfer: boolean }): () => void {
  const run = () => {
    if (rights.access) vehAccess.prefetch();
    if (rights.transfer) vehSwitch.prefetch();
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}
