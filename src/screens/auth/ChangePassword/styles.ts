/*
 * Holds the layout of the change-password page and its form. Spacing goes through the theme's
 * dimensions helper with vw and vh values, and the growing button area pushes the button to the
 * bottom of the form.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  heading: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  subtitle: { color: colors.darkGray, marginTop: dimensions('2vh') },
  form: {
    flex: 1,
    paddingHorizontal: dimensions('7.46vw'),
    paddingTop: dimensions('4vh'),
    paddingBottom: dimensions('6vh'),
  },
  field: { marginTop: dimensions('2vh') },
  buttonArea: { flex: 1, justifyContent: 'flex-end' },
  newLink: { marginTop: dimensions('4vh') },
});
