/* The wallet screen's tile icons. */
import type { ImageSourcePropType } from 'react-native';

export const WalletIcon: ImageSourcePropType = require('./WalletIcon.png');
export const ShopIconOnboarding: ImageSourcePropType = require('./ShopIconOnboarding.png');
