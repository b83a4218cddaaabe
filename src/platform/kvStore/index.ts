import { createMMKV } from 'react-native-mmkv';

import { random } from '../random';
import { secureStore } from '../secureStore';
import { mmkvBackend } from './mmkvBackend';
import type { KeyValueBackend } from './types';

const STORE_ID = 'bv-app-store';
/** Name of the keychain entry that holds the store's encryption key. */
export const STORE_KEY_SECRET = 'bv-app-store-key';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store's encryption key lives in the device keychain. It is made once,
 * on the first run, from the secure random source, and read back on every
 * later start; it is never part of the code.
 */
export function storeEncryptionKey(): string {
  const existing = secureStore.getSecret(STORE_KEY_SECRET);
  if (existing) return existing;
  const created = toHex(random.randomBytes(16)); // 32 characters: an AES-256 key
  secureStore.setSecret(STORE_KEY_SECRET, created);
  return created;
}

export function openEncryptedStore(): KeyValueBackend {
  return mmkvBackend(
    createMMKV({ id: STORE_ID, encryptionKey: storeEncryptionKey(), encryptionType: 'AES-256' }),
  );
}

export type { KeyValueBackend } from './types';
