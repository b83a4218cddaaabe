import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { PaymentsAdapter, PlatformPayButtonProps } from '@/platform/payments/types';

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

/** The wallet's pay button as a plain pressable named after its wallet. */
export function PlatformPayButton({ wallet, onPress, testID }: PlatformPayButtonProps) {
  return createElement(Pressable, {
    testID: testID ?? `platform-pay-${wallet}`,
    accessibilityRole: 'button',
    accessibilityLabel: wallet === 'ApplePay' ? 'Apple Pay' : 'Google Pay',
    onPress,
  });
}
