/* Pictures shipped with the app, by name. */
import type { ImageSourcePropType } from 'react-native';

export const BVIconBlack: ImageSourcePropType = require('./BVIconBlack.png');
export const BrevandoWordmarkDark: ImageSourcePropType = require('./BrevandoWordmarkDark.png');
