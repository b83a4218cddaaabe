import { assign, fromPromise, setup } from 'xstate';

import { balanceActivity } from '@/services/api';
import { getData, storageKeys } from '@/services/store';

import { emptyHistory, nextPageNumber, pageOf, type HistoryPage } from './history';

export type BalanceActivityEvent =
  | { type: 'FETCH_ACTIVITY_BALANCE'; page: number }
  | { type: 'LOAD_MORE'; page: number | null }
  | { type: 'RETRY'; page?: number };

export interface BalanceActivityContext {
  data: HistoryPage;
}

interface PageInput {
  page: number | null | undefined;
  held: number;
}

/** What the page service answers: a page, or nothing when no request was made. */
type PageOutcome = { asked: false } | { asked: true; page: HistoryPage | null };

/**
 * One page of the wallet history. With rows held and no page asked for, no
 * request is made; without a session the answer is empty and paging ends.
 */
export async function loadHistoryPage({ page, held }: PageInput): Promise<PageOutcome> {
  if (held > 0 && (page === undefined || page === null)) return { asked: false };
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string') return { asked: true, page: null };
  const response = await balanceActivity<unknown>(token, page ?? 1);
  return { asked: true, page: pageOf(response.data) };
}

/** The rows held, followed by the page's; the latest page's `next` and `previous`. */
function landed(held: HistoryPage, outcome: PageOutcome): HistoryPage {
  if (!outcome.asked) return held;
  const { page } = outcome;
  if (page === null) return { next: null, previous: null, results: held.results };
  if (held.results.length === 0) return page;
  return { ...page, results: [...held.results, ...page.results] };
}

/** The balance activity's pages, one visit at a time. Events a state does not list are dropped. */
export const balanceActivityMachine = setup({
  types: {
    context: {} as BalanceActivityContext,
    events: {} as BalanceActivityEvent,
  },
  actors: {
    loadHistoryPage: fromPromise<PageOutcome, PageInput>(({ input }) => loadHistoryPage(input)),
  },
  guards: {
    // Only the page the last answer points at: a `next` that reads as no page
    // ends the paging, and a late call for a page already loaded is dropped.
    isNextPage: ({ context, event }) =>
      'page' in event && event.page !== null && event.page === nextPageNumber(context.data.next),
  },
  actions: {
    saveItems: assign({
      data: ({ context }, outcome: PageOutcome) => landed(context.data, outcome),
    }),
  },
}).createMachine({
  id: 'balanceActivityMachine',
  initial: 'idle',
  context: { data: emptyHistory() },
  states: {
    idle: {
      on: { FETCH_ACTIVITY_BALANCE: 'fetching' },
    },
    fetching: {
      invoke: {
        src: 'loadHistoryPage',
        input: ({ context, event }) => ({
          page: 'page' in event ? event.page : undefined,
          held: context.data.results.length,
        }),
        onDone: { target: 'waiting', actions: { type: 'saveItems', params: ({ event }) => event.output } },
        onError: 'error',
      },
    },
    waiting: {
      on: { LOAD_MORE: { guard: 'isNextPage', target: 'fetching' } },
    },
    error: {
      on: { RETRY: 'fetching' },
    },
  },
});
