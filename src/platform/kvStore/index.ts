import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import { random } from '../random';
import { secureStore } from '../secureStore';
import { mmkvBackend } from './mmkvBackend';
import type { KeyValueBackend } from './types';

const STORE_ID = 'bv-app-store';
/**
 * The store of a run whose keychain failed. The member's own store is never
 * opened with a key it was not written with: that would throw its contents
 * away, while the keychain may well answer again at the next start.
 */
export const RUN_STORE_ID = 'bv-app-store-this-run';
/** Name of the keychain entry that holds the store's encryption key. */
export const STORE_KEY_SECRET = 'bv-app-store-key';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** 32 characters from the secure random source: an AES-256 key. */
const freshKey = () => toHex(random.randomBytes(16));

/** The failure as a log line may show it: never with the key in it. */
function withoutKey(error: unknown, key: string | undefined): string {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return key ? message.split(key).join('[key]') : message;
}

interface StoreToOpen {
  id: string;
  encryptionKey: string;
}

/**
 * The store's encryption key lives in the device keychain. It is made once,
 * on the first run, from the secure random source, and read back on every
 * later start; it is never part of the code. When the keychain cannot be
 * read or written, this run gets a store of its own with a fresh key that
 * is kept only in memory, and the app goes on.
 */
function storeToOpen(): StoreToOpen {
  let created: string | undefined;
  try {
    const existing = secureStore.getSecret(STORE_KEY_SECRET);
    if (existing) return { id: STORE_ID, encryptionKey: existing };
    created = freshKey();
    secureStore.setSecret(STORE_KEY_SECRET, created);
    return { id: STORE_ID, encryptionKey: created };
  } catch (error) {
    console.error(
      `The keychain failed (${withoutKey(error, created)}); the store lasts for this run only`,
    );
    try {
      // What an earlier such run left is unreadable without its key.
      deleteMMKV(RUN_STORE_ID);
    } catch {
      // Nothing was left.
    }
    return { id: RUN_STORE_ID, encryptionKey: freshKey() };
  }
}

export function openEncryptedStore(): KeyValueBackend {
  const { id, encryptionKey } = storeToOpen();
  return mmkvBackend(createMMKV({ id, encryptionKey, encryptionType: 'AES-256' }));
}

export type { KeyValueBackend } from './types';
