/*
 * Draws one round dot as a plain View; the active flag sets its size, its fill and the selected
 * state given to accessibility.
 */
import { View } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export interface DotProps {
  active?: boolean;
  /** Top, right, bottom and left, in pixels. */
  margins?: [number, number, number, number];
  testID?: string;
}

/** A page-indicator dot: larger and filled black when active. */
export function Dot({ active = false, margins = [0, 0, 0, 0], testID }: DotProps) {
  // An active dot is 1.6 times as wide as an idle one, so the room it takes changes with the
  // selection.
  const size = dimensions(active ? '3.2vw' : '2vw');
  const [marginTop, marginRight, marginBottom, marginLeft] = margins;
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={{
        width: size,
        height: size,
        borderRadius: 50,
        borderWidth: 1.5,
        borderColor: colors.black,
        backgroundColor: active ? colors.black : colors.white,
        marginTop,
        marginRight,
        marginBottom,
        marginLeft,
      }}
    />
  );
}
