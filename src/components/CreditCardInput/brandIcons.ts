/*
 * Maps a card brand to its badge image, with entries for the no-brand and error states too.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  cardAmex,
  cardDiners,
  cardDiscover,
  cardError,
  cardJcb,
  cardMastercard,
  cardNoType,
  cardUnionpay,
  cardVisa,
} from '@/assets/images/icons/cardBrands';

import type { BrandKey } from './cardFields';

const icons: Record<string, ImageSourcePropType> = {
  noType: cardNoType,
  visa: cardVisa,
  mastercard: cardMastercard,
  diners: cardDiners,
  discover: cardDiscover,
  jcb: cardJcb,
  unionpay: cardUnionpay,
  'american-express': cardAmex,
  'card-error': cardError,
};

/** The brand's badge; a brand without one shows none. */
export function brandIcon(brand: BrandKey): ImageSourcePropType | undefined {
  // BrandKey admits any string, so a plain lookup of "constructor" would return something
  // inherited from Object.prototype instead of undefined.
  return Object.prototype.hasOwnProperty.call(icons, brand) ? icons[brand] : undefined;
}
