/* Pictures the news card headers lay over the card's own (apart from the index, so that only the home loads them). */
import type { ImageSourcePropType } from 'react-native';

export const Template1Shape: ImageSourcePropType = require('./Template1Shape.png');
export const Template2Shape: ImageSourcePropType = require('./Template2Shape.png');
export const Template3Shape: ImageSourcePropType = require('./Template3Shape.png');
export const BrandMarkWhite: ImageSourcePropType = require('./BrandMarkWhite.png');
