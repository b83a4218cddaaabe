/*
 * Holds the layout of a screen with a header, a filter field and a padded list of white cards,
 * sized through `dimensions`.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `chevron` is absolute with top and bottom at 0, so it spans its parent's full height and
 * `justifyContent` centres the icon vertically.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graveGray },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  filter: {
    marginTop: dimensions('2vh'),
    marginHorizontal: dimensions('7.46vw'),
    backgroundColor: colors.white,
    borderRadius: dimensions('1.06vw'),
  },
  chevron: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: dimensions('5vw'),
    justifyContent: 'center',
  },
  // The rest of the screen under the picker.
  listArea: { flex: 1 },
  list: { paddingHorizontal: dimensions('7.46vw'), paddingBottom: dimensions('6vh') },
  item: {
    marginTop: dimensions('2.6vw'),
    paddingHorizontal: dimensions('4.8vw'),
    paddingVertical: dimensions('4vw'),
    borderRadius: dimensions('2.6vw'),
    backgroundColor: colors.white,
  },
});
