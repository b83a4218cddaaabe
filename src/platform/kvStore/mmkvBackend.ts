/*
 * Wraps an open MMKV instance as the app's `KeyValueBackend`, passing each call straight on, so
 * both platforms' stores share one adapter.
 */
import type { MMKV } from 'react-native-mmkv';

import type { KeyValueBackend } from './types';

export function mmkvBackend(mmkv: MMKV): KeyValueBackend {
  return {
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
  };
}
