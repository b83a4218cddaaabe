/*
 * Lays the card fields out as one bordered row, in which the number takes three shares of the free
 * width against one for a short field, with dark red for errors and hints.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '../theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimensions('14vw'),
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: dimensions('1.06vw'),
    paddingHorizontal: dimensions('3vw'),
    backgroundColor: colors.white,
  },
  icon: { width: dimensions('5.86vw'), alignItems: 'center', marginRight: dimensions('2vw') },
  number: { flex: 3 },
  short: { flex: 1 },
  text: { color: colors.black },
  centred: { textAlign: 'center' },
  error: { color: colors.darkRed },
  hint: { color: colors.darkRed, marginTop: dimensions('1vh') },
});
