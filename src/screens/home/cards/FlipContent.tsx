import { useActorRef, useSelector } from '@xstate/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/components/theme';
import { haptics } from '@/platform/haptics';
import { flagVariable, useVariables, type DigestCard } from '@/services/actors';
import { trackEvent, trackingProperties } from '@/services/analytics';
import { appEvents } from '@/services/events';
import { reloadPoints } from '@/services/reload';

import { AnimationPointsMachine, GestureHandlerActor, WebViewMachineActor } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
import { CardWebView } from '../webView/CardWebView';
import { FlipCard, type CardFace, type FlipCardHandle } from './FlipCard';
import { readCardMachine } from './readCardMachine';
import { tappedZoneUrl } from './zones';

export interface FlipContentProps {
  children: ReactNode;
  dataCard: DigestCard;
  /** The card stands in the carousel's current slot. */
  actualCard: boolean;
  /** A news card's article. */
  webViewURL?: string;
  /** The digest machine: told of a first read, and of bookmarks on the card's page. */
  sendCarousel?: (event: DigestEvent) => void;
}

/** How long the web view stays open after the card has turned back to its front. */
export const CLOSE_AFTER_FLIP_MS = 300;

// iOS shows the page on the card's back; elsewhere (Android, the browser) in the modal layer.
const flipsToPage = () => Platform.OS === 'ios';

/**
 * The wrapper of every digest card: turns a tap on the current card into its
 * page (a news card's article, else the tapped zone's page), and a news
 * card's first read into the read flag, the points animation, a strong
 * haptic tap and the read request.
 */
export function FlipContent({ children, dataCard, actualCard, webViewURL, sendCarousel }: FlipContentProps) {
  const { width, height } = useAppWindow();
  const variables = useVariables();
  const webViewClosed = useSelector(WebViewMachineActor, (s) => s.matches('close'));
  const pageUrl = useSelector(WebViewMachineActor, (s) => (s.matches('open') ? s.context.url : ''));
  const tap = useSelector(GestureHandlerActor, (s) => (s.matches('tapped') ? s.context : null));
  const readCard = useActorRef(readCardMachine);
  // Set when the view mounts and at every handled tap.
  const openedAt = useRef(0);
  const card = useRef<FlipCardHandle>(null);

  useEffect(() => {
    openedAt.current = Date.now();
  }, []);

  // The backend has credited the read: the member's points are loaded again.
  useEffect(() => {
    let wasLoaded = false;
    const subscription = readCard.subscribe((snapshot) => {
      const loaded = snapshot.matches({ fetch: 'loaded' });
      if (loaded && !wasLoaded) reloadPoints();
      wasLoaded = loaded;
    });
    return () => subscription.unsubscribe();
  }, [readCard]);

  useEffect(() => {
    if (!tap || !webViewClosed || !actualCard) return;
    // Handled once: nothing that follows (the page opening, a turn) brings this tap back.
    GestureHandlerActor.send({ type: 'TAP_HANDLED', tapCount: tap.tapCount });

    const openPage = (url: string) => {
      if (flipsToPage()) {
        WebViewMachineActor.send({ type: 'SET_URL', data: { url } });
        card.current?.flip();
      } else {
        WebViewMachineActor.send({ type: 'OPEN', data: { tappedCardId: dataCard.id, url } });
        appEvents.emit('openModalWebview', undefined);
      }
      void trackEvent('card_tapped', { [trackingProperties.card_id]: dataCard.id });
      openedAt.current = Date.now();
    };

    if (dataCard.type === 'NewsCard' && typeof webViewURL === 'string' && webViewURL !== '') {
      if (dataCard.was_read !== true && sendCarousel) {
        sendCarousel({ type: 'READ_CARD', id: dataCard.id, wasRead: true });
        AnimationPointsMachine.send({ type: 'PLAY' });
        void haptics.play('impactHeavy', {
          ignoreSystemSettings: flagVariable(variables, 'IGNORE_ANDROID_SYSTEM_SETTINGS', false),
        });
        readCard.send({ type: 'FETCH', data: dataCard.id });
      }
      openPage(webViewURL);
      return;
    }
    const zoneUrl = tappedZoneUrl(dataCard.zones, tap, { width, height });
    if (zoneUrl !== null) openPage(zoneUrl);
    // Only the tap (and the tapped state) starts a reaction; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tap, webViewClosed, actualCard]);

  const onFlip = (face: CardFace) => {
    if (face === 1) {
      WebViewMachineActor.send({ type: 'OPEN' });
      return;
    }
    // A plain timer: the actor closes even when the card has gone meanwhile.
    setTimeout(() => WebViewMachineActor.send({ type: 'CLOSE' }), CLOSE_AFTER_FLIP_MS);
  };

  const closeWebView = () => {
    void trackEvent('card_closed', {
      [trackingProperties.card_id]: dataCard.id,
      [trackingProperties.viewed_duration_seconds]: Math.trunc(Math.abs(Date.now() - openedAt.current) / 1000),
    });
    card.current?.flip();
  };

  const front = (
    <View style={styles.face} testID={`card-face-${dataCard.id}`} accessibilityState={{ selected: actualCard }}>
      {children}
    </View>
  );
  if (!flipsToPage()) return front;

  const showsPage = pageUrl !== '' && actualCard;
  return (
    <FlipCard
      ref={card}
      onFlip={onFlip}
      testID={`flip-card-${dataCard.id}`}
      front={front}
      back={
        showsPage ? (
          <CardWebView
            url={pageUrl}
            dataCard={dataCard}
            sendCarousel={sendCarousel}
            renderIcons={dataCard.type === 'NewsCard'}
            useBottomSeparation
            closeWebView={closeWebView}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
