/*
 * Builds the style sheet for a ticket's screen: the page frame, the card for a ticket or a
 * member's reply, the support side's bubble with its white message box, and the read-only file
 * rows. Paddings, margins, gaps and corner radii are computed by dimensions from vw or vh strings,
 * and colours come from the theme. The card and the bubble repeat the same radius and top padding,
 * so a change to one needs the other to stay alike.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, generateColor } from '@/components/theme';

/**
 * Base size of both round dots; the styles below do arithmetic on it, so it has to stay a number.
 */
const DOT = dimensions('1.06vw');

/**
 * A box turns into a circle once its radius reaches half its side: the gold dot uses exactly DOT /
 * 2, the status dot a full DOT where 0.75 would do. The status dot has no colour here, so it must
 * get one where it is drawn.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('6.4vw') },
  scroll: { paddingHorizontal: dimensions('6.4vw'), paddingTop: dimensions('2vh'), paddingBottom: dimensions('6vh') },
  block: { marginBottom: dimensions('3.2vw') },
  form: { marginTop: dimensions('2vh'), gap: dimensions('3.2vw') },
  buttons: { marginTop: dimensions('3vh'), gap: dimensions('2.4vw') },
  // A ticket or one of the member's replies.
  detail: {
    borderRadius: dimensions('2.13vw'),
    backgroundColor: generateColor(colors.lightBlue, 0.17),
    overflow: 'hidden',
  },
  detailTop: { paddingHorizontal: dimensions('4.26vw'), paddingVertical: dimensions('3.2vw'), gap: dimensions('1.6vw') },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusDot: { width: DOT * 1.5, height: DOT * 1.5, borderRadius: DOT, marginRight: dimensions('1.6vw') },
  title: { color: colors.darkBlue },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  detailText: { color: colors.darkGray },
  goldDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.darkGold,
    marginHorizontal: dimensions('1.6vw'),
  },
  product: { flexDirection: 'row', alignItems: 'center' },
  quantity: { width: dimensions('6.4vw'), color: colors.darkerBlue },
  productName: { flex: 1, color: colors.darkerBlue, marginRight: dimensions('2.13vw') },
  productAmount: { color: colors.darkerBlue },
  separator: { height: 1, backgroundColor: colors.blueGray },
  detailBottom: { paddingHorizontal: dimensions('4.26vw'), paddingVertical: dimensions('3.2vw'), gap: dimensions('2.13vw') },
  description: { color: colors.black },
  filesTitle: { color: colors.darkBlue, marginTop: dimensions('1.06vw') },
  // A reply of the support side.
  bubble: { borderRadius: dimensions('2.13vw'), backgroundColor: colors.lightGray, overflow: 'hidden' },
  bubbleTop: { paddingHorizontal: dimensions('4.26vw'), paddingVertical: dimensions('3.2vw'), gap: dimensions('1.6vw') },
  message: {
    margin: dimensions('3.2vw'),
    padding: dimensions('3.2vw'),
    borderRadius: dimensions('1.6vw'),
    backgroundColor: colors.white,
    gap: dimensions('1.6vw'),
  },
  by: { color: colors.darkGold },
  // A read-only file row.
  file: { flexDirection: 'row', alignItems: 'center', gap: dimensions('2.13vw') },
  fileName: { flexShrink: 1, maxWidth: '68%', color: colors.darkGray },
  fileSize: { flexShrink: 0, color: colors.darkGray },
});
