import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  /** Takes exactly this entry out; a second call does nothing. */
  remove(): void;
}

let nextEntryId = 1;

/** The layer above every route: what is inserted here is drawn on top of the whole stack. */
export class Overlay {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<() => void>();

  insert(build: () => ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: nextEntryId++,
      build,
      remove: () => {
        if (!this.entries.includes(entry)) return;
        this.entries = this.entries.filter((e) => e !== entry);
        this.changed();
      },
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }

  clear(): void {
    this.entries = [];
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
