import { reportUnhandled } from '../error_report';
import { exposeForE2e } from '../utils/e2e_expose';
import type { PayType } from './pay_mgr';

/** These bills are settled: one map per bill, holding its "id". */
export class PaySucEvent {
  constructor(readonly idList: readonly Record<string, string>[]) {}
}

/** Start polling the payment status of this trade; `onSuc` runs once it is confirmed. */
export class PayPollingEvent {
  constructor(
    readonly payType: PayType,
    readonly outTradeNo: string,
    readonly onSuc?: () => void,
  ) {}
}

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * The app-wide event bus. An event reaches every listener registered for its class when it was
 * fired, in a later turn of the event loop, in the order of firing; a listener cancelled before
 * then hears nothing. Nothing is kept for listeners that come later. A listener that throws is
 * reported like any error nobody handled, and the listeners after it still hear the event.
 */
class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<(event: unknown) => void>>();

  fire(event: object): void {
    const cls = event.constructor as EventClass<unknown>;
    const targets = [...(this.listeners.get(cls) ?? [])];
    if (targets.length === 0) return;
    setTimeout(() => {
      const current = this.listeners.get(cls);
      for (const listener of targets) {
        if (!current?.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          reportUnhandled(error);
        }
      }
    }, 0);
  }

  listen<E>(cls: EventClass<E>, listener: (event: E) => void): () => void {
    const entry = (event: unknown) => listener(event as E);
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    set.add(entry);
    return () => {
      this.listeners.get(cls)?.delete(entry);
    };
  }

  /** Listeners registered now, of every class. */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

const eventMgr = new EventBus();

/** How many listeners the bus holds: a screen that has closed must have left none behind. */
export function eventListenerCount(): number {
  return eventMgr.listenerCount;
}

exposeForE2e({ eventListenerCount });

export function firePaySuc(event: PaySucEvent): void {
  eventMgr.fire(event);
}

export function onPaySuc(listener: (event: PaySucEvent) => void): () => void {
  return eventMgr.listen(PaySucEvent, listener);
}

export function firePayPolling(event: PayPollingEvent): void {
  eventMgr.fire(event);
}

export function onPayPolling(listener: (event: PayPollingEvent) => void): () => void {
  return eventMgr.listen(PayPollingEvent, listener);
}
