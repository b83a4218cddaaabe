import { initStripe, isPlatformPaySupported } from '@stripe/stripe-react-native';

import type { PaymentsAdapter } from './types';

export const payments: PaymentsAdapter = {
  supported: true,
  init: ({ publishableKey, merchantIdentifier }) => initStripe({ publishableKey, merchantIdentifier }),
  isGooglePaySupported: () => isPlatformPaySupported({ googlePay: { testEnv: false } }),
};

export type { PaymentsAdapter } from './types';
