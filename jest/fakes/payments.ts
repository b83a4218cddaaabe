import type { PaymentsAdapter } from '@/platform/payments/types';

/** The payment SDK as tests see it: every call recorded; tests may make one fail. */
export const payments: PaymentsAdapter & {
  init: jest.Mock;
  isGooglePaySupported: jest.Mock;
} = {
  supported: true,
  init: jest.fn(() => Promise.resolve()),
  isGooglePaySupported: jest.fn(() => Promise.resolve(true)),
};
