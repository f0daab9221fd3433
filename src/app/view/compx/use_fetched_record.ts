import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRoute } from '@platform/nav/route_view';

/**
 * The current record of a detail page: fetched once, after the page's first frame, and null
 * until a reply with data has come. The page draws the row it was opened with until then, and
 * keeps it on any failure. A reply after the page's route has closed changes nothing.
 */
export function useFetchedRecord<T>(fetch: () => Promise<T | null>): T | null {
  const route = useRoute();
  const [fetched, setFetched] = useState<T | null>(null);
  const latest = useRef(fetch);
  useLayoutEffect(() => {
    latest.current = fetch;
  });
  // A ref, not the effect's own cleanup: a trial remount must not send the request twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current().then((record) => {
      if (record !== null && route.active) setFetched(record);
    });
  }, [route]);
  return fetched;
}
