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
