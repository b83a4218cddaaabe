import { createMMKV } from 'react-native-mmkv';

import { mmkvBackend } from './mmkvBackend';
import type { KeyValueBackend } from './types';

// On web MMKV sits on localStorage and cannot encrypt, so the browser build
// keeps its values in plain storage; only the phone builds encrypt.
export function openEncryptedStore(): KeyValueBackend {
  return mmkvBackend(createMMKV({ id: 'bv-app-store' }));
}

export type { KeyValueBackend } from './types';
