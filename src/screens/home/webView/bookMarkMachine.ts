import { assign, emit, setup } from 'xstate';

import { saveArticle, unSaveArticle } from '@/services/api';
import { createFetchMachine, failureAlreadyTold, type FetchParentEvent } from '@/services/fetchMachine';

/** The card the running request is about (the fetch child's starting data). */
interface ArticleRequest {
  card_fav: number;
}

const articleOf = (data: unknown): ArticleRequest => {
  const id = (data as { card_fav?: unknown } | null)?.card_fav;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error('A saved article needs the card id');
  return { card_fav: id };
};

const childOptions = { autoFetch: true, hasParent: true, networkError: true } as const;

export const fetchSaveArticle = createFetchMachine<true, ArticleRequest | null>({
  id: 'fetchSaveArticle',
  request: async ({ token, context }) => {
    await saveArticle(token, { card_fav: articleOf(context.data).card_fav });
    return true;
  },
  keep: () => null,
  options: childOptions,
});

export const fetchUnSaveArticle = createFetchMachine<true, ArticleRequest | null>({
  id: 'fetchUnSaveArticle',
  request: async ({ token, context }) => {
    await unSaveArticle(token, articleOf(context.data).card_fav);
    return true;
  },
  keep: () => null,
  options: childOptions,
});

export type BookMarkEvent =
  | { type: 'SAVE_ARTICLE'; card_fav: number }
  | { type: 'UNSAVE_ARTICLE'; card_fav: number }
  | { type: 'TRY_AGAIN' }
  | FetchParentEvent;

/**
 * Told to the owner when a save or an unsave did not reach the backend, so
 * that the card's flag, set at the press, goes back to `saved`.
 */
export interface BookMarkFailed {
  type: 'BOOKMARK_FAILED';
  card_fav: number;
  saved: boolean;
}

interface BookMarkContext {
  card_fav: number;
}

/**
 * Saves a digest card to the member's saved articles, or removes it. One
 * instance per bookmark button; the button is disabled while a request runs.
 */
export const bookMarkMachine = setup({
  types: {
    context: {} as BookMarkContext,
    events: {} as BookMarkEvent,
    emitted: {} as BookMarkFailed,
  },
  actors: { fetchSaveArticle, fetchUnSaveArticle },
  actions: {
    rememberCard: assign({
      card_fav: ({ context, event }) =>
        event.type === 'SAVE_ARTICLE' || event.type === 'UNSAVE_ARTICLE' ? event.card_fav : context.card_fav,
    }),
    tellSaveFailed: emit(({ context }) => ({ type: 'BOOKMARK_FAILED', card_fav: context.card_fav, saved: false }) as const),
    tellUnsaveFailed: emit(({ context }) => ({ type: 'BOOKMARK_FAILED', card_fav: context.card_fav, saved: true }) as const),
  },
  guards: {
    // A failure the child already told with the connection dialog (no answer, or offline) gets no
    // second one; a save without a session fails too: the child asks nothing and reports FAIL_REQUEST.
    showsAlert: ({ event }) => !failureAlreadyTold({ event }),
  },
}).createMachine({
  id: 'bookMarkMachine',
  initial: 'waiting',
  context: { card_fav: 0 },
  states: {
    waiting: {
      on: {
        SAVE_ARTICLE: { target: 'savingArticle', actions: 'rememberCard' },
        UNSAVE_ARTICLE: { target: 'deletingArticle', actions: 'rememberCard' },
      },
    },
    savingArticle: {
      invoke: {
        src: 'fetchSaveArticle',
        input: ({ context }) => ({ ...childOptions, data: { card_fav: context.card_fav } }),
      },
      on: {
        SUCCESS_REQUEST: 'waiting',
        FAIL_REQUEST: [
          { guard: 'showsAlert', target: 'failure', actions: 'tellSaveFailed' },
          { target: 'waiting', actions: 'tellSaveFailed' },
        ],
      },
    },
    deletingArticle: {
      invoke: {
        src: 'fetchUnSaveArticle',
        input: ({ context }) => ({ ...childOptions, data: { card_fav: context.card_fav } }),
      },
      on: {
        SUCCESS_REQUEST: 'waiting',
        FAIL_REQUEST: [
          { guard: 'showsAlert', target: 'failure', actions: 'tellUnsaveFailed' },
          { target: 'waiting', actions: 'tellUnsaveFailed' },
        ],
      },
    },
    // Nothing is sent again: the member presses the bookmark once more.
    failure: { on: { TRY_AGAIN: 'waiting' } },
  },
});

export type BookMarkMachine = typeof bookMarkMachine;
