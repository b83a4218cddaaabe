/*
 * A card scanner that answers "unavailable" from both `init` and `status`.
 */
import type { CardScannerAdapter } from '@/platform/cardScanner/types';

export const cardScanner: CardScannerAdapter & { init: jest.Mock } = {
  init: jest.fn(() => Promise.resolve('unavailable' as const)),
  status: () => 'unavailable',
};
