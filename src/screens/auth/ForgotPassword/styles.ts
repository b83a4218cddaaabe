/*
 * Layout of the form and its header, with distances relative to the window. `form` fills the
 * height it is given, and `buttonArea` takes the space left over, pushing the button to the
 * bottom.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  body: { flex: 1 },
  form: {
    flex: 1,
    paddingHorizontal: dimensions('7.46vw'),
    paddingTop: dimensions('6vh'),
    paddingBottom: dimensions('6vh'),
  },
  subtitle: { color: colors.darkGray, marginTop: dimensions('2vh') },
  field: { marginTop: dimensions('4vh') },
  buttonArea: { flex: 1, justifyContent: 'flex-end' },
});
