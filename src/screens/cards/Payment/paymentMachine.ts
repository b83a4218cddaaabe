import { assign, fromPromise, setup } from 'xstate';

import { deletePaymentMethods, setDefaultPayment } from '@/services/api';
import { reloadCreditCards } from '@/services/reload';
import { connectionFailureGuard, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';
import { getData, storageKeys } from '@/services/store';

export type PaymentEvent =
  | { type: 'GO_BACK' }
  | { type: 'SET_DEFAULT_CARD'; idCard: number | string | null }
  | { type: 'ADD_CARD' }
  | { type: 'DELETE_CARD'; idCard?: number | string | null }
  | { type: 'YES' }
  | { type: 'NOP' };

export interface PaymentContext {
  /** The card waiting for the delete confirmation. */
  cardIdToDelete: number | string | null;
}

/** Runs one card request with the stored session; without a session nothing is asked. */
async function withSession(request: (token: string) => Promise<unknown>): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string') return;
  await request(token);
}

export async function fetchSetDefaultPayment(idCard: number | string): Promise<void> {
  await withSession((token) => setDefaultPayment(token, idCard));
}

export async function fetchDeletePayments(idCard: number | string): Promise<void> {
  await withSession((token) => deletePaymentMethods(token, idCard));
}

type CardId = number | string | null;

/**
 * The saved-cards screen: set the default, delete after a confirmation, add.
 * A state ignores every event it does not list, so nothing else is taken
 * while a request runs or the confirmation is open.
 */
export const paymentMachine = setup({
  types: {
    context: {} as PaymentContext,
    events: {} as PaymentEvent,
  },
  actors: {
    fetchSetDefaultPayment: fromPromise<void, { idCard: CardId }>(({ input }) =>
      input.idCard === null ? Promise.reject(new Error('No card to make the default')) : fetchSetDefaultPayment(input.idCard),
    ),
    fetchDeletePayments: fromPromise<void, { idCard: CardId }>(({ input }) =>
      input.idCard === null ? Promise.reject(new Error('No card to delete')) : fetchDeletePayments(input.idCard),
    ),
  },
  guards: {
    // No answer at all (the backend stopped, the connection cut), or any
    // failure while offline: the connection dialog says so.
    toldAsConnection: connectionFailureGuard,
  },
  actions: {
    // Given by the screen.
    goBack: () => undefined,
    goToAddCard: () => undefined,
    setPaymentToDelete: assign({
      cardIdToDelete: ({ event }) => (event.type === 'DELETE_CARD' ? (event.idCard ?? null) : null),
    }),
    updateCards: () => {
      reloadCreditCards();
    },
    // Online, a refused change shows nothing: the list keeps what it showed.
    showError: () => {
      console.warn('A saved-card change was refused');
    },
    showNetworkError: () => showConnectionAlert(),
  },
}).createMachine({
  id: 'payment',
  initial: 'idle',
  context: { cardIdToDelete: 0 },
  states: {
    idle: {
      on: {
        GO_BACK: { actions: 'goBack' },
        SET_DEFAULT_CARD: 'settingDefaultCard',
        ADD_CARD: { actions: 'goToAddCard' },
        DELETE_CARD: { target: 'confirmation', actions: 'setPaymentToDelete' },
      },
    },
    confirmation: {
      on: { YES: 'deletingCard', NOP: 'idle' },
    },
    settingDefaultCard: {
      invoke: {
        src: 'fetchSetDefaultPayment',
        input: ({ event }) => ({ idCard: event.type === 'SET_DEFAULT_CARD' ? event.idCard : null }),
        onDone: { target: 'idle', actions: 'updateCards' },
        onError: [
          { guard: { type: 'toldAsConnection', params: failureOfEvent }, target: 'idle', actions: 'showNetworkError' },
          { target: 'idle', actions: 'showError' },
        ],
      },
    },
    deletingCard: {
      invoke: {
        src: 'fetchDeletePayments',
        input: ({ context }) => ({ idCard: context.cardIdToDelete }),
        onDone: { target: 'idle', actions: 'updateCards' },
        onError: [
          { guard: { type: 'toldAsConnection', params: failureOfEvent }, target: 'idle', actions: 'showNetworkError' },
          { target: 'idle', actions: 'showError' },
        ],
      },
    },
  },
});
