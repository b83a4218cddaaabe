import type { PaymentsAdapter } from './types';

const unsupported = () => Promise.reject(new Error('Wallet payments are not available in the browser'));

// The payment SDK is native only (importing it breaks the web build): the
// browser has no card tokens from the SDK, no Apple Pay and no Google Pay.
// Saved cards are charged by the backend and need no SDK.
export const payments: PaymentsAdapter = {
  supported: false,
  init: () => Promise.resolve(),
  isGooglePaySupported: () => Promise.resolve(false),
  isApplePaySupported: () => Promise.resolve(false),
  presentApplePay: unsupported,
  confirmApplePay: unsupported,
  confirmGooglePay: unsupported,
};

export type { PaymentsAdapter } from './types';
