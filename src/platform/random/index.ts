// Installs crypto.getRandomValues backed by the OS's secure generator.
import 'react-native-get-random-values';

import type { RandomAdapter } from './types';

export const random: RandomAdapter = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};

export type { RandomAdapter } from './types';
