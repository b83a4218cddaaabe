/* The card brand badges of the card field set (kept out of the shared icon index). */
import type { ImageSourcePropType } from 'react-native';

export const cardNoType: ImageSourcePropType = require('./cardNoType.png');
export const cardVisa: ImageSourcePropType = require('./cardVisa.png');
export const cardMastercard: ImageSourcePropType = require('./cardMastercard.png');
export const cardDiners: ImageSourcePropType = require('./cardDiners.png');
export const cardDiscover: ImageSourcePropType = require('./cardDiscover.png');
export const cardJcb: ImageSourcePropType = require('./cardJcb.png');
export const cardUnionpay: ImageSourcePropType = require('./cardUnionpay.png');
export const cardAmex: ImageSourcePropType = require('./cardAmex.png');
export const cardError: ImageSourcePropType = require('./cardError.png');
