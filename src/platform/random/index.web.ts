/*
 * Fills a new array from the browser's built-in Web Crypto, needing no polyfill.
 */
import type { RandomAdapter } from './types';

export const random: RandomAdapter = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    // Throws when asked for more than 65536 bytes at once.
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};

export type { RandomAdapter } from './types';
