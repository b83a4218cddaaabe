import type { SecureStoreAdapter } from './types';

// Browsers have no keychain. Nothing on web keeps a secret here: the web store
// is not encrypted (see kvStore/index.web.ts), so this only lives for the page.
const secrets = new Map<string, string>();

export const secureStore: SecureStoreAdapter = {
  getSecret: (name) => secrets.get(name) ?? null,
  setSecret: (name, value) => {
    secrets.set(name, value);
  },
};

export type { SecureStoreAdapter } from './types';
