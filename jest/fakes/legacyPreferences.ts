import type { LegacyPreferencesAdapter } from '@/platform/legacyPreferences/types';

/** In-memory preference stores by name, as the earlier app left them. */
export const preferenceStores = new Map<string, Map<string, string>>();

/** Puts a value where the earlier app would have left it. */
export function setLegacyPreference(storeName: string, key: string, value: string): void {
  let store = preferenceStores.get(storeName);
  if (!store) {
    store = new Map();
    preferenceStores.set(storeName, store);
  }
  store.set(key, value);
}

export const legacyPreferences: LegacyPreferencesAdapter & { get: jest.Mock; remove: jest.Mock } = {
  get: jest.fn((storeName: string, key: string) =>
    Promise.resolve(preferenceStores.get(storeName)?.get(key) ?? null),
  ),
  remove: jest.fn((storeName: string, key: string) => {
    preferenceStores.get(storeName)?.delete(key);
    return Promise.resolve();
  }),
};
