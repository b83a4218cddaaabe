/*
 * Holds the style sheet the lesson components share. Sizes taken from dimensions() are computed
 * once, when the module loads, so a later change of window size does not update them.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/components/theme';

/**
 * card clips its content, so a body moved by a swipe is cut off at the card's edges, while bar is
 * pinned to the bottom and stays outside the moving body.
 */
export const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  root: { flex: 1, backgroundColor: colors.white },
  card: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  body: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  brand: { alignSelf: 'center', marginTop: dimensions('7.02vh') },
  slide: { paddingHorizontal: dimensions('16.27vw'), marginTop: dimensions('3vh') },
  subtitle: { marginTop: dimensions('1.97vh'), fontSize: dimensions('4.53vw') },
  animationArea: { flex: 1, alignItems: 'center' },
  animation: { alignItems: 'center', minHeight: dimensions('40vh'), minWidth: dimensions('30vw') },
  animationUp: { position: 'absolute', top: -dimensions('13.5vh') },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dimensions('14.5vh') },
  barInner: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions('13.33vw'),
    marginTop: dimensions('2.5vh'),
  },
});
