import { Platform } from 'react-native';

import type { WalletPlatform } from './records';

/** The device wallet the automatic reload names: Apple Pay on iOS, Google Pay elsewhere. */
export function walletPlatform(): WalletPlatform {
  return Platform.OS === 'ios' ? 'ApplePay' : 'GooglePay';
}
