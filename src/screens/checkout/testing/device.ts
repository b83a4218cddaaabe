/** For the checkout tests: the phone's wallet, the saved card they pay with, and the pay choices on such a phone. */
import { Platform } from 'react-native';

import type { UserCreditCard } from '@/services/actors';
import { ClearAllValues, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { payments } from '../../../../jest/fakes/payments';

import type { Cart } from '../cart';
import { payOptionInputs, renderPaymentMethod, type PayChoices } from '../payOptions';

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

export interface PaySituation {
  wallet?: Wallet;
  /** False: the member has no saved card; otherwise the one above. */
  cards?: boolean;
  topup?: string;
  dining?: string;
  campus?: boolean;
  campusStore?: boolean;
  cart: Pick<Cart, 'total' | 'subTotal'>;
}

/** The pay choices for this situation, worked out by the real rules on a phone with its wallet. */
export async function payChoicesFor({
  wallet = 'none',
  cards = true,
  topup = '0',
  dining = '0',
  campus = false,
  campusStore = false,
  cart,
}: PaySituation): Promise<PayChoices> {
  onDevice(wallet);
  return renderPaymentMethod(
    payOptionInputs({
      cart,
      isCbordUser: campus,
      isACbordStore: campusStore,
      balance: topup,
      dining,
      creditCard: cards ? { 31: card } : null,
    }),
  );
}
