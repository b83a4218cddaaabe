/*
 * Draws a radio mark from plain views: two nested circles when chosen, a single bordered one when
 * not. The diameters are worked out once, when the module loads, so a later change of window width
 * does not resize the mark.
 */
import { StyleSheet, View } from 'react-native';

import { colors, dimensions } from '../theme';

export interface SelectorProps {
  /** Chosen: a dot inside a ring. */
  isPress: boolean;
  disabled?: boolean;
  testID?: string;
}

// Diameters in whole pixels.
const OUTER = Math.trunc(dimensions('5.40vw'));
const INNER = Math.trunc(dimensions('4.5vw'));
/**
 * The border lies inside the inner circle's width, so the coloured centre measures `INNER` less
 * twice this value.
 */
const RING = dimensions('0.4vw');

/** The round radio mark of a choosable row; the row takes the touches. */
export function Selector({ isPress, disabled = false, testID = 'selector' }: SelectorProps) {
  if (isPress) {
    // Both circles take the same fill, so only the white border between them shows as a ring.
    const fill = disabled ? colors.gray : colors.strongGreen;
    return (
      <View testID={testID} pointerEvents="none" style={[styles.outer, { backgroundColor: fill }]}>
        <View testID={`${testID}-dot`} style={[styles.inner, { backgroundColor: fill }]} />
      </View>
    );
  }
  return <View testID={testID} pointerEvents="none" style={[styles.outer, styles.empty, { opacity: disabled ? 0.3 : 1 }]} />;
}

const styles = StyleSheet.create({
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: RING,
    borderColor: colors.white,
  },
  empty: { backgroundColor: colors.lightGray, borderWidth: 1, borderColor: colors.gray },
});
