import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';
import type { KeyedChangeNotifier } from './keyed_change_notifier';
import type { NotifierClass } from './notifier_scope';
import type { NotifierScope } from './notifier_scope';

const ScopeContext = createContext<NotifierScope | null>(null);

export function NotifierScopeView({
  scope,
  children,
}: {
  scope: NotifierScope;
  children?: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): NotifierScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No notifier scope above this view');
  return scope;
}

/** The notifier of that class above this view; the view is not rebuilt when it notifies. */
export function useRead<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
  return useScope().read(cls);
}

/** The notifier of that class above this view; the view is rebuilt whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
  const notifier = useRead(cls);
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * A value taken from a notifier; the view is rebuilt only when that value changes (compared with
 * Object.is), so the selector must return stored values or primitives, not new objects.
 */
export function useSelect<T extends ChangeNotifier, V>(
  cls: NotifierClass<T>,
  select: (notifier: T) => V,
): V {
  const notifier = useRead(cls);
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}

/** No key holds it: a view's keys joined by it are one value from render to render. */
const keySeparator = '\u0000';

/**
 * As `useSelect`, for a selector that reads only the values of `keys` (none: only what changes
 * all at once): the view is asked again when one of them is written or everything changes, and
 * for no other write.
 */
export function useSelectKeys<T extends KeyedChangeNotifier, V>(
  cls: NotifierClass<T>,
  keys: readonly string[],
  select: (notifier: T) => V,
): V {
  const notifier = useRead(cls);
  const joined = keys.join(keySeparator);
  const subscribe = useCallback(
    (cb: () => void) =>
      notifier.addKeyListener(joined === '' ? [] : joined.split(keySeparator), cb),
    [notifier, joined],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}

/**
 * Places a notifier of this class in the nearest scope (a route's own scope on a page) and
 * watches it. It is made once, on the first call, and disposed with the scope; rendering the view
 * again never makes a second one.
 */
export function useProvide<T extends ChangeNotifier>(cls: NotifierClass<T>, create: () => T): T {
  useScope().provide(cls, create);
  return useWatch(cls);
}

/**
 * Places a notifier as `useProvide` does, without watching it: the view is not rebuilt when it
 * notifies. For a large screen whose parts each pick what they draw with `useSelect`.
 */
export function useProvideRead<T extends ChangeNotifier>(
  cls: NotifierClass<T>,
  create: () => T,
): T {
  useScope().provide(cls, create);
  return useRead(cls);
}
