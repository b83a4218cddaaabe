/*
 * Keeps secrets through expo-secure-store's synchronous calls, so the caller waits for each read
 * or write.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './types';

export const secureStore: SecureStoreAdapter = {
  getSecret: (name) => SecureStore.getItem(name),
  setSecret: (name, value) => SecureStore.setItem(name, value),
};

export type { SecureStoreAdapter } from './types';
