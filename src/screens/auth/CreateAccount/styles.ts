/*
 * Spacing and colours held as one style sheet; distances are `vw` and `vh` strings that
 * `dimensions` turns into values as the module loads, so they are not worked out again on each
 * render.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, paddingHorizontal: dimensions('7.46vw') },
  body: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  title: { marginTop: dimensions('4vh') },
  form: { marginTop: dimensions('6vh') },
  field: { marginBottom: dimensions('2.7vh') },
  message: { color: colors.darkRed, marginTop: dimensions('1vh') },
  button: { marginTop: dimensions('2vh'), marginBottom: dimensions('3vh') },
});
