/*
 * Layout of the e-mail step, shared by the screen, which uses the page blocks, and the form, which
 * uses the rest.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `fieldLoader` is pinned to the top and bottom of `field` and centred between them, so it follows
 * the input's height.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { flex: 1, paddingHorizontal: dimensions('7.46vw') },
  content: { flex: 2, paddingHorizontal: dimensions('7.46vw'), paddingBottom: dimensions('6vh') },
  subtitle: { color: colors.darkGray, marginTop: dimensions('2vh') },
  field: { marginTop: dimensions('4vh'), justifyContent: 'center' },
  fieldLoader: {
    position: 'absolute',
    right: dimensions('3vw'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  message: { color: colors.darkRed, marginTop: dimensions('0.8vh') },
  spacer: { flex: 1 },
});
