import type { ImageSourcePropType } from 'react-native';

import { cardIconUnknown } from '@/assets/images/icons';
import type { UserCreditCard } from '@/services/actors';

/** One choosable payment method as a payment sheet's row shows it. */
export interface PaymentMethodOption {
  /** A shipped picture, an image address, or nothing. */
  brandImage?: ImageSourcePropType | string | null;
  /** The row's text. */
  indicator: string;
  /** "Card" is a saved card in the add-balance sheet, "InAppCreditCard" one in the change-method sheet. */
  type: 'ApplePay' | 'GooglePay' | 'Card' | 'InAppCreditCard';
  /** Identifies the method within its list. */
  id: string;
}

/** A row's picture: an address or a shipped picture as given, else the unknown-card icon. */
export function brandSource(brandImage: PaymentMethodOption['brandImage']): ImageSourcePropType {
  if (typeof brandImage === 'string') return brandImage.trim() !== '' ? { uri: brandImage } : cardIconUnknown;
  return brandImage ?? cardIconUnknown;
}

/** ".... .... .... 4242" */
export const maskedCardNumber = (card: Pick<UserCreditCard, 'last4'>) => `.... .... .... ${card.last4 ?? ''}`;
