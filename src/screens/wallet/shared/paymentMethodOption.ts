import type { ImageSourcePropType } from 'react-native';

import { maskedCardNumber } from '@/components/SavedCard';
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

/** A saved card as a reload method: known by the backend's card id, which the settings save as `card_id`. */
export const reloadCardOption = (card: UserCreditCard): PaymentMethodOption => ({
  brandImage: card.brand_url,
  indicator: maskedCardNumber(card),
  type: 'InAppCreditCard',
  id: String(card.id),
});
