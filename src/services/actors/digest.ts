import { ApiError, cards, locationRecords, type ApiResponse, type LocationAnswer } from '@/services/api';
import { defaultCopies } from '@/services/copies/defaultCopies';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { getData, storageKeys } from '@/services/store';
import { hideToast, showToast } from '@/services/toast';

/** A tappable area of an image or video card, in per cent of the screen. */
export interface CardZone {
  x: number;
  y: number;
  width: number;
  height: number;
  url: string;
}

/** One card of the home digest (`data.data` of `DigestDataActor`). */
export interface DigestCard {
  id: number;
  type: 'ImageCard' | 'VideoCard' | 'NewsCard' | (string & {});
  template?: string;
  url?: string;
  zones?: CardZone[];
  image?: string;
  original_image?: string;
  image_preview?: string;
  video_url?: string;
  color?: string;
  title?: string;
  caption?: string;
  category?: string;
  author?: string;
  saved?: boolean;
  was_read?: boolean;
  status_bar_style?: string;
  [field: string]: unknown;
}

/** Tells the member that a card link led to a card they may not see. */
function showCardLinkError(): void {
  showToast({
    type: 'toast',
    // The compiled-in text: the backend's copies do not apply here.
    text1: defaultCopies.error_deeplink_card,
    props: { variant: 'error', action: { type: 'close', action: hideToast } },
  });
}

const NOT_A_CARD_LIST = 'The digest answer is not a list of cards';

export const digestMachine = createFetchMachine<ApiResponse<DigestCard[]>, ApiResponse<DigestCard[]>>(
  {
    async request({ token, event }) {
      const cardId = event.cardId;
      // Only a card id given as text asks for that card; anything else, the plain digest.
      const asksForCard = typeof cardId === 'string' && cardId !== '';
      const response = await (asksForCard ? cards<DigestCard[]>(token, cardId) : cards<DigestCard[]>(token));
      // Anything but a list of cards (an error page, null, a map) fails the
      // refresh, so the cards already shown and cached stay.
      if (!Array.isArray(response.data)) throw new ApiError(NOT_A_CARD_LIST);
      if (asksForCard) {
        const wanted = Number(cardId);
        if (!response.data.some((card) => (card as DigestCard | null)?.id === wanted)) showCardLinkError();
      }
      return response;
    },
    keep: keepResponse,
    cacheKey: storageKeys.cards,
    options: { haveLocalFetch: true },
  },
);

/** The digest cards at `data.data`. Events: `FETCH`, `RELOAD_DATA` {cardId?: text}, `TRY_AGAIN`, `CANCEL_FETCH`. */
export const DigestDataActor = startFetchActor(digestMachine);

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Posts the device's position; resolves with the answer (its body's
 * `zone_changed` tells the caller to reload the digest), or with nothing when
 * no session is stored. A failed request rejects to the caller.
 */
export async function getLocationFetch(
  position: DevicePosition,
): Promise<ApiResponse<LocationAnswer> | undefined> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string') return undefined;
  return locationRecords<LocationAnswer>(token, {
    latitude: position.latitude,
    longitude: position.longitude,
  });
}
