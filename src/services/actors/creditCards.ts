import { getPaymentMethods, type ApiResponse } from '@/services/api';
import { NOT_ASKED, createFetchMachine, startFetchActor } from '@/services/fetchMachine';
import { getData, storageKeys, storeData } from '@/services/store';

/** One saved payment card as the backend lists it. */
export interface UserCreditCard {
  /** The backend's card id: the set-default and delete path id, the auto-reload `card_id`. */
  id: number;
  is_default: boolean;
  last4: string;
  /** The card brand's picture; the app's own placeholder when empty. */
  brand_url: string;
  /** The payment provider's card id, sent as `card_token`. */
  card_stripe_id: string;
  [field: string]: unknown;
}

/** The saved cards keyed by `id`; walk them with `savedCardsInOrder`. */
export type SavedCards = Record<string, UserCreditCard>;

function isCard(value: unknown): value is UserCreditCard {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The list of an answer (or of the stored answer); an absent list is an empty one. */
function cardList(answer: unknown): UserCreditCard[] {
  const list = (answer as { data?: unknown } | null | undefined)?.data;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('The saved-cards answer is not a list');
  return list.filter(isCard);
}

/** The cards keyed by id in ascending id (a later card of the same id replaces an earlier one), or null for none. */
export function keyCardsById(cards: readonly UserCreditCard[]): SavedCards | null {
  if (cards.length === 0) return null;
  const byId = new Map<string, UserCreditCard>();
  for (const card of cards) byId.set(String(card.id), card);
  const ordered = [...byId.entries()].sort(([a], [b]) => Number(a) - Number(b));
  return Object.fromEntries(ordered);
}

/** The saved cards in ascending `id`, whatever order the map was built in. */
export function savedCardsInOrder(cards: SavedCards | null | undefined): UserCreditCard[] {
  if (!cards) return [];
  return Object.values(cards).sort((a, b) => Number(a.id) - Number(b.id));
}

/** True when at least one card is saved. */
export function hasSavedCards(cards: SavedCards | null | undefined): boolean {
  return savedCardsInOrder(cards).length > 0;
}

function storeNoCards(): void {
  // A list without cards is cached as an empty list, so the next start shows none.
  storeData(storageKeys.creditCards, []).catch((error: unknown) => {
    console.error('Could not cache the saved cards', error);
  });
}

export const creditCardsMachine = createFetchMachine<ApiResponse<unknown>, SavedCards>({
  needsSession: false,
  async request() {
    const token = await getData(storageKeys.userToken, 'string');
    if (typeof token !== 'string') {
      storeNoCards();
      return NOT_ASKED;
    }
    const response = await getPaymentMethods<unknown>(token);
    if (cardList(response).length === 0) storeNoCards();
    return response;
  },
  keep: (response) => keyCardsById(cardList(response)) as SavedCards,
  // The whole answer is cached; only its `data` is read back.
  toCache: (response) => ({ status: response.status, data: response.data as object }),
  fromCache: (stored) => keyCardsById(cardList(stored)),
  cacheKey: storageKeys.creditCards,
  options: { haveLocalFetch: true },
});

/** The saved cards at `data`, keyed by id (null when none). */
export const UserCreditCardsActor = startFetchActor(creditCardsMachine);
