/*
 * Holds the layout shared by the screen, its list and its rows, with most lengths given in parts
 * of the window's width or height.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `list` and `addCard` split the height 10 to 2, so 600 points give 500 and 100. The automatic
 * left margin on `expiry` pushes it to the row's right edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  content: { flex: 1 },
  list: { flex: 10 },
  addCard: { flex: 2, paddingHorizontal: dimensions('6.1vw'), justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.darkGray },
  chooseDefault: { marginTop: dimensions('4vh'), marginBottom: dimensions('3vh') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimensions('8vh'),
    paddingHorizontal: dimensions('7.46vw'),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  firstRow: { borderTopWidth: 1 },
  brand: { marginHorizontal: dimensions('4vw') },
  expiry: { color: colors.darkGray, marginLeft: 'auto' },
  deleteAction: {
    width: dimensions('25.86vw'),
    backgroundColor: colors.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white },
});
