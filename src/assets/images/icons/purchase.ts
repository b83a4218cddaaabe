/* The purchase card's pictures. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Shares `shop.png` with help.ts, so replacing the picture changes both.
 */
export const shop: ImageSourcePropType = require('./shop.png');
export const notypeDark: ImageSourcePropType = require('./notypeDark.png');
