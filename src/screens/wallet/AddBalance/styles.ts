/*
 * Styles for the add-balance sheet; sizes come from the theme's dimensions helper, mostly as
 * viewport percentages, and the picker and button share one side padding.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

export const styles = StyleSheet.create({
  picker: { paddingHorizontal: dimensions('5.06vw'), marginBottom: dimensions('3vh') },
  list: { height: dimensions('32vh') },
  noMethod: { color: colors.paleGray, paddingVertical: dimensions('4vh') },
  button: { paddingHorizontal: dimensions('5.06vw'), marginTop: dimensions('2.95vh') },
});
