import { emit, setup } from 'xstate';

export type CreditCardItemEvent =
  | { type: 'OPEN' }
  | { type: 'CLOSE' }
  | { type: 'DELETE_CARD'; idCard: number | string };

/** Told to the row: close the swipe, then hand the card to its onDelete. */
export interface DeletingCardEmitted {
  type: 'deletingCard';
  idCard: number | string;
}

/** One saved-card row's swipe: closed or open; "Delete" closes it and hands the card on. */
export const creditCardItemMachine = setup({
  types: { events: {} as CreditCardItemEvent, emitted: {} as DeletingCardEmitted },
}).createMachine({
  id: 'CreditCardItem',
  initial: 'close',
  states: {
    close: { on: { OPEN: 'open' } },
    open: {
      on: {
        CLOSE: 'close',
        DELETE_CARD: {
          target: 'close',
          actions: emit(({ event }) => ({ type: 'deletingCard' as const, idCard: event.idCard })),
        },
      },
    },
  },
});
