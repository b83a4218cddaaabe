/*
 * Sizes the screen relative to the window; the button block is positioned absolutely at 70vh, so
 * the height of the form above does not move it and only the keyboard lift does.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  description: {
    color: colors.darkGray,
    marginTop: dimensions('15vh'),
    paddingHorizontal: dimensions('7.46vw'),
  },
  form: { marginTop: dimensions('15vh'), paddingHorizontal: dimensions('6.1vw') },
  buttons: {
    position: 'absolute',
    top: dimensions('70vh'),
    left: 0,
    right: 0,
    paddingHorizontal: dimensions('6.1vw'),
  },
  cancel: { marginTop: dimensions('2.9vh') },
});
