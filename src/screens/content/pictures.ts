/* The content screen's pictures (drawn by scripts/drawPictures.ts), kept out of the shared picture lists so they load with this screen only. */
import type { ImageSourcePropType } from 'react-native';

export const Pin: ImageSourcePropType = require('@/assets/images/icons/Pin.png');
export const PinFilled: ImageSourcePropType = require('@/assets/images/icons/PinFilled.png');
export const Triangle: ImageSourcePropType = require('@/assets/images/icons/Triangle.png');
