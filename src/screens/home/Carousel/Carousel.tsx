/*
 * Draws the home digest as a wheel: three card slots sit on a large circle whose centre lies below
 * the screen, and turning the circle brings another card upright. Drag moves go through onMove,
 * which settles their kind and moves the circle or the QR panel; onRelease then decides whether
 * the panel opens or closes and whether a swipe is carried through. animateSwipeX runs the rest of
 * the way, and turnRing sends NEXT or PREV to the digest machine only when that animation has
 * finished. DragState holds what these callbacks share between renders, while the other machines
 * tell what currently covers the ring.
 */
import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Image } from '@/components/Image';
import { keyboardReach } from '@/components/keyboardReach';
import { ListenerEvent } from '@/components/Listeners';
import { OutOfSight } from '@/components/OutOfSight';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { ANGLE_BETWEEN_CARDS, SCALE, colors, dimensions, useAppWindow } from '@/components/theme';
import { hasNotch } from '@/services/device';
import {
  CardDeepLinkActor,
  DigestBackgroundActor,
  DigestDataActor,
  backgroundImageOf,
  type DigestCard,
} from '@/services/actors';
import { trackEvent, trackingProperties } from '@/services/analytics';

import { GestureHandlerActor, SundialActor, WebViewMachineActor, memberQRMachine } from '../actors';
import { PointsAnimation } from '../cards';
import { CarouselNav } from '../CarouselNav';
import { MemberQR } from '../MemberQR';
import { RewardCampaign } from '../RewardCampaign';
import { ModalWebview } from '../webView/ModalWebview';
import { carouselMachine, getActualCard, ringCards, SLOT_NAMES, type DigestContext } from './digestMachine';
import {
  DRAG_START,
  PANEL_MS,
  classifyDrag,
  moveEffect,
  releaseDrag,
  swipeDuration,
  isPointerPress,
  tapPointOf,
  type Covers,
  type DragKind,
  type SwipeDirection,
} from './gestures';
import { carouselTexts, cardTitle, keyboardTapPoint, ringActions } from './keyboard';
import { RenderCard } from './ringCards';

/**
 * The native driver can animate transforms but not layout, which suits the rotation and the
 * vertical shift used here; browsers have no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The drag under way and the release's animation, outside React's drawing. */
class DragState {
  /**
   * Stays at the first kind recognised until the release has run to its end or the panel settles,
   * so one drag cannot change from a swipe into a pull.
   */
  kind: DragKind = 'none';
  /**
   * True from the release until its animation ends; onMove passes it to moveEffect, and turnByKey
   * ignores keys meanwhile.
   */
  animating = false;
  /** A drag began since the finger came down: the press is not a tap. */
  dragged = false;
  /**
   * panelBase is the panel's resting translateY, 0 when open and minus the window height when
   * closed; a pull is measured from it.
   */
  constructor(public panelBase: number) {}
  classify(kind: DragKind): DragKind {
    this.kind = kind;
    return kind;
  }
  markDragged(): void {
    this.dragged = true;
  }
  /**
   * Cleared at the next touch and not at the release, because the press or click that ends a drag
   * arrives after it and must still find the mark.
   */
  touchDown(): void {
    this.dragged = false;
  }
  startAnimation(): void {
    this.animating = true;
  }
  /**
   * An animation cut short keeps the kind, while the animating mark is lifted either way so that
   * later input is not blocked for good.
   */
  endAnimation(ranToEnd: boolean): void {
    if (ranToEnd) this.kind = 'none';
    this.animating = false;
  }
  /** The panel opened or closed: nothing under way any more. */
  settle(panelBase: number): void {
    this.panelBase = panelBase;
    this.kind = 'none';
    this.animating = false;
  }
}

/**
 * Reads the machines at the moment of the call, so a drag callback sees a panel or page that
 * opened after the last render.
 */
function covers(): Covers {
  return {
    panelOpen: memberQRMachine.getSnapshot().matches('open'),
    sundialOpen: SundialActor.getSnapshot().matches({ ui: 'open' }),
    webViewOpen: !WebViewMachineActor.getSnapshot().matches('close'),
  };
}

/**
 * A missing card or any value other than 'light-content' falls back to dark content.
 */
const barStyleOf = (card: DigestCard | undefined): 'dark-content' | 'light-content' =>
  card?.status_bar_style === 'light-content' ? 'light-content' : 'dark-content';

/**
 * The home digest: the ring of cards turned by horizontal swipes, the member
 * QR panel pulled down from above, and a tap layer that hands taps to the
 * current card. Built once from the digest list it finds when it mounts;
 * every digest load mounts a new one.
 */
export function Carousel() {
  const { width, height } = useAppWindow();
  // The initialiser runs once, so later changes of the digest list do not rebuild the ring under a
  // running actor. A list not there yet gives no cards, and the machine rests with currentCardId
  // 0.
  const [machine] = useState(() => carouselMachine(ringCards(DigestDataActor.getSnapshot().context.data?.data)));
  const digest = useActorRef(machine);
  const ring = useSelector(digest, (snapshot) => snapshot.context as DigestContext);
  const sendCarousel = digest.send;

  const panelOpen = useSelector(memberQRMachine, (s) => s.matches('open'));
  // Any state but 'close' counts as open, including whatever lies between closed and fully shown.
  const webViewOpen = useSelector(WebViewMachineActor, (s) => !s.matches('close'));
  const background = useSelector(DigestBackgroundActor, (s) => backgroundImageOf(s.context.data));
  const cardDeepLink = useSelector(CardDeepLinkActor, (s) => s.context.cardDeepLink);
  const digestLoaded = useSelector(DigestDataActor, (s) => s.matches({ fetch: 'loaded' }));

  // swipe is the finger's offset in points and degree the settled angle of the circle; they stay
  // apart so that a drag can be undone by bringing swipe alone back to 0.
  const [swipe] = useState(() => new Animated.Value(0));
  const [degree] = useState(() => new Animated.Value(0));
  // Starts one window height above the screen, out of view, matching the base given to DragState.
  const [panel] = useState(() => new Animated.Value(-height));
  const [drag] = useState(() => new DragState(-height));

  // Turning needs at least two cards; a single card would be its own neighbour.
  const canTurn = Object.keys(ring.digestData).length > 1;
  const currentCardData = ring.digestData[String(ring.currentCardId)];

  const moveQRPanel = useCallback(
    (open: boolean) => {
      const base = open ? 0 : -height;
      // Settling comes before the animation, so that the next pull starts from the new base:
      // closed at height 800 the base is -800, and a pull of 120 puts the panel at -680.
      drag.settle(base);
      if (open) void trackEvent('qr_opened');
      Animated.timing(panel, { toValue: base, duration: PANEL_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
      memberQRMachine.send({ type: open ? 'OPEN' : 'CLOSE' });
    },
    [drag, height, panel],
  );
  // Drags, the two named events and these callbacks all end in moveQRPanel, which keeps the
  // animated panel, the drag's base and the QR machine in step.
  const openQR = useCallback(() => moveQRPanel(true), [moveQRPanel]);
  const closeQR = useCallback(() => moveQRPanel(false), [moveQRPanel]);
  ListenerEvent('openMemberQR', openQR);
  ListenerEvent('closeMemberQR', closeQR);

  /** Turns the ring one card once a committed swipe has run, and reports it. */
  const turnRing = useCallback(
    (direction: SwipeDirection) => {
      // Taken before the event is sent, since the send moves the context on to the new card and
      // the report needs the card being left.
      const { currentCardId, neighbours } = digest.getSnapshot().context;
      const links = neighbours[String(currentCardId)];
      digest.send({ type: direction === 'right' ? 'PREV' : 'NEXT' });
      // Dragging right brings the previous card and dragging left the next, the same pairing as
      // the event sent above.
      const nextCardId = (direction === 'right' ? links?.prevItem : links?.nextItem) ?? 0;
      void trackEvent('digest_swiped', {
        [trackingProperties.swipe_direction]: direction,
        [trackingProperties.next_card_id]: nextCardId,
        [trackingProperties.previous_card_id]: currentCardId ?? 0,
      });
    },
    [digest],
  );

  const animateSwipeX = useCallback(
    (target: number, direction: SwipeDirection | undefined, isReturn: boolean, vx = 0, distance = 0) => {
      // Returns and key turns pass no speed or distance, so their duration is worked out from
      // zeros.
      Animated.timing(swipe, {
        toValue: target,
        duration: swipeDuration(width, vx, distance),
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }).start(({ finished }) => {
        // An interrupted animation or a spring back leaves the machine on its card. The turn must
        // come before degree is set below, because that line reads the angle the turn has just
        // changed.
        if (finished && !isReturn && direction) turnRing(direction);
        drag.endAnimation(finished);
        // The circle stays where the swipe brought it: the turn moved its angle by one card.
        degree.setValue(digest.getSnapshot().context.actualDegree);
        // The two settings cancel out on screen: with a width of 400 and 31 degrees between cards,
        // a swipe of -400 already shows -31, and after NEXT degree -31 with swipe 0 shows the
        // same.
        swipe.setValue(0);
      });
    },
    [degree, digest, drag, swipe, turnRing, width],
  );

  const onMove = useCallback(
    (dx: number, dy: number, fingers: number) => {
      const state = covers();
      // The previous kind goes in and the result is stored, so each move of the drag builds on the
      // decision of the one before.
      const kind = drag.classify(classifyDrag(drag.kind, dx, dy, width, state.panelOpen));
      const effect = moveEffect(kind, dx, dy, {
        ...state,
        animating: drag.animating,
        fingers,
        panelBase: drag.panelBase,
        canTurn,
      });
      // Compared with undefined because 0 is a real value: the finger back at its starting point
      // must still move the circle back.
      if (effect.panelOffset !== undefined) panel.setValue(effect.panelOffset);
      if (effect.swipe !== undefined) swipe.setValue(effect.swipe);
    },
    [canTurn, drag, panel, swipe, width],
  );

  const onRelease = useCallback(
    (dx: number, dy: number, vx: number) => {
      const state = covers();
      // The decision is taken before moveQRPanel, whose settle resets the kind it depends on.
      const release = releaseDrag(drag.kind, dx, dy, vx, width, { ...state, canTurn });
      if (release.panel) moveQRPanel(release.panel === 'open');
      // Marked after moveQRPanel, because settle clears the mark. Every release then runs
      // animateSwipeX, even to 0, and its end lifts the mark again.
      drag.startAnimation();
      const s = release.swipe;
      if (s.commit) animateSwipeX(s.target, s.direction, false, s.vx, s.distance);
      else animateSwipeX(0, undefined, true);
    },
    [animateSwipeX, canTurn, drag, moveQRPanel, width],
  );

  // While a card's page is open the ring takes no drag at all, so the page's own scrolling is never taken.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!webViewOpen)
        .runOnJS(true)
        .activeOffsetX([-DRAG_START, DRAG_START])
        .activeOffsetY([-DRAG_START, DRAG_START])
        .onBegin(() => drag.touchDown())
        .onStart(() => drag.markDragged())
        .onUpdate((e) => onMove(e.translationX, e.translationY, e.numberOfPointers))
        // The gesture reports points per second; the rules count per millisecond.
        .onEnd((e) => onRelease(e.translationX, e.translationY, e.velocityX / 1000))
        .withTestId('carousel-drag'),
    [drag, onMove, onRelease, webViewOpen],
  );

  // A touch that became a drag is no press of a button under it. On phones
  // the gesture library cancels the press itself; in a browser the click
  // that ends the drag is stopped on its way down to the button.
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as Partial<HTMLElement> | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const stopAfterDrag = (event: Event) => {
      // After a plain tap the click goes through untouched.
      if (!drag.dragged) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // The last argument asks for the capture phase, in which the root hears the click before the
    // button inside it; removal has to name the same phase to find the listener.
    node.addEventListener('click', stopAfterDrag, true);
    return () => node.removeEventListener?.('click', stopAfterDrag, true);
  }, [drag]);

  // A card link waiting for the digest: reload the digest at that card.
  useEffect(() => {
    // A link that arrives during loading waits here, as the effect runs again once the digest is
    // loaded.
    if (cardDeepLink === '' || !digestLoaded) return;
    DigestDataActor.send({ type: 'RELOAD_DATA', cardId: cardDeepLink });
    // Resetting the link keeps the effect from asking for another reload when the reloaded digest
    // reports itself loaded.
    CardDeepLinkActor.send({ type: 'RESET' });
  }, [cardDeepLink, digestLoaded]);

  // Depends on the id alone, so a saved or read flag, which also changes the context, reports no
  // second view. The id 0 of an empty digest reports nothing.
  useEffect(() => {
    if (ring.currentCardId) void trackEvent('card_viewed', { [trackingProperties.card_id]: ring.currentCardId });
  }, [ring.currentCardId]);

  const circle = width * SCALE;
  // A drag across the whole width turns the circle by exactly one card: half of it, -200 of 400,
  // adds -15.5 degrees. The 0 to 1 range only adds the unit, since interpolate continues the line
  // beyond its ends.
  const rotate = useMemo(
    () =>
      Animated.add(degree, Animated.multiply(swipe, ANGLE_BETWEEN_CARDS / width)).interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', '1deg'],
      }),
    [degree, swipe, width],
  );

  const onTap = (event: GestureResponderEvent) => {
    if (drag.dragged) return;
    // Enter and Space press the card too: a press with no position lands where the card opens.
    const data = isPointerPress(event) ? tapPointOf(event) : keyboardTapPoint(currentCardData, width, height);
    // The point is only passed on here; what it hits is decided by whoever listens to this actor.
    GestureHandlerActor.send({ type: 'SAVE_GESTURE_DATA', data });
  };

  /** Turns the ring one card as a committed swipe does: "left" brings the next card. */
  const turnByKey = (direction: SwipeDirection) => {
    // A second key during a turn is dropped. Animating the same value again would stop the first
    // run unfinished, and its turn would be lost.
    if (!canTurn || drag.animating) return;
    drag.startAnimation();
    // The target imitates the finger: the next card comes in when the circle moves left, so
    // ArrowRight asks for 'left' and a negative offset.
    animateSwipeX(direction === 'left' ? -width : width, direction, false);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key === 'ArrowRight') turnByKey('left');
    else if (event.key === 'ArrowLeft') turnByKey('right');
    else return;
    // Reached only for the two arrows; other keys keep what the browser does with them, such as
    // Tab moving the focus.
    event.preventDefault();
  };

  // An open page or panel covers the card, so the card's own style counts only while neither is
  // shown.
  const barStyle = webViewOpen || panelOpen ? 'dark-content' : barStyleOf(currentCardData);
  const navBottom = dimensions(Platform.OS === 'ios' && hasNotch() ? '3.8vh' : '2.5vh') as number;

  return (
    <StatusBarWrapper style={barStyle}>
      <GestureDetector gesture={pan}>
        <View testID="carousel" style={styles.root} collapsable={false} ref={root}>
          <View style={StyleSheet.absoluteFill}>
            <RewardCampaign />
            {background ? (
              <Image
                testID="carousel-background"
                source={{ uri: background }}
                width="100%"
                height="100%"
                resizeMode="cover"
                customStyle={StyleSheet.absoluteFill}
              />
            ) : null}
            <Animated.View
              testID="carousel-circle"
              style={[
                styles.circle,
                { width: circle, height: circle, left: width / 2 - circle / 2, top: height },
                { transform: [{ rotate }] },
              ]}
            >
              {SLOT_NAMES.map((name) => {
                // The slot turns about the circle's centre, and its frame's negative top and its
                // left offset undo the circle's own placement. A slot whose rotation plus the
                // circle's angle is 0 therefore fills the window exactly.
                const slot = ring.views[name];
                // Judged by angle and not by id, since in a digest of two cards the same card
                // stands in two slots. At actualDegree -31 the slot at 31 is the current one.
                const current = getActualCard(slot.rotation, ring.actualDegree);
                return (
                  <View
                    key={name}
                    testID={`carousel-${name}`}
                    style={[StyleSheet.absoluteFill, { zIndex: current ? 1 : -1, transform: [{ rotate: `${slot.rotation}deg` }] }]}
                    // The cards take no taps (the tap layer does), but for the page on a flipped card's back.
                    pointerEvents={current && webViewOpen ? 'box-none' : 'none'}
                  >
                    <View style={[styles.frame, { width, height, top: -height, left: circle / 2 - width / 2 }]}>
                      <RenderCard
                        cardData={ring.digestData[String(slot.id)]}
                        rotation={slot.rotation}
                        actualDegree={ring.actualDegree}
                        sendCarousel={sendCarousel}
                      />
                    </View>
                  </View>
                );
              })}
            </Animated.View>
            <Pressable
              testID="carousel-events"
              style={StyleSheet.absoluteFill}
              pointerEvents={webViewOpen ? 'none' : 'auto'}
              onPress={onTap}
              // For keyboards and screen readers the card is a button named by
              // its title, and the ring an adjustable control turned by arrows.
              accessibilityRole="button"
              accessibilityLabel={cardTitle(currentCardData)}
              accessibilityHint={canTurn ? carouselTexts.turnHint : undefined}
              accessibilityActions={canTurn ? ringActions : undefined}
              onAccessibilityAction={({ nativeEvent }) => {
                // Increment goes to the next card like ArrowRight, decrement to the previous like
                // ArrowLeft.
                if (nativeEvent.actionName === 'increment') turnByKey('left');
                if (nativeEvent.actionName === 'decrement') turnByKey('right');
              }}
              {...keyboardReach(!webViewOpen && !panelOpen)}
              {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
            />
            <View style={[styles.navigation, { bottom: navBottom }]} pointerEvents="box-none">
              <CarouselNav currentCardData={currentCardData} sendCarousel={sendCarousel} />
            </View>
            <Animated.View
              testID="carousel-qr-layer"
              style={[StyleSheet.absoluteFill, { transform: [{ translateY: panel }] }]}
              pointerEvents={panelOpen ? 'box-none' : 'none'}
            >
              <OutOfSight hidden={!panelOpen} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                <MemberQR />
              </OutOfSight>
            </Animated.View>
            <View
              testID="carousel-points"
              pointerEvents="none"
              style={[styles.points, { width, height: width, bottom: width * 0.1 }]}
            >
              <PointsAnimation />
            </View>
            <ModalWebview sendCarousel={sendCarousel} digestData={ring.digestData} />
          </View>
        </View>
      </GestureDetector>
    </StatusBarWrapper>
  );
}

/**
 * Sizes that depend on the window are set inline above. The root clips its content because the
 * circle is placed below the window and the side cards reach past its edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  circle: { position: 'absolute' },
  frame: { position: 'absolute', zIndex: 3, alignItems: 'center', justifyContent: 'center' },
  navigation: { position: 'absolute', left: 0, right: 0 },
  points: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
});
