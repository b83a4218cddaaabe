/*
 * Styles of the onboarding card page, from its header and picture to the scan link and button.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `picture` repeats the image's 47.73vw by 30.13vw, so the header keeps its height without one.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: dimensions('6.1vw') },
  header: { alignItems: 'center', paddingTop: dimensions('6vh') },
  picture: { width: dimensions('47.73vw'), height: dimensions('30.13vw'), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: dimensions('3vh'), marginBottom: dimensions('4vh') },
  scanLink: { alignItems: 'center', marginTop: dimensions('4vh'), padding: dimensions('1vh') },
  scanText: { marginTop: dimensions('1vh') },
  button: { marginTop: dimensions('4vh') },
});
