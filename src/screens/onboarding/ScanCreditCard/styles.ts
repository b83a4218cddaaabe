/*
 * Layout of the card scanner's screen: full-size layers lie behind a column of controls.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * The column's bands share 2.75 parts: the top gets about 27%, the other two about 36% each.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  controls: { flex: 1 },
  top: { flex: 0.75, paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  hint: { color: colors.white, marginTop: dimensions('3vh') },
  middle: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'center', paddingHorizontal: dimensions('6.1vw') },
  cancel: { alignSelf: 'center', marginTop: dimensions('3vh'), padding: dimensions('1vh') },
  cancelText: { color: colors.darkGray },
});
