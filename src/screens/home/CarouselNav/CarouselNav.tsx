/*
 * Lays out the home's bottom bar and wires its buttons to the web view's bookmark and share
 * helpers. `WebViewMachineActor` decides whether the bar shows, the current card which buttons it
 * has. A bookmark press goes through `handleBookMark`, while `useBookMark` supplies the sender,
 * the busy flag that disables the button and the failure that shows the alert. A share goes from
 * `handleShare` straight to `shareWithNotice`.
 */
import { useSelector } from '@xstate/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { bookmark, bookmarkDark, share as shareIcon } from '@/assets/images/icons/cardPage';
import { Image } from '@/components/Image';
import type { DigestCard } from '@/services/actors';
import { shareWithNotice } from '@/services/sharing';

import { WebViewMachineActor } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
import { Sundial } from '../Sundial';
import { BookMarkFailedAlert } from '../webView/BookMarkFailedAlert';
import { handleBookMark, handleShare } from '../webView/bookmarks';
import { useBookMark } from '../webView/useBookMark';

export interface CarouselNavProps {
  /** The current card; undefined or an empty record when there is none. */
  currentCardData: DigestCard | Record<string, never> | undefined;
  sendCarousel: (event: DigestEvent) => void;
}

export const NAV_FADE_MS = 500;

/**
 * `{}` fails on its missing `id`, `{ id: 58, type: 'ImageCard' }` on its type; both leave the bar
 * with the sundial alone.
 */
const isNewsCard = (card: CarouselNavProps['currentCardData']): card is DigestCard =>
  card !== undefined && typeof (card as DigestCard).id === 'number' && (card as DigestCard).type === 'NewsCard';

/** Fades its content in from nothing when it mounts (the bar is laid out again as a page closes). */
function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser makes one value for the whole mount, so a new render does not start the
  // fade over.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native driver, so JavaScript runs the fade there.
    const fade = Animated.timing(opacity, { toValue: 1, duration: NAV_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // Ends a fade that is still running when a page opens within its 500 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="carousel-nav-fade" style={[styles.fill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/**
 * The bar along the bottom of the home: the sundial button, and for a news
 * card its bookmark and share. Gone while a card's page is open.
 */
export function CarouselNav({ currentCardData, sendCarousel }: CarouselNavProps) {
  // Both hooks run before the early return, so their order holds and the bookmark hook stays
  // mounted while a page hides the bar; only `FadeIn` and its content unmount, which is why the
  // fade runs again afterwards.
  const webViewClosed = useSelector(WebViewMachineActor, (s) => s.matches('close'));
  const { sendBookMark, busy, failed, tryAgain } = useBookMark(sendCarousel);

  if (!webViewClosed) return null;
  const card = isNewsCard(currentCardData) ? currentCardData : null;
  const url = typeof card?.url === 'string' ? card.url.trim() : '';

  const onShare = () =>
    handleShare({
      dataCard: card,
      url,
      actionPlace: 'Digest Side',
      // Straight to the share sheet: the page is not open.
      send: (event) => {
        // Events other than `SHARE`, and a `SHARE` without a text message, are dropped. The bar
        // does not wait for the share to end.
        const text = event.type === 'SHARE' ? event.data?.shareMessage : undefined;
        if (typeof text === 'string') void shareWithNotice(text.trim());
      },
    });

  return (
    <FadeIn>
      <View testID="carousel-nav" style={styles.row} pointerEvents="box-none">
        {card ? (
          <Pressable
            testID="carousel-nav-bookmark"
            accessibilityRole="button"
            accessibilityLabel={card.saved === true ? 'Remove from saved' : 'Save'}
            accessibilityState={{ disabled: busy, selected: card.saved === true }}
            disabled={busy}
            onPress={() => handleBookMark({ dataCard: card, sendBookMark, sendCarousel, actionPlace: 'Digest Side' })}
            style={styles.side}
          >
            <Image source={card.saved === true ? bookmarkDark : bookmark} width="4.8vw" height="3.44vh" resizeMode="contain" />
          </Pressable>
        ) : null}
        <View testID={`carousel-nav-card-${(currentCardData as Partial<DigestCard> | undefined)?.id ?? 'none'}`}>
          <Sundial />
        </View>
        {card ? (
          <Pressable testID="carousel-nav-share" accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={styles.side}>
            <Image source={shareIcon} width="9.6vw" height="3.07vh" resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <BookMarkFailedAlert visible={failed} onTryAgain={tryAgain} testID="carousel-nav-error" />
    </FadeIn>
  );
}

/**
 * With `flex: 1` the two side buttons take equal shares, which keeps the sundial in the middle;
 * without them `justifyContent` centres it.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
