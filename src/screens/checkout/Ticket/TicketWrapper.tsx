import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, dimensions, STATUS_BAR_HEIGHT, useAppWindow } from '@/components/theme';
import { hasNotch } from '@/services/device';

import type { Cart, CartProduct } from '../cart';
import { PaymentTicket } from '../PaymentTicket/PaymentTicket';
import { usePayChoices } from '../PaymentTicket/usePayChoices';
import type { StoreInfo } from '../selfCheckoutMachine';
import {
  letGoTranslation,
  releaseMove,
  ticketGeometry,
  upTranslation,
  type TicketPosition,
} from './geometry';
import { BackArrowIcon } from './icons';
import { ItemProduct, type SendSelfCheckout } from './ItemProduct';
import { Ticket } from './Ticket';
import { ticketTexts } from './texts';

export interface TicketWrapperProps {
  cart: Cart;
  storeInfo: StoreInfo | null;
  sendSelfCheckoutMachine: SendSelfCheckout;
  /** The ticket's back arrow: the member abandons the checkout. */
  cancel: () => void;
  /** Told the position when the ticket is created and after every change. */
  reportStateTicket?: (position: TicketPosition) => void;
  /** True for a moment after each product found: the separator flashes. */
  isProductScanned?: boolean;
}

const MOVE_MS = 500;
const RISE_AFTER_MS = 500;
const FLASH_MS = 200;
// Browsers have no native animation driver; the JS one runs the same move.
const nativeDriver = Platform.OS !== 'web';

/**
 * The cart ticket over the camera: it rises from below the screen half a
 * second after the cart gets its first line, rests low showing the latest
 * line, opens fully when dragged up and comes back down when dragged down.
 * It covers the whole screen and takes every touch that no button inside it
 * takes.
 */
export function TicketWrapper({
  cart,
  storeInfo,
  sendSelfCheckoutMachine,
  cancel,
  reportStateTicket,
  isProductScanned = false,
}: TicketWrapperProps) {
  const window = useAppWindow();
  const notch = hasNotch();
  const geometry = ticketGeometry({ windowHeight: window.height, statusBarHeight: STATUS_BAR_HEIGHT, hasNotch: notch });
  const geometryRef = useRef(geometry);
  useEffect(() => {
    geometryRef.current = geometry;
  });

  const [position, setPosition] = useState<TicketPosition>('down');
  const positionRef = useRef<TicketPosition>('down');
  const [translation] = useState(() => new Animated.Value(geometry.down));
  const resting = useRef(geometry.down);
  const cardHeight = useRef(0);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const dragStart = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveTo = useCallback(
    (next: Exclude<TicketPosition, 'down'>, height: number = cardHeight.current) => {
      const target = next === 'up' ? upTranslation(geometryRef.current, height) : geometryRef.current.medium;
      Animated.timing(translation, {
        toValue: target,
        duration: MOVE_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver: nativeDriver,
      }).start();
      resting.current = target;
      positionRef.current = next;
      setPosition(next);
    },
    [translation],
  );

  const report = useRef(reportStateTicket);
  useEffect(() => {
    report.current = reportStateTicket;
  });
  useEffect(() => {
    report.current?.(position);
  }, [position]);

  // The rise: each change seen while still down schedules its own move. A
  // move that comes due once the card has left the bottom (the member dragged
  // it up meanwhile) does nothing, so it never pulls an open ticket down.
  const hasProducts = cart.products.length > 0;
  useEffect(() => {
    if (position !== 'down' || !hasProducts) return;
    setTimeout(() => {
      if (mounted.current && positionRef.current === 'down') moveTo('medium');
    }, RISE_AFTER_MS);
  }, [position, hasProducts, cart, measuredHeight, window.width, window.height, moveTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    cardHeight.current = height;
    setMeasuredHeight(height);
    // Open, the bottom edge stays on the screen's bottom as lines come and go.
    if (positionRef.current === 'up') moveTo('up', height);
  };

  const distanceOf = (event: GestureResponderEvent) =>
    dragStart.current === null ? 0 : event.nativeEvent.pageY - dragStart.current;

  const onGrant = (event: GestureResponderEvent) => {
    translation.stopAnimation();
    dragStart.current = event.nativeEvent.pageY;
  };
  const onMove = (event: GestureResponderEvent) => {
    translation.setValue(resting.current + distanceOf(event));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const distance = distanceOf(event);
    dragStart.current = null;
    const letGo = letGoTranslation(resting.current, distance);
    resting.current = letGo;
    translation.setValue(letGo);
    const move = releaseMove(geometryRef.current, distance, letGo);
    if (move) moveTo(move);
  };

  const send: SendSelfCheckout = sendSelfCheckoutMachine;
  const payChoices = usePayChoices(cart, storeInfo);
  const lines: readonly CartProduct[] =
    position === 'up' ? cart.products : position === 'medium' ? cart.products.slice(0, 1) : [];

  return (
    <View
      testID="ticket-layer"
      style={styles.layer}
      // In a browser the codes are typed into a field under the ticket: only
      // the card and its arrow take the pointer there.
      pointerEvents={Platform.OS === 'web' ? 'box-none' : 'auto'}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <Animated.View
        testID="ticket-card"
        style={[styles.card, { transform: [{ translateY: translation }] }]}
      >
        <Ticket
          title={ticketTexts.title}
          circlesBackground={colors.darkGray}
          animatedCirclesBackground={colors.skyGreen}
          animatedCirclesDuration={FLASH_MS}
          isAnimatedCircle={isProductScanned}
          shouldRenderIndicator
          stateTicket={position}
          products={cart.products}
          onLayout={onLayout}
          topComponent={
            <View testID="ticket-lines">
              {lines.map((product) => (
                <ItemProduct key={String(product.uuid)} item={product} send={send} />
              ))}
            </View>
          }
          bottomComponent={
            <PaymentTicket buttons={payChoices} subTotals={cart.subTotal} total={cart.total} send={send} />
          }
        />
      </Animated.View>
      <Pressable
        testID="ticket-back"
        accessibilityRole="button"
        accessibilityLabel="Leave self-checkout"
        onPress={cancel}
        style={[styles.back, { top: dimensions(notch ? '7.5vh' : '3vh') }]}
      >
        <BackArrowIcon size={dimensions('6vw')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The card lies partly or wholly below the screen's edge: nothing of it may lengthen the page.
  layer: { ...StyleSheet.absoluteFill, zIndex: 5, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 0,
    left: dimensions('3.7vw'),
    right: dimensions('3.7vw'),
  },
  back: {
    position: 'absolute',
    left: dimensions('7vw'),
    width: dimensions('7vw'),
    height: dimensions('5vw'),
    justifyContent: 'center',
    zIndex: 2,
  },
});
