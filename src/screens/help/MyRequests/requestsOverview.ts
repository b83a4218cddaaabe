import { assign, setup } from 'xstate';

import { requests } from '@/services/api';
import { createFetchMachine, keepResult, type FetchParentEvent } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';
import { ticketsPageOf, type SupportTicketSummary, type TicketsPage } from '@/services/tickets';

/** The page the child asks for, handed over as its starting data. */
interface PageAsked {
  page: number;
}

const pageAsked = (data: unknown): number => {
  const page = isRecord(data) ? data.page : undefined;
  return typeof page === 'number' && Number.isSafeInteger(page) && page > 0 ? page : 1;
};

const childOptions = { autoFetch: true, hasParent: true } as const;

/** One page of the member's tickets; an answer of the wrong shape fails the page. */
export const fetchRequestsOverview = createFetchMachine<TicketsPage, TicketsPage | PageAsked | null>({
  id: 'fetchRequestsOverview',
  request: async ({ token, context }) => ticketsPageOf((await requests(token, pageAsked(context.data))).data),
  keep: keepResult,
  options: childOptions,
});

export type RequestsOverviewEvent =
  | { type: 'LOAD_MORE' }
  | { type: 'UPDATE_ITEM'; event: SupportTicketSummary }
  | FetchParentEvent<TicketsPage>;

export interface RequestsOverviewContext {
  data: {
    items: SupportTicketSummary[];
    /** As the last answer reported; absent until the first one, read as 1. */
    totalPages?: number;
  };
  /** The page asked for last; pages count from 1. */
  currentPageIndex: number;
}

/** The tickets held followed by the page's; the page count as the last answer gave it. */
function landed(held: RequestsOverviewContext['data'], page: TicketsPage | null): RequestsOverviewContext['data'] {
  return {
    items: [...held.items, ...(page?.results ?? [])],
    totalPages: page?.total_pages ?? 1,
  };
}

/**
 * A new list with the first ticket of the summary's id replaced by the
 * summary as a whole (no fields merged); the list held is left as it was.
 */
export function replacedTicket(items: readonly SupportTicketSummary[], summary: SupportTicketSummary): SupportTicketSummary[] {
  const at = summary.id === null ? -1 : items.findIndex((item) => item.id === summary.id);
  return items.map((item, index) => (index === at ? summary : item));
}

/**
 * The member's support tickets, page by page as the list reaches its end. A
 * closed or reopened ticket's new summary replaces its card. A failed page
 * ends the machine: the screen then offers only to leave.
 */
export const requestsOverview = setup({
  types: {
    context: {} as RequestsOverviewContext,
    events: {} as RequestsOverviewEvent,
  },
  actors: { fetchRequestsOverview },
  guards: {
    hasMorePages: ({ context }) => (context.data.totalPages ?? 1) > context.currentPageIndex,
  },
  actions: {
    saveItems: assign({
      data: ({ context, event }) =>
        landed(context.data, event.type === 'SUCCESS_REQUEST' ? (event.data as TicketsPage | null) : null),
    }),
    updateIndex: assign({ currentPageIndex: ({ context }) => context.currentPageIndex + 1 }),
    replaceTicket: assign({
      data: ({ context, event }) =>
        event.type === 'UPDATE_ITEM' ? { ...context.data, items: replacedTicket(context.data.items, event.event) } : context.data,
    }),
  },
}).createMachine({
  id: 'requestsOverview',
  initial: 'loading',
  context: { data: { items: [] }, currentPageIndex: 1 },
  states: {
    loading: {
      invoke: {
        src: 'fetchRequestsOverview',
        input: ({ context }) => ({ ...childOptions, data: { page: context.currentPageIndex } }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'loaded', actions: 'saveItems' },
        FAIL_REQUEST: 'failure',
      },
    },
    loaded: {
      on: {
        LOAD_MORE: { guard: 'hasMorePages', target: 'loading', actions: 'updateIndex' },
        UPDATE_ITEM: { actions: 'replaceTicket' },
      },
    },
    failure: { type: 'final' },
  },
});

export type RequestsOverviewMachine = typeof requestsOverview;
