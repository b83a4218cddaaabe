import type { PaymentsAdapter, PlatformPayButtonComponent } from './types';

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

/** The browser has neither wallet, so there is never a wallet button to draw. */
export const PlatformPayButton: PlatformPayButtonComponent = () => null;

export type { PaymentsAdapter, PlatformPayButtonProps } from './types';
