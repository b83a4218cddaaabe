import { assign, createActor, setup } from 'xstate';

import { purchases, type ApiResponse, type PurchasesQuery } from '@/services/api';
import {
  NOT_ASKED,
  createFetchMachine,
  keepResponse,
  type FetchParentEvent,
} from '@/services/fetchMachine';

import { isRecord } from '@/services/isRecord';

import { registerResettable } from './registry';

import type { Purchase } from '@/services/purchases';

export type { Purchase, PurchaseCartLine, PurchasePaymentMethod } from '@/services/purchases';

/** The body of one purchases page. */
export interface PurchasesPage {
  history?: Purchase[];
  total_pages?: number;
  /** The page reached; read only for a linked-sale answer. */
  page?: number;
  /** The linked sale echoed back. */
  deep_id?: number | string;
}

export interface PurchaseHistoryContext {
  data: {
    /** The purchases received so far, page after page, in the backend's order. */
    items: Purchase[];
    /** Pages of the list under the filter (read as 1 when absent). */
    totalPages?: number;
  };
  /** The filter of the list: "all", "last_week", "last_month", "last_3_months"... */
  filter: string;
  /** The page last asked for (from 1). */
  currentPageIndex: number;
  /** Position in `data.items` of the one open card. */
  togglePurchaseIndex: number;
  /** What the running (or last) request asks for. */
  query: PurchasesQuery;
}

export type PurchaseHistoryEvent =
  | { type: 'FETCH_DATA' }
  | { type: 'CHANGE_FILTER'; value: string }
  | { type: 'LOAD_MORE' }
  | { type: 'RELOAD'; saleId?: number | string | null }
  | { type: 'TOGGLE_PURCHASE'; indexPurchaseItem: number }
  | FetchParentEvent<ApiResponse<PurchasesPage> | PageRequest>
  | { type: 'RESET' };

/** What the page request's child starts with: the query it is to send. */
interface PageRequest {
  query: PurchasesQuery;
}

function startingContext(): PurchaseHistoryContext {
  return {
    data: { items: [] },
    filter: 'all',
    currentPageIndex: 1,
    togglePurchaseIndex: 0,
    query: { filter: 'all', page: 1 },
  };
}

/** A linked sale id worth asking for: present, and neither empty nor zero. */
function isSaleId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

function wholeNumberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

function pageOf(event: PurchaseHistoryEvent): PurchasesPage | null {
  if (event.type !== 'SUCCESS_REQUEST') return null;
  const body = (event.data as ApiResponse<PurchasesPage> | null)?.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null;
}

/** The answer's purchases; an entry that is not a record is no purchase and is left out. */
function historyOf(page: PurchasesPage | null): Purchase[] {
  return Array.isArray(page?.history) ? page.history.filter((entry) => isRecord(entry)) : [];
}

/** One purchases page, run as a child that reports to the history actor. */
export const purchasesPageMachine = createFetchMachine<
  ApiResponse<PurchasesPage>,
  ApiResponse<PurchasesPage> | PageRequest
>({
  id: 'purchasesPage',
  request: ({ token, context }) => {
    const query = (context.data as PageRequest | null)?.query;
    if (!query) return Promise.resolve(NOT_ASKED);
    return purchases<PurchasesPage>(token, query);
  },
  keep: keepResponse,
});

/**
 * The member's purchase history as far as it has been paged in, with its
 * filter, the page reached and the open card. States under `opened`: `idle`,
 * `loading`, `loaded`, `notResults`, `failure`. Held in memory only.
 */
export const purchaseHistoryMachine = setup({
  types: {
    context: {} as PurchaseHistoryContext,
    events: {} as PurchaseHistoryEvent,
  },
  actors: { purchasesPage: purchasesPageMachine },
  guards: {
    hasMorePages: ({ context }) => (context.data.totalPages ?? 1) > context.currentPageIndex,
    hasResultsAndCustomSaleId: ({ event }) => {
      const page = pageOf(event);
      return historyOf(page).length > 0 && isSaleId(page?.deep_id);
    },
    hasResults: ({ event }) => historyOf(pageOf(event)).length > 0,
  },
  actions: {
    askFirstPage: assign({
      query: ({ context }) => ({ filter: 'all', page: context.currentPageIndex }),
    }),
    changeFilter: assign(({ context, event }) => {
      const value = event.type === 'CHANGE_FILTER' ? event.value : undefined;
      const filter = typeof value === 'string' ? value : context.filter;
      return {
        filter,
        currentPageIndex: 1,
        data: { ...context.data, items: [] },
        togglePurchaseIndex: 0,
        query: { filter, page: 1 },
      };
    }),
    updateIndex: assign(({ context }) => ({
      currentPageIndex: context.currentPageIndex + 1,
      query: { filter: context.filter, page: context.currentPageIndex + 1 },
    })),
    askLinkedSale: assign(({ context, event }) => {
      const saleId = event.type === 'RELOAD' ? event.saleId : undefined;
      // A linked sale is looked for in the whole history. A list held under
      // another filter cannot be continued with it: start again from page 1.
      const restart = context.filter !== 'all';
      const page = restart ? 1 : context.currentPageIndex;
      return {
        ...(restart
          ? { filter: 'all', currentPageIndex: 1, data: { ...context.data, items: [] }, togglePurchaseIndex: 0 }
          : null),
        query: isSaleId(saleId) ? { filter: 'all', page, deep_id: saleId } : { filter: 'all', page },
      };
    }),
    saveItems: assign({
      data: ({ context, event }) => {
        const page = pageOf(event);
        const held = context.data.items;
        let landed = historyOf(page);
        // A linked-sale answer runs from the page asked for, which may already
        // be held: a purchase is listed once.
        if (isSaleId(page?.deep_id) && held.length > 0) {
          const heldIds = new Set(held.map((purchase) => purchase.id));
          landed = landed.filter((purchase) => !heldIds.has(purchase.id));
        }
        return {
          items: held.length === 0 ? landed : [...held, ...landed],
          totalPages: wholeNumberOr(page?.total_pages, 1),
        };
      },
    }),
    saveAditionalInfo: assign(({ context, event }) => {
      const page = pageOf(event);
      const saleId = Number(page?.deep_id);
      const open = context.data.items.findIndex((purchase) => purchase.id === saleId);
      return {
        currentPageIndex: wholeNumberOr(page?.page, 1),
        togglePurchaseIndex: open === -1 ? 0 : open,
      };
    }),
    togglePurchase: assign({
      togglePurchaseIndex: ({ context, event }) =>
        event.type === 'TOGGLE_PURCHASE' && Number.isInteger(event.indexPurchaseItem)
          ? event.indexPurchaseItem
          : context.togglePurchaseIndex,
    }),
    resetContext: assign(() => startingContext()),
  },
}).createMachine({
  id: 'purchaseHistory',
  context: startingContext,
  initial: 'opened',
  on: {
    RESET: { target: '.opened', reenter: true, actions: 'resetContext' },
  },
  states: {
    opened: {
      initial: 'idle',
      on: {
        // From any state; re-entering `opened` drops a request in flight.
        CHANGE_FILTER: { target: '.loading', reenter: true, actions: 'changeFilter' },
      },
      states: {
        idle: {
          on: { FETCH_DATA: { target: 'loading', actions: 'askFirstPage' } },
        },
        loading: {
          invoke: {
            id: 'purchasesPage',
            src: 'purchasesPage',
            input: ({ context }) => ({
              data: { query: context.query },
              hasParent: true,
              autoFetch: true,
            }),
          },
          on: {
            SUCCESS_REQUEST: [
              {
                guard: 'hasResultsAndCustomSaleId',
                target: 'loaded',
                actions: ['saveItems', 'saveAditionalInfo'],
              },
              { guard: 'hasResults', target: 'loaded', actions: 'saveItems' },
              { target: 'notResults' },
            ],
            FAIL_REQUEST: 'failure',
          },
        },
        loaded: {
          on: {
            LOAD_MORE: { guard: 'hasMorePages', target: 'loading', actions: 'updateIndex' },
            RELOAD: { target: 'loading', actions: 'askLinkedSale' },
            TOGGLE_PURCHASE: { actions: 'togglePurchase' },
          },
        },
        notResults: {
          // A linked sale may lie outside the filter that found nothing.
          on: { RELOAD: { target: 'loading', actions: 'askLinkedSale' } },
        },
        failure: {},
      },
    },
  },
});

/** Started when this module loads; sign-out returns it to `opened.idle` with an empty list. */
export const purchaseMachineActor = createActor(purchaseHistoryMachine);
registerResettable({ reset: () => purchaseMachineActor.send({ type: 'RESET' }) });
purchaseMachineActor.start();
