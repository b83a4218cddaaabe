import type { PaymentsAdapter } from './types';

// The payment SDK is native only (importing it breaks the web build): the
// browser has no card tokens from the SDK, no Apple Pay and no Google Pay.
export const payments: PaymentsAdapter = {
  supported: false,
  init: () => Promise.resolve(),
  isGooglePaySupported: () => Promise.resolve(false),
};

export type { PaymentsAdapter } from './types';
