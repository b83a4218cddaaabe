import type { ViewStyle } from 'react-native';

/**
 * For things pressed in quick succession (a quantity's "+", a button): in a
 * browser their taps never select the texts on and around them. Phones do not
 * select by tapping; the style does nothing there.
 */
export const unselectable = { userSelect: 'none' } as ViewStyle;
