/*
 * Holds the wallet screen's layout and the tinted fills of its boxes. Sizes are given in vw and vh
 * through dimensions, so spacing follows the screen size.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, generateColor } from '@/components/theme';

/**
 * Kept outside the stylesheet because LargeActionBox takes its two colours as props. It must be
 * declared before styles, which reads tiles.notice while it is being built.
 */
export const tiles = {
  largeFill: generateColor(colors.lightBrown, 0.2),
  largeFrame: generateColor(colors.lightBrown, 0.3),
  notice: generateColor(colors.yellow, 0.36),
};

/**
 * The footer's automatic top margin takes up the free height of content and so holds it at the
 * bottom. flexShrink lets a long reload text give way to the "Edit" button.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  content: { flex: 1, paddingHorizontal: dimensions('6.1vw'), paddingTop: dimensions('2vh') },
  notice: {
    marginTop: dimensions('1.6vh'),
    paddingVertical: dimensions('0.9vh'),
    paddingHorizontal: dimensions('3vw'),
    borderRadius: dimensions('2vw'),
    backgroundColor: tiles.notice,
  },
  tiles: { flexDirection: 'row', gap: dimensions('2.4vw'), marginTop: dimensions('2vh') },
  largeBox: { marginTop: dimensions('2.6vh') },
  footer: { marginTop: 'auto', paddingBottom: dimensions('4vh') },
  autoReloadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: dimensions('2vh'),
  },
  autoReloadText: { flexDirection: 'row', alignItems: 'center', gap: dimensions('2vw'), flexShrink: 1 },
  autoReloadCopy: { color: colors.paleGray },
  edit: {
    paddingVertical: dimensions('0.7vh'),
    paddingHorizontal: dimensions('4vw'),
    borderRadius: dimensions('4vw'),
    borderWidth: 1,
    borderColor: colors.black,
  },
});
