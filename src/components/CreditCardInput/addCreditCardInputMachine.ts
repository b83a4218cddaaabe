import { setup } from 'xstate';

export type AddCreditCardInputEvent = { type: 'FILLING' } | { type: 'COMPLETE' } | { type: 'EMPTY' };

/** How far the card field set is filled: empty, being filled, complete. */
export const AddCreditCardInput = setup({
  types: { events: {} as AddCreditCardInputEvent },
}).createMachine({
  id: 'AddCreditCardInput',
  initial: 'empty',
  states: {
    empty: { on: { FILLING: 'filling' } },
    filling: { on: { COMPLETE: 'complete', EMPTY: 'empty' } },
    complete: { on: { FILLING: 'filling' } },
  },
});
