import type { Listener } from './change_notifier';
import { ChangeNotifier } from './change_notifier';

/**
 * A notifier whose listeners may name the keys they depend on. `notifyKeys` tells the plain
 * listeners and those of the keys named; `notifyListeners`, for a change of everything at once,
 * tells every listener. A store of many values, each shown by its own view, so answers a write
 * without asking the views of all the other values.
 */
export class KeyedChangeNotifier extends ChangeNotifier {
  /** The registrations in place now, each as its own entry. */
  private keyed = new Set<Listener>();
  private byKey = new Map<string, Set<Listener>>();

  /**
   * Adds a listener of the values of `keys`: it hears their writes and every `notifyListeners`,
   * and no other `notifyKeys`. With no keys it hears only `notifyListeners`. The returned routine
   * removes exactly this registration.
   */
  addKeyListener(keys: readonly string[], listener: Listener): () => void {
    if (this.disposed) return () => {};
    const entry: Listener = () => listener();
    this.keyed.add(entry);
    for (const key of keys) {
      let set = this.byKey.get(key);
      if (!set) this.byKey.set(key, (set = new Set()));
      set.add(entry);
    }
    return () => {
      if (!this.keyed.delete(entry)) return;
      for (const key of keys) {
        const set = this.byKey.get(key);
        set?.delete(entry);
        if (set?.size === 0) this.byKey.delete(key);
      }
    };
  }

  override get hasListeners(): boolean {
    return super.hasListeners || this.keyed.size > 0;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
    this.tell(this.keyed);
  }

  /** Tells the plain listeners and, once each, the listeners of any of `keys`. */
  notifyKeys(keys: Iterable<string>): void {
    if (this.disposed) return;
    super.notifyListeners();
    const due = new Set<Listener>();
    for (const key of keys) {
      for (const entry of this.byKey.get(key) ?? []) due.add(entry);
    }
    this.tell(due);
  }

  override dispose(): void {
    super.dispose();
    this.keyed.clear();
    this.byKey.clear();
  }

  // Those added while others are being told wait for the next change; those removed meanwhile
  // are skipped.
  private tell(entries: ReadonlySet<Listener>): void {
    for (const entry of [...entries]) {
      if (this.disposed) return;
      if (this.keyed.has(entry)) entry();
    }
  }
}
