/*
 * Layout for the loyalty screen: two ring measures as plain constants, and a style sheet sized
 * mostly from viewport-relative strings passed through `dimensions`, called as the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fontSizes, fonts } from '@/components/theme';

export const RING_SIZE = dimensions('50vw');
/**
 * A plain number, not passed through `dimensions`, so the stroke does not scale with the screen as
 * `RING_SIZE` does.
 */
export const RING_THICKNESS = 7;

/**
 * `panel` clips its overflow, so a band stretched to its edges is cut to the rounded corners.
 * `divider` has no height: it takes the row's, because `totals` stretches its children.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  content: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('3vh') },
  panel: {
    alignItems: 'center',
    paddingTop: dimensions('6vw'),
    borderRadius: dimensions('4vw'),
    backgroundColor: colors.blueGray,
    overflow: 'hidden',
  },
  ringNumber: { fontFamily: fonts.gtBold, fontSize: fontSizes.xxxxxl, color: colors.black },
  totals: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: dimensions('5vw'),
    marginBottom: dimensions('5vw'),
  },
  total: { flex: 1, alignItems: 'center', paddingHorizontal: dimensions('2vw') },
  divider: { width: 1, backgroundColor: colors.gray },
  caption: { color: colors.darkGray, marginTop: dimensions('1vw') },
  promo: {
    alignSelf: 'stretch',
    paddingVertical: dimensions('4.5vw'),
    paddingHorizontal: dimensions('4vw'),
    backgroundColor: colors.blueGrayDark,
  },
  ways: { marginTop: dimensions('6vw'), alignItems: 'center' },
  way: { flexDirection: 'row', alignItems: 'center', marginBottom: dimensions('3.5vw') },
  wayIcon: { marginRight: dimensions('2vw') },
  wayText: { color: colors.darkGray },
});
