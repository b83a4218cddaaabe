import { assign, fromPromise, setup } from 'xstate';

import { isOnline } from '@/services/connectivity';
import { centsOrNull } from '@/services/money';
import { reloadBalanceAndPoints, reloadBalanceHistory } from '@/services/reload';
import { showConnectionAlert } from '@/services/requestFailure';
import {
  CANCELED,
  CreateApplePayPayment,
  CreateCardPayment,
  CreateGooglePayPayment,
  mayHavePaid,
  type PayAmount,
} from '@/services/walletPay';

import type { PaymentMethodOption } from '../shared';

export type AddBalanceEvent =
  /** `index`: the row chosen, when a row shows the method. */
  | { type: 'SELECT_METHOD'; method: PaymentMethodOption; index?: number }
  | { type: 'SELECT_AMOUNT_TO_ADD'; value: PayAmount }
  | { type: 'PERFORM_PAYMENT' }
  | { type: 'GO_TO_ERROR' }
  | { type: 'RESET_MODAL' };

export interface AddBalanceContext {
  /** The chosen deal's amount to pay, as the deal gives it. */
  amountToAdd: PayAmount;
  selectedMethod: PaymentMethodOption | null;
  /** The row of the chosen method; null when none shows it. */
  selectedIndex: number | null;
  /** Why the last payment failed. */
  promiseErrors: unknown;
}

interface PaymentInput {
  method: PaymentMethodOption;
  amount: PayAmount;
}

/** A payment can start only with a method and an amount above zero. */
export function canPay(context: Pick<AddBalanceContext, 'amountToAdd' | 'selectedMethod'>): boolean {
  const cents = centsOrNull(context.amountToAdd);
  return context.selectedMethod !== null && cents !== null && cents > 0;
}

/** Pays the chosen amount with the chosen method; rejects as the wallet-pay functions do. */
export async function createPaymentIntent({ method, amount }: PaymentInput): Promise<unknown> {
  switch (method.type) {
    case 'ApplePay':
      return CreateApplePayPayment(amount, 0, amount);
    case 'GooglePay':
      return CreateGooglePayPayment(amount);
    case 'Card':
      return CreateCardPayment(amount, method.id);
    default:
      throw false;
  }
}

const failureOf = ({ event }: { event: { error: unknown } }) => event.error;

/** The add-balance sheet. Every event a state does not list is ignored. */
export const addBalanceMachine = setup({
  types: {
    context: {} as AddBalanceContext,
    events: {} as AddBalanceEvent,
  },
  actors: {
    createPaymentIntent: fromPromise<unknown, PaymentInput>(({ input }) => createPaymentIntent(input)),
  },
  guards: {
    canPay: ({ context }) => canPay(context),
    // No answer said whether the money was taken: never a failure to retry.
    mayHavePaid: (_, failure: unknown) => mayHavePaid(failure) && isOnline(),
    isOnline,
    isCanceled: ({ context }) => context.promiseErrors === CANCELED,
  },
  actions: {
    saveSelectedMethod: assign(({ context, event }) =>
      event.type === 'SELECT_METHOD'
        ? { selectedMethod: event.method, selectedIndex: event.index !== undefined && event.index >= 0 ? event.index : null }
        : context,
    ),
    saveSelectedAmountToAdd: assign({
      amountToAdd: ({ context, event }) => (event.type === 'SELECT_AMOUNT_TO_ADD' ? event.value : context.amountToAdd),
    }),
    savePromiseError: assign({ promiseErrors: (_, failure: unknown) => failure }),
    showNetworkError: () => showConnectionAlert(),
    updateBalance: () => reloadBalanceAndPoints(),
    updateBalanceHistory: () => reloadBalanceHistory(),
  },
}).createMachine({
  id: 'addBalanceMachine',
  initial: 'idle',
  context: { amountToAdd: 0, selectedMethod: null, selectedIndex: null, promiseErrors: '' },
  states: {
    idle: {
      on: {
        SELECT_METHOD: { target: 'selectedMethod', actions: 'saveSelectedMethod' },
        SELECT_AMOUNT_TO_ADD: { actions: 'saveSelectedAmountToAdd' },
      },
    },
    selectedMethod: {
      on: {
        SELECT_METHOD: { actions: 'saveSelectedMethod' },
        SELECT_AMOUNT_TO_ADD: { actions: 'saveSelectedAmountToAdd' },
        PERFORM_PAYMENT: { guard: 'canPay', target: 'creatingPayment' },
        RESET_MODAL: 'idle',
      },
    },
    creatingPayment: {
      invoke: {
        src: 'createPaymentIntent',
        input: ({ context }) => ({ method: context.selectedMethod as PaymentMethodOption, amount: context.amountToAdd }),
        onDone: { target: 'paymentSuccess', actions: ['updateBalance', 'updateBalanceHistory'] },
        onError: [
          {
            guard: { type: 'mayHavePaid', params: failureOf },
            target: 'paymentUnknown',
            actions: ['updateBalance', 'updateBalanceHistory'],
          },
          { guard: 'isOnline', target: 'handleError', actions: { type: 'savePromiseError', params: failureOf } },
          { target: 'paymentNetwork', actions: 'showNetworkError' },
        ],
      },
    },
    handleError: {
      on: {
        GO_TO_ERROR: [{ guard: 'isCanceled', target: 'selectedMethod' }, { target: 'paymentFailure' }],
      },
    },
    // The charge may have gone through: the balance is asked for again and the
    // member told so. The choice stays; paying again takes a new choice first.
    paymentUnknown: {
      on: {
        SELECT_METHOD: { target: 'selectedMethod', actions: 'saveSelectedMethod' },
        SELECT_AMOUNT_TO_ADD: { target: 'selectedMethod', actions: 'saveSelectedAmountToAdd' },
        RESET_MODAL: 'idle',
      },
    },
    paymentNetwork: { on: { RESET_MODAL: 'idle' } },
    paymentSuccess: { on: { RESET_MODAL: 'idle' } },
    paymentFailure: { on: { RESET_MODAL: 'idle' } },
  },
});
