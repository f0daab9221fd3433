import type { SyntheticEvent } from 'react';

// Nested tap areas compete for one tap the way the toolkit's gesture arena does: the innermost
// one takes it, and the areas around it let it pass. A text field takes taps on itself too.
const claimed = new WeakSet<Event>();

const ownsTaps = 'input, textarea, select, [contenteditable="true"], [data-z-tap-owner]';

/** Whether a tap area should act on this event: nothing inside it has taken it already. */
export function takeTap(e: SyntheticEvent<HTMLElement>): boolean {
  if (claimed.has(e.nativeEvent)) return false;
  const target = e.target as Element | null;
  const owner = target?.closest?.(ownsTaps);
  if (owner && e.currentTarget.contains(owner) && owner !== e.currentTarget) return false;
  claimed.add(e.nativeEvent);
  return true;
}
