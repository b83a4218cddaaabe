/*
 * Lays out the corporate onboarding: the frame with its pages, dots and buttons, then the welcome,
 * feature and success pages. Flex shares divide the height, while the spacing and the feature
 * circle are sized through `dimensions`. These sizes are worked out once, when the module loads,
 * so a later change of window size does not reach them.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * `pages` and `bar` split a column 6 to 1 when they are its only flexible children. `page` fills
 * its parent as `fill` does, but its white background hides whatever lies beneath. Some numbers
 * depend on each other: the circle's radius is half its side (19.41 / 2 = 9.705), and the feature
 * page's padding of 13.33vw on both sides leaves 73.34vw, just enough for the title's minimum of
 * 73.33vw.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 6 },
  layout: { flex: 1 },
  bar: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  leftButton: { flex: 1, alignItems: 'flex-start', paddingLeft: dimensions('13.3vw') },
  rightButton: { flex: 1, alignItems: 'flex-end', paddingRight: dimensions('13.3vw') },
  centreButton: { flex: 1, alignItems: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dimensions('10vw') },
  failureText: { marginTop: dimensions('1.29vh'), marginBottom: dimensions('4vh') },

  // Welcome
  welcomeFirst: { flex: 1 },
  welcomeLogo: { flex: 1, alignItems: 'center', paddingTop: dimensions('8.74vh') },
  welcomeTexts: { flex: 2, paddingTop: dimensions('12vh'), paddingHorizontal: dimensions('6.11vw') },
  welcomeSecond: { paddingTop: dimensions('8vh'), paddingHorizontal: dimensions('14.36vw') },
  featureList: { marginTop: dimensions('4vh') },
  spaced: { marginTop: dimensions('1.29vh'), marginBottom: dimensions('1.29vh') },

  // DotFeatureCorporate
  featureRow: { flexDirection: 'row', alignItems: 'center', marginTop: dimensions('0.92vh'), marginBottom: dimensions('0.92vh') },
  featureCircle: {
    width: dimensions('19.41vw'),
    height: dimensions('19.41vw'),
    borderRadius: dimensions('9.705vw'),
    backgroundColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { marginLeft: dimensions('7.98vw'), maxWidth: dimensions('55vw') },

  // Feature
  feature: { flex: 1, backgroundColor: colors.white, paddingTop: dimensions('8vh'), paddingHorizontal: dimensions('13.33vw') },
  featureTitle: { minWidth: dimensions('73.33vw'), alignSelf: 'center' },
  featureDescription: { marginTop: dimensions('1.84vh') },
  animation: { flex: 1, marginTop: dimensions('6vh'), alignItems: 'center' },

  // Success
  success: { flex: 1, backgroundColor: colors.white, paddingHorizontal: dimensions('6.11vw') },
  band: { flex: 1 },
  successLogo: { flex: 1, alignItems: 'center', paddingTop: dimensions('8.74vh') },
  successButton: { flex: 1, justifyContent: 'flex-end', paddingBottom: dimensions('8.12vh') },
});
