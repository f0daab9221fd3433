import { preferences } from '@platform/adapters/preferences';

/** Every key the app keeps across restarts. */
export const SharedKey = {
  phone: 'quillon_phone',
  token: 'quillon_token',
  everInstall: 'quillon_ever_install_0.0.9',
  everCaveat: 'quillon_ever_caveat_0.0.9',
  everLogin: 'quillon_ever_login_0.0.9',
} as const;

export type SharedKey = (typeof SharedKey)[keyof typeof SharedKey];

class _SharedMgr {
  /** Stores the text; an absent value removes the key. */
  async setString(value: string | null | undefined, key: SharedKey): Promise<void> {
    const store = preferences();
    if (value === null || value === undefined) await store.remove(key);
    else await store.setString(key, value);
  }

  async setBool(value: boolean, key: SharedKey): Promise<void> {
    await preferences().setBool(key, value);
  }

  async getString(key: SharedKey): Promise<string | undefined> {
    return preferences().getString(key);
  }

  async getBool(key: SharedKey): Promise<boolean | undefined> {
    return preferences().getBool(key);
  }
}

export const sharedMgr = new _SharedMgr();
