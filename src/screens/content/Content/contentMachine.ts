import { assign, fromCallback, fromPromise, setup } from 'xstate';

import { editArticle, getSavedArticles, getWorkContent, unSaveArticle } from '@/services/api';
import { ApiError, isApiError } from '@/services/api/types';
import { createFetchMachine, type FetchParentEvent } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';
import { whenOnline } from '@/services/connectivity';
import { isConnectionFailure } from '@/services/requestFailure';
import { getData, getDataSync, storageKeys } from '@/services/store';

import type { SavedArticleRecord, WorkContentItem } from './records';

/**
 * Both lists are fetched by fetch-machine children that report to this
 * machine, and both report with the same two events. Each answer and each
 * failure of a request is marked with the list it is for, so that the region
 * fetching the other list does not take it. A failure without a mark is the
 * child's "no session": it is for whichever region is fetching.
 */
type ListName = 'savedArticles' | 'workContent';

interface Marked<T> {
  list: ListName;
  value: T;
}

const marked = <T>(list: ListName, value: T): Marked<T> => ({ list, value });

/** The request's failure, marked with its list; the original is kept so the connection rule still reads it. */
async function markingFailures<T>(list: ListName, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    const error = isApiError(failure) ? failure : new ApiError(failure instanceof Error ? failure.message : String(failure));
    throw Object.assign(error, { list });
  }
}

const listOfFailure = (failure: unknown): ListName | null => {
  const list = (failure as { list?: unknown } | null)?.list;
  return list === 'savedArticles' || list === 'workContent' ? list : null;
};

/** The saved articles of an answer: a list of records; nothing counts as none, anything else is refused. */
export function savedArticlesOf(body: unknown): SavedArticleRecord[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw new ApiError('The saved articles are not a list.');
  return body.filter(isRecord) as unknown as SavedArticleRecord[];
}

/** The work content of an answer: its `items`; none when it has none, refused when they are not a list. */
export function workContentOf(body: unknown): WorkContentItem[] {
  const items = isRecord(body) ? body.items : undefined;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new ApiError('The work content is not a list.');
  return items.filter(isRecord) as unknown as WorkContentItem[];
}

const fetchSavedArticlesMachine = (networkError: boolean) =>
  createFetchMachine<Marked<SavedArticleRecord[]>, Marked<SavedArticleRecord[]>>({
    id: 'getSavedArticlesData',
    request: ({ token }) =>
      markingFailures('savedArticles', async () =>
        marked('savedArticles', savedArticlesOf((await getSavedArticles(token)).data)),
      ),
    keep: (result) => result,
    options: { autoFetch: true, hasParent: true, networkError },
  });

/** The first fetch raises the network alert offline; the one after a change fails to the dialog. */
export const getSavedArticlesData = fetchSavedArticlesMachine(true);
export const getSavedArticlesAgain = fetchSavedArticlesMachine(false);

export const getWorkContentData = createFetchMachine<Marked<WorkContentItem[]>, Marked<WorkContentItem[]>>({
  id: 'getWorkContentData',
  request: ({ token }) =>
    markingFailures('workContent', async () => marked('workContent', workContentOf((await getWorkContent(token)).data))),
  keep: (result) => result,
  options: { autoFetch: true, hasParent: true, networkError: true },
});

export type ContentEvent =
  | { type: 'RETRY' }
  | { type: 'BACK_ONLINE' }
  | { type: 'REMOVE_ARTICLE'; articleId: number | string }
  | { type: 'CONFIRM' }
  | { type: 'CANCEL' }
  | { type: 'PIN_ARTICLE'; articleId: number | string }
  | { type: 'UNPIN_ARTICLE'; articleId: number | string }
  | FetchParentEvent;

export interface ContentContext {
  savedArticles: SavedArticleRecord[];
  workContent: WorkContentItem[];
  /** The `card_fav` of the article whose removal awaits the confirmation. */
  articleID: number | string | null;
}

type ArticleId = number | string | null | undefined;

const isArticleId = (id: ArticleId): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Runs one change with the stored session; without a session, or an id, nothing is asked. */
async function withSession(id: ArticleId, request: (token: string, id: number | string) => Promise<unknown>): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || !isArticleId(id)) return;
  await request(token, id);
}

export const removeArticle = (cardId: ArticleId) => withSession(cardId, (token, id) => unSaveArticle(token, id));
export const pinArticle = (articleId: ArticleId, pinned: boolean) =>
  withSession(articleId, (token, id) => editArticle(token, id, { pinned }));

/** The stored member is corporate; read each time, an absent record or flag counts as not. */
export function storedMemberIsCorporate(): boolean {
  const user = getDataSync(storageKeys.user, 'object');
  return isRecord(user) && user.is_corporate === true;
}

const articleIdOf = (event: ContentEvent): ArticleId =>
  event.type === 'PIN_ARTICLE' || event.type === 'UNPIN_ARTICLE' || event.type === 'REMOVE_ARTICLE'
    ? event.articleId
    : null;

/** A child's report for `list`: an answer marked for it, or a failure marked for it or not marked at all. */
const reportIsFor = (list: ListName, event: ContentEvent): boolean => {
  if (event.type === 'SUCCESS_REQUEST') return (event.data as Marked<unknown> | null)?.list === list;
  if (event.type === 'FAIL_REQUEST') {
    const of = listOfFailure(event.data);
    return of === null || of === list;
  }
  return false;
};

/** An offline failure of the request itself; the child has raised the network alert for it. */
const failedOffline = (event: ContentEvent): boolean =>
  event.type === 'FAIL_REQUEST' && listOfFailure(event.data) !== null && isConnectionFailure(event.data);

const answerOf = <T>(event: ContentEvent): T[] =>
  event.type === 'SUCCESS_REQUEST' ? ((event.data as Marked<T[]> | null)?.value ?? []) : [];

/**
 * The content screen: the saved articles and, for corporate members, the
 * work content, fetched side by side. The saved articles take one change at a
 * time (remove after a confirmation, pin, unpin), each followed by a full
 * fetch; a state drops every event it does not list.
 */
export const contentMachine = setup({
  types: {
    context: {} as ContentContext,
    events: {} as ContentEvent,
  },
  actors: {
    getSavedArticlesData,
    getSavedArticlesAgain,
    getWorkContentData,
    removeArticle: fromPromise<void, { articleId: ArticleId }>(({ input }) => removeArticle(input.articleId)),
    pinArticle: fromPromise<void, { articleId: ArticleId }>(({ input }) => pinArticle(input.articleId, true)),
    unpinArticle: fromPromise<void, { articleId: ArticleId }>(({ input }) => pinArticle(input.articleId, false)),
    backOnline: fromCallback<ContentEvent>(({ sendBack }) => whenOnline(() => sendBack({ type: 'BACK_ONLINE' }))),
  },
  guards: {
    isCorporate: () => storedMemberIsCorporate(),
    forSavedArticles: ({ event }) => reportIsFor('savedArticles', event),
    forWorkContent: ({ event }) => reportIsFor('workContent', event),
    savedArticlesOffline: ({ event }) => reportIsFor('savedArticles', event) && failedOffline(event),
    workContentOffline: ({ event }) => reportIsFor('workContent', event) && failedOffline(event),
  },
  actions: {
    saveSavedArticlesData: assign({ savedArticles: ({ event }) => answerOf<SavedArticleRecord>(event) }),
    saveWorkContentData: assign({ workContent: ({ event }) => answerOf<WorkContentItem>(event) }),
    saveArticleID: assign({ articleID: ({ event }) => articleIdOf(event) ?? null }),
    resetArticleID: assign({ articleID: null }),
  },
}).createMachine({
  id: 'ContentMachine',
  type: 'parallel',
  context: { savedArticles: [], workContent: [], articleID: null },
  states: {
    workContent: {
      initial: 'unknown',
      states: {
        unknown: {
          // Not corporate: work content is never asked for.
          always: { guard: 'isCorporate', target: 'fetching' },
        },
        fetching: {
          invoke: { src: 'getWorkContentData', input: { autoFetch: true, hasParent: true, networkError: true } },
          on: {
            SUCCESS_REQUEST: { guard: 'forWorkContent', target: 'loaded', actions: 'saveWorkContentData' },
            FAIL_REQUEST: [
              // The child has raised the network alert; the list keeps what it had.
              { guard: 'workContentOffline', target: 'loaded' },
              { guard: 'forWorkContent', target: 'failure' },
            ],
          },
        },
        loaded: { type: 'final' },
        failure: { on: { RETRY: 'unknown' } },
      },
    },
    savedArticles: {
      initial: 'fetching',
      states: {
        fetching: {
          invoke: { src: 'getSavedArticlesData', input: { autoFetch: true, hasParent: true, networkError: true } },
          on: {
            SUCCESS_REQUEST: { guard: 'forSavedArticles', target: 'loaded', actions: 'saveSavedArticlesData' },
            FAIL_REQUEST: [
              // The network alert is up: no list and no empty text, which would say there is nothing saved.
              { guard: 'savedArticlesOffline', target: 'offline' },
              { guard: 'forSavedArticles', target: 'failure' },
            ],
          },
        },
        loaded: {
          on: {
            REMOVE_ARTICLE: { target: 'removeConfirmation', actions: 'saveArticleID' },
            PIN_ARTICLE: 'pinningArticle',
            UNPIN_ARTICLE: 'unpinningArticle',
          },
        },
        removeConfirmation: {
          on: {
            CONFIRM: 'removingArticle',
            CANCEL: { target: 'loaded', actions: 'resetArticleID' },
          },
        },
        removingArticle: {
          invoke: {
            src: 'removeArticle',
            input: ({ context }) => ({ articleId: context.articleID }),
            onDone: 'backgroundFetching',
            onError: 'failure',
          },
        },
        pinningArticle: {
          invoke: {
            src: 'pinArticle',
            input: ({ event }) => ({ articleId: articleIdOf(event) }),
            onDone: 'backgroundFetching',
            onError: 'failure',
          },
        },
        unpinningArticle: {
          invoke: {
            src: 'unpinArticle',
            input: ({ event }) => ({ articleId: articleIdOf(event) }),
            onDone: 'backgroundFetching',
            onError: 'failure',
          },
        },
        // The old rows stay, without a loader, until the list lands.
        backgroundFetching: {
          invoke: { src: 'getSavedArticlesAgain', input: { autoFetch: true, hasParent: true, networkError: false } },
          on: {
            SUCCESS_REQUEST: { guard: 'forSavedArticles', target: 'loaded', actions: 'saveSavedArticlesData' },
            FAIL_REQUEST: { guard: 'forSavedArticles', target: 'failure' },
          },
        },
        // Nothing to show until the list can be asked for: a retry, or the device coming back online.
        offline: {
          invoke: { src: 'backOnline' },
          on: { RETRY: 'fetching', BACK_ONLINE: 'fetching' },
        },
        failure: { on: { RETRY: 'fetching' } },
      },
    },
  },
});

export type ContentMachine = typeof contentMachine;
