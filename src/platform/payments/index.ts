/*
 * Wraps the Stripe SDK's wallet calls and reduces their answers to the app's own small types.
 * Apple Pay takes two steps: `presentApplePay` yields a payment method id, which `confirmApplePay`
 * then uses with a client secret. Google Pay shows its sheet and confirms in one call. An `error`
 * in the SDK's answer is returned as a value, while a rejected SDK call passes through to the
 * caller.
 */
import {
  PlatformPay,
  confirmPayment,
  confirmPlatformPayPayment,
  createPlatformPayPaymentMethod,
  initStripe,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';

import type { PaymentsAdapter, WalletSheetError } from './types';

const COUNTRY = 'US';
const CURRENCY = 'USD';

/**
 * An empty or non-text code becomes undefined, so callers need not tell '' from a missing code.
 */
function sheetError(error: { code?: unknown; message?: unknown }): WalletSheetError {
  return {
    code: typeof error.code === 'string' && error.code !== '' ? error.code : undefined,
    message: typeof error.message === 'string' ? error.message : undefined,
  };
}

export const payments: PaymentsAdapter = {
  supported: true,
  init: ({ publishableKey, merchantIdentifier }) => initStripe({ publishableKey, merchantIdentifier }),
  // Asks about the same live environment that `confirmGooglePay` pays in; the two flags have to
  // agree.
  isGooglePaySupported: () => isPlatformPaySupported({ googlePay: { testEnv: false } }),
  isApplePaySupported: () => isPlatformPaySupported(),
  async presentApplePay(lines) {
    // This creates a payment method without a payment intent, so an id in the answer does not yet
    // mean paid.
    const answer = await createPlatformPayPaymentMethod({
      applePay: {
        merchantCountryCode: COUNTRY,
        currencyCode: CURRENCY,
        cartItems: lines.map((line) => ({
          paymentType: PlatformPay.PaymentType.Immediate,
          label: line.label,
          amount: line.amount,
        })),
      },
    });
    if (answer.error) return { error: sheetError(answer.error) };
    return { paymentMethodId: answer.paymentMethod.id };
  },
  async confirmApplePay(clientSecret, paymentMethodId) {
    const answer = await confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId },
    });
    return answer.error ? { error: sheetError(answer.error) } : {};
  },
  async confirmGooglePay(clientSecret) {
    const answer = await confirmPlatformPayPayment(clientSecret, {
      googlePay: {
        testEnv: false,
        merchantName: 'Brevando',
        merchantCountryCode: COUNTRY,
        currencyCode: CURRENCY,
      },
    });
    return answer.error ? { error: sheetError(answer.error) } : {};
  },
};

export { PlatformPayButton } from './PlatformPayButton';
export type { PaymentsAdapter, PlatformPayButtonProps } from './types';
