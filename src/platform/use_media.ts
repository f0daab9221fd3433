import { useSyncExternalStore } from 'react';

import type { EdgeInsets, MediaQueryData } from './media';
import { readMediaQuery, subscribeMediaQuery } from './media';

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

const sameMedia = (a: MediaQueryData, b: MediaQueryData) =>
  a.width === b.width &&
  a.height === b.height &&
  a.devicePixelRatio === b.devicePixelRatio &&
  sameInsets(a.padding, b.padding) &&
  sameInsets(a.viewInsets, b.viewInsets);

let last: MediaQueryData | undefined;

// Every read builds a new object; an unchanged screen must give the same one back, or each
// render would look like a change.
function snapshot(): MediaQueryData {
  const next = readMediaQuery();
  if (!last || !sameMedia(last, next)) last = next;
  return last;
}

/** The screen as `readMediaQuery()` reports it; the calling view rebuilds when it changes. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribeMediaQuery, snapshot, snapshot);
}
