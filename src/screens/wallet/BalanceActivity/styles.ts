/*
 * Lays out the balance activity screen: a padded header, a list area of fixed height below it, and
 * the rows inside. The lengths are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * A row's three columns fill its inner width exactly, 45% + 27.5% + 27.5%, so widening one means
 * narrowing another. The dot is placed absolutely and takes no room among them. Radii of half the
 * height, such as 3.3vw for 6.6vw, round the pill's ends fully.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graveGray },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  listArea: { height: dimensions('76vh'), marginTop: dimensions('2vh') },
  list: { paddingHorizontal: dimensions('5.33vw'), paddingBottom: dimensions('3vw') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimensions('15.4vw'),
    marginTop: dimensions('3vw'),
    paddingHorizontal: dimensions('4vw'),
    borderRadius: dimensions('2.6vw'),
    backgroundColor: colors.white,
  },
  from: { width: '45%', paddingRight: dimensions('2vw') },
  date: { width: '27.5%' },
  amount: { width: '27.5%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { marginRight: dimensions('1.6vw') },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  pill: {
    minWidth: dimensions('18.13vw'),
    height: dimensions('6.6vw'),
    borderRadius: dimensions('3.3vw'),
    paddingHorizontal: dimensions('2vw'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.darkGray },
  dot: {
    position: 'absolute',
    right: dimensions('1.7vw'),
    bottom: dimensions('1.7vw'),
    width: dimensions('1.3vw'),
    height: dimensions('1.3vw'),
    borderRadius: dimensions('0.65vw'),
  },
});
