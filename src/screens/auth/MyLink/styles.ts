/*
 * Holds the shared styles of the e-mailed link pages; `success` and `successButton` are the two
 * that MyLinkSuccess uses.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `content` grows twice as fast as `header` (flex 2 against 1), while their minimum heights stop
 * either from collapsing on a short screen.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { flex: 1, minHeight: dimensions('39.46vw'), paddingHorizontal: dimensions('7.46vw') },
  content: {
    flex: 2,
    minHeight: dimensions('109.06vw'),
    paddingTop: dimensions('8vh'),
    paddingHorizontal: dimensions('7.46vw'),
    paddingBottom: dimensions('6vh'),
  },
  subtitle: { color: colors.darkGray, marginTop: dimensions('2.4vh') },
  form: { flex: 1, marginTop: dimensions('4.5vh') },
  buttons: { flex: 1, justifyContent: 'flex-end' },
  secondButton: { marginTop: dimensions('2.4vh') },
  success: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  successButton: { width: '100%' },
});
