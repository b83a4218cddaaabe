/*
 * Lays out the registration-success page and its password sheet: a centred white screen,
 * full-width buttons, and spacing given to dimensions as vh or vw strings.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  buttons: { width: '100%' },
  secondButton: { marginTop: dimensions('1.96vh') },
  sheet: { paddingHorizontal: dimensions('7.46vw') },
  sheetTitle: { alignSelf: 'center', maxWidth: dimensions('72vw') },
  form: { marginTop: dimensions('4vh') },
  secondField: { marginTop: dimensions('8.26vw') },
  button: { marginTop: dimensions('2.95vh') },
});
