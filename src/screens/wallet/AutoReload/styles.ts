/*
 * Sets the spacing and colours of the auto-reload form in one style sheet, created once when the
 * module loads. Lengths go through the theme's `dimensions`, apart from the separator line, which
 * is a plain height of 1.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: dimensions('3.2vw') },
  separator: { height: 1, backgroundColor: colors.clearGray, marginVertical: dimensions('2.4vh') },
  body: { paddingHorizontal: dimensions('5.06vw') },
  label: { color: colors.darkGray, marginBottom: dimensions('1vh') },
  field: { marginBottom: dimensions('2vh') },
  method: { minHeight: dimensions('8.53vw'), marginBottom: dimensions('2.4vh'), justifyContent: 'center' },
  methodLayer: { position: 'relative' },
  button: { marginBottom: dimensions('1.5vh') },
});
