/* The card page's footer icons (apart from the index, so that only the home loads them). */
import type { ImageSourcePropType } from 'react-native';

export const bookmark: ImageSourcePropType = require('./bookmark.png');
export const bookmarkDark: ImageSourcePropType = require('./bookmark-dark.png');
export const share: ImageSourcePropType = require('./share.png');
