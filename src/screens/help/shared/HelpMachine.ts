/*
 * Holds what one help screen was opened with and, on the product choice alone, lets events change
 * the product rows. The input is laid over defaults to make the context, and the machine then
 * leaves `idle` at once for the state named by `pathname`. Only `chooseProduct` listens to events,
 * so the other states leave the context untouched. No action assigns `pathname`, so an actor stays
 * in the state it reached at the start.
 */
import { assign, setup } from 'xstate';

import type { HelpProductRow } from './helpFlow';

/**
 * The help flow's context on one screen: the category, the purchase and the
 * product rows it was opened with. The product choice starts it with its
 * route parameters and changes the rows; the other screens read theirs as given.
 */

export type HelpPathname = 'chooseCategory' | 'choosePurchase' | 'chooseProduct' | 'addMoreInfo';

export interface HelpContext {
  /**
   * Empty when no pathname was given; no guard matches that, so the machine rests in `idle`.
   */
  pathname: HelpPathname | '';
  selectedCategory: Record<string, unknown> | undefined;
  selectedPurchase: Record<string, unknown> | undefined;
  selectedProducts: HelpProductRow[] | undefined;
}

/**
 * Apart from `pathname` the values are unknown, and `laid` casts them without checking their
 * shape, so readers of the context must be ready for odd ones.
 */
export interface HelpInput {
  pathname?: HelpPathname;
  selectedCategory?: unknown;
  selectedPurchase?: unknown;
  selectedProducts?: unknown;
}

export type HelpEvent =
  | { type: 'SAVE_PRODUCT'; productsFormatted: HelpProductRow[] }
  | { type: 'SELECT_PRODUCT'; product: HelpProductRow }
  | { type: 'INCREMENT'; product: HelpProductRow }
  | { type: 'DECREMENT'; product: HelpProductRow };

/** A given value, or the default when the key was left out; a key given as nothing stays nothing. */
function laid<T>(input: HelpInput, key: keyof HelpInput, fallback: T): T | undefined {
  // Asks for the key, not the value: `{}` gives the fallback `[]`, while `{ selectedProducts:
  // undefined }` gives undefined. A null is turned into undefined too.
  if (!(key in input)) return fallback;
  return (input[key] ?? undefined) as T | undefined;
}

/** The rows with the one of the same id replaced by `product`. */
function replaceRow(
  rows: HelpProductRow[] | undefined,
  product: HelpProductRow,
  change: (row: HelpProductRow) => HelpProductRow,
): HelpProductRow[] | undefined {
  // With no list there is nothing to replace, and undefined stays undefined.
  if (!rows) return rows;
  // The change is worked out from the row in the event, so senders must pass the current one: a
  // stored quantity of 3 with an event row of 2 becomes 3 on INCREMENT, not 4. An id found in no
  // row leaves the rows as they were.
  const changed = change(product);
  return rows.map((row) => (row.id === product.id ? changed : row));
}

export const HelpMachine = setup({
  types: {
    context: {} as HelpContext,
    events: {} as HelpEvent,
    input: {} as HelpInput | undefined,
  },
  actions: {
    saveProducts: assign({
      // Replaces the whole list, ticks and quantities included. Anything but an array becomes an
      // empty list, so `replaceRow` has something to map over.
      selectedProducts: ({ event }) =>
        event.type === 'SAVE_PRODUCT' && Array.isArray(event.productsFormatted) ? event.productsFormatted : [],
    }),
    toggleProduct: assign({
      // The type check narrows the event union for TypeScript; with another event the rows pass
      // through unchanged.
      selectedProducts: ({ context, event }) =>
        event.type === 'SELECT_PRODUCT'
          ? replaceRow(context.selectedProducts, event.product, (row) => ({ ...row, is_checked: !row.is_checked }))
          : context.selectedProducts,
    }),
    incrementProduct: assign({
      selectedProducts: ({ context, event }) =>
        event.type === 'INCREMENT'
          ? replaceRow(context.selectedProducts, event.product, (row) => ({ ...row, quantity: row.quantity + 1 }))
          : context.selectedProducts,
    }),
    decrementProduct: assign({
      selectedProducts: ({ context, event }) =>
        event.type === 'DECREMENT'
          ? replaceRow(context.selectedProducts, event.product, (row) => ({ ...row, quantity: row.quantity - 1 }))
          : context.selectedProducts,
    }),
  },
}).createMachine({
  id: 'HelpMachine',
  // The default covers an actor created without input, where `key in input` would otherwise throw.
  context: ({ input = {} }) => ({
    pathname: input.pathname ?? '',
    selectedCategory: laid(input, 'selectedCategory', {}),
    selectedPurchase: laid(input, 'selectedPurchase', {}),
    selectedProducts: laid(input, 'selectedProducts', []),
  }),
  initial: 'idle',
  states: {
    idle: {
      always: [
        { guard: ({ context }) => context.pathname === 'chooseCategory', target: 'chooseCategory' },
        { guard: ({ context }) => context.pathname === 'choosePurchase', target: 'choosePurchase' },
        { guard: ({ context }) => context.pathname === 'chooseProduct', target: 'chooseProduct' },
        { guard: ({ context }) => context.pathname === 'addMoreInfo', target: 'addMoreInfo' },
      ],
    },
    chooseCategory: {},
    choosePurchase: {},
    chooseProduct: {
      on: {
        SAVE_PRODUCT: { actions: 'saveProducts' },
        SELECT_PRODUCT: { actions: 'toggleProduct' },
        INCREMENT: { actions: 'incrementProduct' },
        DECREMENT: { actions: 'decrementProduct' },
      },
    },
    addMoreInfo: {},
  },
});
