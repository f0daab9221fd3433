import { describe, expect, it } from 'vitest';

import { fakePreferenceValues } from '@test/plugins';

import type { PreferenceStore } from './preferences';
import { BrowserPreferences, DevicePreferences, PreferenceKindError } from './preferences';

interface Twin {
  store: PreferenceStore;
  /** What the platform's own store holds, as an earlier run may have left it. */
  raw: { get(key: string): string | null; set(key: string, value: string): void };
}

function browserTwin(): Twin {
  localStorage.clear();
  return {
    store: new BrowserPreferences(),
    raw: {
      get: (key) => localStorage.getItem(key),
      set: (key, value) => localStorage.setItem(key, value),
    },
  };
}

function deviceTwin(): Twin {
  return {
    store: new DevicePreferences(),
    raw: {
      get: (key) => fakePreferenceValues.get(key) ?? null,
      set: (key, value) => void fakePreferenceValues.set(key, value),
    },
  };
}

describe.each([
  ['in a browser', browserTwin],
  ['on a device', deviceTwin],
])('the preference store %s', (_, twinOf) => {
  it('gives back texts and flags, and nothing for a key never written', async () => {
    const { store } = twinOf();
    await store.setString('quillon_phone', '13800000000');
    await store.setBool('quillon_ever_caveat_0.0.9', true);
    expect(await store.getString('quillon_phone')).toBe('13800000000');
    expect(await store.getBool('quillon_ever_caveat_0.0.9')).toBe(true);
    expect(await store.getString('quillon_token')).toBeUndefined();
    expect(await store.getBool('quillon_ever_install_0.0.9')).toBeUndefined();
  });

  it('forgets a removed key', async () => {
    const { store, raw } = twinOf();
    await store.setString('quillon_token', 'tok');
    await store.remove('quillon_token');
    expect(await store.getString('quillon_token')).toBeUndefined();
    expect(raw.get('quillon_token')).toBeNull();
  });

  it('reads what an earlier run stored', async () => {
    const { store, raw } = twinOf();
    raw.set('quillon_phone', '"13900000000"');
    raw.set('quillon_ever_install_0.0.9', 'true');
    expect(await store.getString('quillon_phone')).toBe('13900000000');
    expect(await store.getBool('quillon_ever_install_0.0.9')).toBe(true);
  });

  it.each([
    ['a flag where a text is stored', '"yes"', (s: PreferenceStore) => s.getBool('k')],
    ['a text where a flag is stored', 'true', (s: PreferenceStore) => s.getString('k')],
    [
      'a value that is no stored value at all',
      'not json',
      (s: PreferenceStore) => s.getString('k'),
    ],
  ])('fails to read %s', async (_, stored, read) => {
    const { store, raw } = twinOf();
    raw.set('k', stored);
    await expect(read(store)).rejects.toThrow(PreferenceKindError);
  });
});
