/*
 * Styles shared by the requests screen and its cards. Sizes go through dimensions() in shares of
 * the viewport, apart from a few fixed values, and the two constants tie together the measures
 * that must agree.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fontSizes, generateColor } from '@/components/theme';

/**
 * Also the minimum height of the first row, so a card showing only a category is at least as tall
 * there as one with icons.
 */
const SHOP_ICON = dimensions('7.73vw');
/**
 * The status dot is one and a half times this size; its radius of a full DOT is above half its
 * width (0.75 DOT), so it is still round.
 */
const DOT = dimensions('1.06vw');

/**
 * The top band rounds only its upper corners and the status band only its lower ones, with the
 * same radius, so together they read as one card. The amount's automatic left margin pushes it to
 * the right edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('6.4vw') },
  listArea: { flex: 1, marginTop: dimensions('2vh') },
  list: { paddingHorizontal: dimensions('6.4vw'), paddingBottom: dimensions('4vh') },
  card: { marginBottom: dimensions('3.2vw') },
  topBand: {
    backgroundColor: generateColor(colors.lightBlue, 0.17),
    borderTopLeftRadius: dimensions('2.13vw'),
    borderTopRightRadius: dimensions('2.13vw'),
    paddingHorizontal: dimensions('4.26vw'),
    paddingVertical: dimensions('3.2vw'),
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', minHeight: SHOP_ICON },
  shops: { flexDirection: 'row', alignItems: 'center' },
  shop: {
    width: SHOP_ICON,
    height: SHOP_ICON,
    borderRadius: SHOP_ICON / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopOverlap: { marginLeft: -16 },
  more: { marginLeft: dimensions('2.13vw'), color: colors.darkGray },
  amount: { marginLeft: 'auto', color: colors.darkerGold, fontSize: fontSizes.xl },
  category: { color: colors.darkerBlue },
  secondRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: dimensions('1.6vw') },
  detail: { color: colors.darkGray },
  goldDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.darkGold,
    marginHorizontal: dimensions('1.6vw'),
  },
  statusBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomLeftRadius: dimensions('2.13vw'),
    borderBottomRightRadius: dimensions('2.13vw'),
    paddingHorizontal: dimensions('4.26vw'),
    paddingVertical: dimensions('2.4vw'),
  },
  statusLabel: { color: colors.darkGray },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusDot: { width: DOT * 1.5, height: DOT * 1.5, borderRadius: DOT, marginRight: dimensions('1.6vw') },
});
