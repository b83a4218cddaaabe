/* The scanner's cover picture (drawn by scripts/drawPictures.ts), loaded with the scanner only. */
import type { ImageSourcePropType } from 'react-native';

export const OverlayCard: ImageSourcePropType = require('@/assets/images/app/OverlayCard.png');
