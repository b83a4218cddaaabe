/* The loyalty screen's pictures: the ways of earning points. */
import type { ImageSourcePropType } from 'react-native';

export const CardIcon: ImageSourcePropType = require('./CardIcon.png');
export const ShopIcon: ImageSourcePropType = require('./ShopIcon.png');
export const NewsIcon: ImageSourcePropType = require('./NewsIcon.png');
