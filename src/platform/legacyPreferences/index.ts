/*
 * Reads and removes single keys of a named native preference store. Both methods go through
 * `select` first, because the key calls take no store name themselves.
 */
import DefaultPreference from 'react-native-default-preference';

import type { LegacyPreferencesAdapter } from './types';

// The SDK keeps one current store name; every call selects it first.
async function select(storeName: string): Promise<void> {
  await DefaultPreference.setName(storeName);
}

export const legacyPreferences: LegacyPreferencesAdapter = {
  async get(storeName, key) {
    await select(storeName);
    const value = await DefaultPreference.get(key);
    // A missing key and a value that is not text both come out as null.
    return typeof value === 'string' ? value : null;
  },
  async remove(storeName, key) {
    await select(storeName);
    await DefaultPreference.clear(key);
  },
};

export type { LegacyPreferencesAdapter } from './types';
