import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { useRoute } from '@platform/nav/route_view';
import { regionJsonIfLoaded } from '@app/entity/region';

import { prepareVehForm } from './veh_form_loader';

/**
 * A vehicle form's route: the form is made only once what it reads at once has loaded. When that
 * fails (a message has been shown) the route closes itself instead of opening a form that could
 * not resolve its own defaults; the next opening tries again.
 */
export function VehFormRoute({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const [ready, setReady] = useState(() => regionJsonIfLoaded() !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void prepareVehForm().then((loaded) => {
      if (!live) return;
      if (loaded) setReady(true);
      else route.remove();
    });
    return () => {
      live = false;
    };
  }, [ready, route]);
  return ready ? children : <div style={{ flex: '1 1 0%', background: '#fff' }} />;
}
