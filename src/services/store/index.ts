import { openEncryptedStore, type KeyValueBackend } from '@/platform/kvStore';

import { deviceStateKeys, type StorageKey } from './keys';

export { storageKeys, deviceStateKeys, type StorageKey } from './keys';

/** The type names a read asks for. */
export type StoredType = 'string' | 'boolean' | 'number' | 'array' | 'object';

interface StoredTypes {
  string: string;
  boolean: boolean;
  number: number;
  array: unknown[];
  object: Record<string, unknown> | unknown[];
}

export type StoredValue = string | boolean | number | object;

// Opened (and decrypted) once, when this module first loads. Every operation
// runs synchronously against it, so operations take effect in the order they
// are issued: a read right after an unawaited write sees the new value.
const backend: KeyValueBackend = openEncryptedStore();

function write(key: string, value: StoredValue): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      backend.set(key, value);
      return;
    case 'number':
      backend.set(key, Math.trunc(value));
      return;
    default:
      backend.set(key, JSON.stringify(value));
  }
}

function read<T extends StoredType>(key: string, type: T): StoredTypes[T] | undefined {
  switch (type) {
    case 'string':
      return backend.getString(key) as StoredTypes[T] | undefined;
    case 'boolean':
      return backend.getBoolean(key) as StoredTypes[T] | undefined;
    case 'number':
      return backend.getNumber(key) as StoredTypes[T] | undefined;
    default: {
      const text = backend.getString(key);
      if (text === undefined) return undefined;
      try {
        const parsed: unknown = JSON.parse(text);
        if (type === 'array' && !Array.isArray(parsed)) return undefined;
        if (parsed === null || typeof parsed !== 'object') return undefined;
        return parsed as StoredTypes[T];
      } catch {
        // A damaged entry reads as nothing stored rather than breaking the caller.
        return undefined;
      }
    }
  }
}

/** Asynchronous write; the stored kind follows the value. */
export function storeData(key: StorageKey | string, value: StoredValue): Promise<void> {
  try {
    write(key, value);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Asynchronous typed read; a missing key gives `undefined`. */
export function getData<T extends StoredType>(
  key: StorageKey | string,
  type: T,
): Promise<StoredTypes[T] | undefined> {
  try {
    return Promise.resolve(read(key, type));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function storeDataSync(key: StorageKey | string, value: StoredValue): void {
  write(key, value);
}

export function getDataSync<T extends StoredType>(
  key: StorageKey | string,
  type: T,
): StoredTypes[T] | undefined {
  return read(key, type);
}

export function removeItemValue(key: StorageKey | string): void {
  backend.remove(key);
}

/** Clears the member's session, flags and caches; keeps the device-state keys. */
export function ClearAllValues(): void {
  for (const key of backend.getAllKeys()) {
    if (!deviceStateKeys.includes(key as StorageKey)) backend.remove(key);
  }
}
