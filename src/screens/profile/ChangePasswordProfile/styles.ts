/*
 * Lays out the password screen: a white full-height page with a padded header and form, a button
 * area pushed to the bottom, and a layer that covers its whole parent.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  form: {
    flex: 1,
    paddingHorizontal: dimensions('7.46vw'),
    paddingTop: dimensions('4vh'),
    paddingBottom: dimensions('6vh'),
  },
  note: { color: colors.paleGray },
  buttonArea: { flex: 1, justifyContent: 'flex-end', marginTop: dimensions('4vh') },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
