/*
 * Styles for the permission screen, its sliding pages and the prompt card, with sizes mostly taken
 * as shares of the window.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fontSizes } from '@/components/theme';

/**
 * `pageHolder` sets no width: the page inside brings its own. Being absolute, the holders lie on
 * top of each other, and `screen` cuts off what slides out. `hint` takes the right half below the
 * card, under the right option. The side padding of `page` is also subtracted in `PermissionView`
 * to get the card's width, so change both together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  pageHolder: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  page: {
    height: dimensions('96vh'),
    paddingHorizontal: dimensions('9.6vw'),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardArea: { width: '100%' },
  hint: { alignSelf: 'flex-end', width: '50%', alignItems: 'center', marginTop: dimensions('1.2vh') },
  brand: { position: 'absolute', bottom: dimensions('4vh') },
  card: {
    borderWidth: 1,
    borderColor: colors.blueGray,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cardText: { paddingHorizontal: dimensions('5.33vw'), paddingVertical: dimensions('3vh'), gap: dimensions('1.5vh') },
  subtitle: { color: colors.darkGray },
  options: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  option: { flex: 1, alignItems: 'center', paddingVertical: dimensions('1.8vh') },
  optionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.gray },
  leftOption: { color: colors.darkGray, fontSize: fontSizes.sm },
  rightOption: { color: colors.darkBlue, fontSize: fontSizes.sm },
});
