import type { ImageSourcePropType } from 'react-native';

import { cardIconUnknown } from '@/assets/images/icons';

/** A card or payment method's picture as the backend or the app gives it: an address, a shipped picture, or nothing. */
export type BrandImage = ImageSourcePropType | string | null | undefined;

/** The picture to draw: an address or a shipped picture as given, else the unknown-card icon. */
export function brandSource(brandImage: BrandImage): ImageSourcePropType {
  if (typeof brandImage === 'string') return brandImage.trim() !== '' ? { uri: brandImage } : cardIconUnknown;
  return brandImage ?? cardIconUnknown;
}

/** ".... .... .... 4242" */
export const maskedCardNumber = (card: { last4?: string | null }) => `.... .... .... ${card.last4 ?? ''}`;

/**
 * The expiry a saved card's record carries ("MM/YY", as it was saved), so two
 * cards with the same last digits can be told apart; "" when the record has
 * none or holds something else.
 */
export function cardExpiry(card: object): string {
  const expiry = (card as { expiration_date?: unknown }).expiration_date;
  return typeof expiry === 'string' && /^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry.trim()) ? expiry.trim() : '';
}
