/*
 * Supplies real, unseeded random bytes from Node, so values differ between runs.
 */
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import type { RandomAdapter } from '@/platform/random/types';

export const random: RandomAdapter = {
  randomBytes: jest.fn((count: number) => new Uint8Array(nodeRandomBytes(count))),
};
