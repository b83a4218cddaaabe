import type { DigestCard } from '@/services/actors';
import { trackEvent, trackingProperties } from '@/services/analytics';

import type { WebViewEvent } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
import type { BookMarkEvent } from './bookMarkMachine';

/** The text put before a page's address when the member shares it. */
export const shareMessage = 'Check out this piece of awesome I found from Brevando:';

/** Where the member saved or shared from: the web view's footer or the digest's navigation bar. */
export type ActionPlace = 'Content Side' | 'Digest Side';

const cardOf = (card: DigestCard | null | undefined): DigestCard | null =>
  card && typeof card.id === 'number' ? card : null;

export interface BookMarkPress {
  dataCard: DigestCard | null | undefined;
  sendBookMark: (event: BookMarkEvent) => void;
  sendCarousel?: (event: DigestEvent) => void;
  actionPlace: ActionPlace;
}

/**
 * A press on a bookmark: saves or removes the card at the backend and flips
 * its `saved` flag in the digest at once. Without a card it does nothing.
 */
export function handleBookMark({ dataCard, sendBookMark, sendCarousel, actionPlace }: BookMarkPress): void {
  const card = cardOf(dataCard);
  if (!card) return;
  const saved = card.saved === true;
  if (saved) {
    sendBookMark({ type: 'UNSAVE_ARTICLE', card_fav: card.id });
  } else {
    sendBookMark({ type: 'SAVE_ARTICLE', card_fav: card.id });
    void trackEvent('content_saved', {
      [trackingProperties.card_id]: card.id,
      [trackingProperties.action_place]: actionPlace,
    });
  }
  sendCarousel?.({ type: 'SAVE_ARTICLE', id: card.id, saved: !saved });
}

export interface SharePress {
  dataCard: DigestCard | null | undefined;
  /** The page's address. */
  url: string;
  /** Put before the address; `shareMessage` by default. */
  message?: string;
  actionPlace: ActionPlace;
  /** Where the `SHARE` goes: the web-view actor, which opens the share sheet. */
  send: (event: WebViewEvent) => void;
}

/** A press on share: the system share sheet with the message, one space and the page's address. */
export function handleShare({ dataCard, url, message = shareMessage, actionPlace, send }: SharePress): void {
  const card = cardOf(dataCard);
  if (card) {
    void trackEvent('content_shared', {
      [trackingProperties.card_id]: card.id,
      [trackingProperties.action_place]: actionPlace,
    });
  }
  send({ type: 'SHARE', data: { shareMessage: `${message} ${url}` } });
}
