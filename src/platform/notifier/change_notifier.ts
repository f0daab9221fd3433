export type Listener = () => void;

/**
 * Holds listeners and tells them when something changed. Listeners run synchronously, in the
 * order they were added; a listener removed while others are being told is skipped.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** The registrations in place now; a large screen has hundreds, asked once each per change. */
  private live = new Set<Listener>();
  private isDisposed = false;
  private changes = 0;

  /** Counts the notifications so far; views compare it to know they are stale. */
  get version(): number {
    return this.changes;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Adds a listener; the returned routine removes exactly this registration. */
  addListener(listener: Listener): () => void {
    if (this.isDisposed) return () => {};
    const entry: Listener = () => listener();
    this.listeners = [...this.listeners, entry];
    this.live.add(entry);
    return () => {
      if (!this.live.delete(entry)) return;
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  notifyListeners(): void {
    // A notifier that its screen has released may still receive a late reply: telling nobody is
    // the point, so this is no error.
    if (this.isDisposed) return;
    this.changes++;
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (this.isDisposed) return;
      if (this.live.has(listener)) listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
    this.live.clear();
  }
}
