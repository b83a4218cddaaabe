/*
 * Shared styles for the sign-in options screen and its parts. The upper and lower areas have equal
 * flex, so they split the height in half, with the brand resting just above the middle.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.blueGray,
  },
  upper: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  lower: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: dimensions('7.46vw'),
  },
  buttons: {
    width: '100%',
    gap: dimensions('4.26vw'),
  },
  brand: {
    alignItems: 'center',
    marginBottom: dimensions('4vh'),
  },
  iconBox: {
    position: 'absolute',
    left: dimensions('6.1vw'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
