import { Preferences } from '@capacitor/preferences';

import { isDevice } from './device';

/**
 * A key-value store of texts and flags that outlives restarts. Each value is kept with its kind,
 * so reading a flag where a text was stored fails, as the app's readers expect.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceKindError extends Error {
  constructor(key: string, wanted: string) {
    super(`The value stored under "${key}" is not a ${wanted}`);
    this.name = 'PreferenceKindError';
  }
}

interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(raw: string | null, key: string, kind: 'string' | 'boolean'): unknown {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new PreferenceKindError(key, kind);
  }
  if (typeof value !== kind) throw new PreferenceKindError(key, kind);
  return value;
}

class TypedStore implements PreferenceStore {
  constructor(private readonly raw: RawStore) {}

  async getString(key: string): Promise<string | undefined> {
    return decode(await this.raw.get(key), key, 'string') as string | undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return decode(await this.raw.get(key), key, 'boolean') as boolean | undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.raw.set(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}

/** The browser's localStorage; private windows may refuse writes, which then fail the promise. */
export class BrowserPreferences extends TypedStore {
  constructor(storage: Storage = window.localStorage) {
    super({
      get: async (key) => storage.getItem(key),
      set: async (key, value) => storage.setItem(key, value),
      remove: async (key) => storage.removeItem(key),
    });
  }
}

/** The app's own store on the phone, kept by the system across restarts and updates. */
export class DevicePreferences extends TypedStore {
  constructor() {
    super({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    });
  }
}

/** Holds values in memory only; for tests. */
export class MemoryPreferences extends TypedStore {
  readonly values = new Map<string, string>();

  constructor() {
    const values = new Map<string, string>();
    super({
      get: async (key) => values.get(key) ?? null,
      set: async (key, value) => void values.set(key, value),
      remove: async (key) => void values.delete(key),
    });
    this.values = values;
  }
}

let current: PreferenceStore | undefined;

/** The same store on every call. */
export function preferences(): PreferenceStore {
  current ??= isDevice() ? new DevicePreferences() : new BrowserPreferences();
  return current;
}

export function setPreferenceStore(store: PreferenceStore | undefined): void {
  current = store;
}
