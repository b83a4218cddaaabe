/*
 * Sizes and places the parts of the profile screen: the round picture with its drawn camera, the
 * form, the password row, the logout link and a full-cover layer. Lengths that should follow the
 * window go through `dimensions` as `vw` or `vh` strings, while hairlines such as the separator's
 * height and the row's border stay plain numbers. The `dimensions` calls run once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * Both circles depend on a radius of half the side: 28vw with 14vw for the picture, 3.6vw with
 * 1.8vw for the lens, so change each pair together. `overflow: 'hidden'` crops the picture to its
 * circle. The lens has no background of its own: its 0.7vw border leaves 3.6 - 2 × 0.7 = 2.2vw,
 * through which the dark body shows.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: dimensions('7.46vw'),
    paddingTop: dimensions('6vh'),
    paddingBottom: dimensions('6vh'),
  },
  upload: { alignItems: 'center', marginTop: dimensions('3vh') },
  picture: {
    width: dimensions('28vw'),
    height: dimensions('28vw'),
    borderRadius: dimensions('14vw'),
    backgroundColor: colors.blueGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploadText: { marginTop: dimensions('1.5vh') },
  // A camera drawn in the theme's colours: the body, its lens and the flash bump.
  camera: { alignItems: 'center' },
  cameraBump: {
    width: dimensions('3.2vw'),
    height: dimensions('1.2vw'),
    borderTopLeftRadius: dimensions('0.8vw'),
    borderTopRightRadius: dimensions('0.8vw'),
    backgroundColor: colors.darkBlue,
  },
  cameraBody: {
    width: dimensions('9vw'),
    height: dimensions('6.2vw'),
    borderRadius: dimensions('1.4vw'),
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: {
    width: dimensions('3.6vw'),
    height: dimensions('3.6vw'),
    borderRadius: dimensions('1.8vw'),
    borderWidth: dimensions('0.7vw'),
    borderColor: colors.blueGray,
  },
  form: { marginTop: dimensions('3vh') },
  note: { color: colors.paleGray },
  warningMessage: { color: colors.yellow, marginTop: dimensions('0.6vh') },
  passwordRow: {
    marginTop: dimensions('2vh'),
    borderWidth: 1,
    borderColor: colors.blueGrayDark,
    borderRadius: dimensions('1.06vw'),
    paddingHorizontal: dimensions('4vw'),
    paddingVertical: dimensions('2vh'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { letterSpacing: 2 },
  saveButton: { marginTop: dimensions('3vh') },
  line: { height: 1, backgroundColor: colors.blueGray, marginTop: dimensions('3vh') },
  logout: { marginTop: dimensions('3vh'), alignSelf: 'center' },
  uploadedRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
