/*
 * Lays out the ticket card from its position and from content that callers pass in as two slots,
 * above and below a dotted separator. The position decides what shows: "up" gives the header and
 * both slots, "medium" the top slot with a badge and an unseen copy of the remaining lines, and
 * "down" fades both slots out. The card keeps no position of its own; the cart's wrapper moves it
 * and listens to its layout height, while the receipt simply fixes it at "up".
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import swipeHint from '@/assets/animations/swipeHint.json';
import { BVIconBlack } from '@/assets/images/app';
import { FadeInAndOut, FadeInOut } from '@/components/Fades';
import { Image } from '@/components/Image';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { UseCopies } from '@/services/copies';

import type { CartProduct } from '../cart';
import { moreProductsText, type TicketPosition } from './geometry';
import { ItemProduct } from './ItemProduct';
import { ticketCopies } from './texts';

export interface TicketProps {
  title: string;
  /** The colour of the separator's two half circles (the notches). */
  circlesBackground: string;
  /**
   * Shown in "medium" and "up". In "medium" the caller is expected to put the first product here,
   * because the unseen block starts from the second.
   */
  topComponent?: ReactNode;
  /**
   * Visible and touchable in "up" alone.
   */
  bottomComponent?: ReactNode;
  /**
   * Reports the height of the whole card. The cart's wrapper subtracts it from the full height to
   * find where the open card's top edge goes.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  stateTicket: TicketPosition;
  /**
   * Asks for the swipe hint above the card; in "down" it stays away even when this is true.
   */
  shouldRenderIndicator?: boolean;
  /** For the badge and the hidden lines of "medium". */
  products?: readonly CartProduct[];
  /** The separator's flash: the circles' colour, fade length and switch. */
  animatedCirclesBackground?: string;
  /**
   * The flash is drawn when both this and the flash colour are given.
   */
  animatedCirclesDuration?: number;
  isAnimatedCircle?: boolean;
  testID?: string;
}

const FADE_MS = 300;
/**
 * The dots are spread evenly over the row's width, so another count changes their spacing and not
 * the length of the line.
 */
const DOTS = 34;

/**
 * Fills the required sender of the unseen lines, which must never change the cart.
 */
const nothing = () => undefined;

/**
 * A paper-like card with a notched dotted separator, laid out for where it
 * lies: resting low it shows its top area and, laid out unseen below, the
 * rest of its content, so that it is nearly as tall as when it is open.
 */
export function Ticket({
  title,
  circlesBackground,
  topComponent,
  bottomComponent,
  onLayout,
  stateTicket,
  shouldRenderIndicator = false,
  products = [],
  animatedCirclesBackground,
  animatedCirclesDuration,
  isAnimatedCircle = false,
  testID = 'ticket',
}: TicketProps) {
  const [copies] = UseCopies(ticketCopies);
  // Besides choosing what is visible, this opens the bottom slot to touches; otherwise its buttons
  // could be pressed while faded out.
  const isUp = stateTicket === 'up';
  const isMedium = stateTicket === 'medium';
  // Three products give "2 more products"; a single one gives null and no badge, since nothing is
  // hidden then.
  const badge = isMedium ? moreProductsText(products.length) : null;
  // Compared with undefined, not by truthiness, so a duration of 0 still counts as given.
  const flashes = animatedCirclesDuration !== undefined && animatedCirclesBackground !== undefined;

  // Used in two places whose conditions exclude each other: on top in "up", inside the unseen
  // block in "medium". That block therefore already includes the header's height before the card
  // opens.
  const header = (
    <View style={styles.header}>
      <Image source={BVIconBlack} width="7.73vw" height="7.73vw" resizeMode="contain" />
      <Text title={title} variant="bold" style={styles.title} />
    </View>
  );

  // The hint hangs above the card by absolute position, so it adds nothing to the height that
  // onLayout reports.
  return (
    <View testID={testID} onLayout={onLayout} style={styles.card}>
      {shouldRenderIndicator && stateTicket !== 'down' && (
        <View testID={`${testID}-hint`} pointerEvents="none" style={styles.hint}>
          <View style={isUp ? styles.turned : undefined}>
            <LottiePlayer source={swipeHint as AnimationObject} size={dimensions('9vw')} />
          </View>
          <Text title={isUp ? copies.ticket_scanning : copies.ticket_swipe_up} variant="body" style={styles.hintText} />
        </View>
      )}
      {isUp && header}
      <FadeInOut visible={isMedium || isUp} duration={FADE_MS} testID={`${testID}-top`}>
        {topComponent}
        <View style={styles.separator}>
          <View style={[styles.notch, styles.notchLeft, { backgroundColor: circlesBackground }]} />
          <View style={styles.dots}>
            {Array.from({ length: DOTS }, (_, index) => (
              <View key={index} style={styles.dot} />
            ))}
          </View>
          <View style={[styles.notch, styles.notchRight, { backgroundColor: circlesBackground }]} />
          {flashes && (
            <FadeInAndOut visible={isAnimatedCircle} duration={animatedCirclesDuration} zIndex={2}>
              <View
                testID={`${testID}-flash`}
                style={[styles.notch, styles.notchLeft, { backgroundColor: animatedCirclesBackground }]}
              />
              <View style={[styles.notch, styles.notchRight, { backgroundColor: animatedCirclesBackground }]} />
            </FadeInAndOut>
          )}
          {badge !== null && (
            <View style={styles.badge}>
              <Text testID={`${testID}-badge`} title={badge} variant="small" textAling="center" />
            </View>
          )}
        </View>
        {isMedium && (
          // Laid out unseen, so the card is about as tall here as when open.
          <View style={styles.unseen} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {header}
            {products.slice(1).map((product) => (
              <ItemProduct key={String(product.uuid)} item={product} send={nothing} testID={`hidden-item-${String(product.uuid)}`} />
            ))}
          </View>
        )}
      </FadeInOut>
      <FadeInOut visible={isUp} duration={FADE_MS} testID={`${testID}-bottom`}>
        <View pointerEvents={isUp ? 'auto' : 'none'}>{bottomComponent}</View>
      </FadeInOut>
    </View>
  );
}

/**
 * Each notch is shifted outward by half this size, which puts its centre on the card's edge and
 * leaves a half circle visible inside.
 */
const notchSize = dimensions('5.33vw');

/**
 * The separator's negative side margin cancels the card's side padding, both 5vw, so the notches
 * reach the edges; change the two together. The unseen block uses zero opacity because it must
 * still take up room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: dimensions('3vw'),
    paddingHorizontal: dimensions('5vw'),
    paddingTop: dimensions('2vh'),
    paddingBottom: dimensions('3vh'),
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    marginBottom: dimensions('3vw'),
    height: dimensions('15vw'),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  hintText: { color: colors.white },
  header: { alignItems: 'center', marginBottom: dimensions('1.5vh') },
  title: { marginTop: dimensions('1vh') },
  separator: {
    height: dimensions('2.33vh'),
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: -dimensions('5vw'),
  },
  notch: {
    position: 'absolute',
    width: notchSize,
    height: notchSize,
    borderRadius: notchSize / 2,
    top: (dimensions('2.33vh') - notchSize) / 2,
  },
  notchLeft: { left: -notchSize / 2 },
  notchRight: { right: -notchSize / 2 },
  dots: {
    width: '85%',
    height: Math.max(1, dimensions('0.12vh')),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dot: { width: Math.max(2, dimensions('0.8vw')), height: '100%', backgroundColor: colors.gray },
  badge: {
    position: 'absolute',
    width: '40%',
    paddingVertical: 2,
    borderRadius: dimensions('2vw'),
    backgroundColor: colors.white,
  },
  unseen: { opacity: 0 },
});
