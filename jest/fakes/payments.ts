import type { PaymentsAdapter } from '@/platform/payments/types';

/**
 * The payment SDK as tests see it: every call recorded. By default both
 * wallets are supported, the Apple Pay sheet authorises "pm_wallet_1" and
 * every confirmation pays; tests answer otherwise with `mock…Once`.
 */
export const payments: PaymentsAdapter & {
  init: jest.Mock;
  isGooglePaySupported: jest.Mock;
  isApplePaySupported: jest.Mock;
  presentApplePay: jest.Mock;
  confirmApplePay: jest.Mock;
  confirmGooglePay: jest.Mock;
} = {
  supported: true,
  init: jest.fn(() => Promise.resolve()),
  isGooglePaySupported: jest.fn(() => Promise.resolve(true)),
  isApplePaySupported: jest.fn(() => Promise.resolve(true)),
  presentApplePay: jest.fn(() => Promise.resolve({ paymentMethodId: 'pm_wallet_1' })),
  confirmApplePay: jest.fn(() => Promise.resolve({})),
  confirmGooglePay: jest.fn(() => Promise.resolve({})),
};
