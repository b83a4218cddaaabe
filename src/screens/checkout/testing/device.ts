/** For the checkout tests: the phone's wallet, and the saved card they pay with. */
import { Platform } from 'react-native';

import type { UserCreditCard } from '@/services/actors';
import { ClearAllValues, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { payments } from '../../../../jest/fakes/payments';

export const card: UserCreditCard = { id: 31, is_default: true, last4: '4242', brand_url: '', card_stripe_id: 'card_1' };

export type Wallet = 'none' | 'googlePay' | 'applePay';

/** A fresh store on a phone with this wallet (restore with `jest.restoreAllMocks`). */
export function onDevice(wallet: Wallet) {
  ClearAllValues();
  removeItemValue(storageKeys.isGooglePayAvailable);
  jest.replaceProperty(Platform, 'OS', wallet === 'applePay' ? 'ios' : 'android');
  if (wallet === 'googlePay') storeDataSync(storageKeys.isGooglePayAvailable, true);
  payments.isApplePaySupported.mockResolvedValue(wallet === 'applePay');
}
