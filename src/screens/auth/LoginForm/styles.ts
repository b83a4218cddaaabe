import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { flex: 1, paddingHorizontal: dimensions('7.46vw') },
  content: { flex: 2, paddingHorizontal: dimensions('7.46vw'), paddingBottom: dimensions('6vh') },
  upperHalf: { flex: 1, justifyContent: 'flex-end' },
  lowerHalf: { flex: 1, justifyContent: 'flex-end' },
  field: { marginTop: dimensions('3vh') },
  message: { color: colors.darkRed, marginTop: dimensions('1vh') },
  link: { marginTop: dimensions('2.5vh'), alignSelf: 'flex-start' },
});
