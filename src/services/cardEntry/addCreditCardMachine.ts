import { assign, setup, stopChild, type AnyActorRef } from 'xstate';

import { saveCreditCard } from '@/services/api';
import { ApiError } from '@/services/api/types';
import { createFetchMachine, keepResult, type FetchParentEvent } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';
import { backendMessage } from '@/services/requestFailure';
import { errorModalTexts } from '@/services/texts';

import { createCardToken } from './createCardToken';

/** The typed card, as the card field set reports it. */
export interface CardToSave {
  number: string;
  expDate: string;
  cvc: string;
}

export type AddCreditCardEvent = ({ type: 'SAVE_CARD' } & CardToSave) | { type: 'IDLE' } | FetchParentEvent;

export interface AddCreditCardContext extends CardToSave {
  /** The last failure's message, for the host's error dialog. */
  error: string;
  service: AnyActorRef | null;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The payment provider refused the card; `body` is its answer as it came. */
export class CardRefusedError extends ApiError {
  readonly body: unknown;

  constructor(body: unknown) {
    super('The payment provider refused the card');
    this.name = 'CardRefusedError';
    this.body = body;
  }
}

/** A token request's rejection as a failure of the save: the provider's body is kept beside it. */
const asSaveFailure = (failure: unknown): Error => (failure instanceof Error ? failure : new CardRefusedError(failure));

/**
 * Tokenises the card at the payment provider, then saves the token with the
 * expiry to the member's cards. An answer without a token is a failure.
 */
export async function saveCardWithService(card: CardToSave, sessionToken: string): Promise<true> {
  const [month = '', year = ''] = card.expDate.split('/');
  const answer = await createCardToken(card.number, month, year, card.cvc).catch((failure: unknown) => {
    throw asSaveFailure(failure);
  });
  const token = answer.id;
  if (typeof token !== 'string' || token === '' || !present(answer.card?.exp_month) || !present(answer.card?.exp_year)) {
    throw new ApiError('The payment provider gave no card token');
  }
  await saveCreditCard(sessionToken, { token_card: token, expiration_date: card.expDate });
  return true;
}

/**
 * The dialog's text for a failed save: the provider's own refusal message,
 * else the backend's, else the generic text.
 */
export function cardSaveMessage(failure: unknown): string {
  if (failure instanceof CardRefusedError) {
    const body = failure.body;
    const providerError = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
    if (typeof providerError === 'string' && providerError.trim() !== '') return providerError.trim();
    return errorModalTexts.subtitle;
  }
  return backendMessage(failure) || errorModalTexts.subtitle;
}

/** The child that makes one save of `card` with the stored session and tells its parent. */
export function saveCardService(card: CardToSave) {
  return createFetchMachine<true, true>({
    id: 'saveCardService',
    request: ({ token }) => saveCardWithService(card, token),
    keep: keepResult,
    options: { autoFetch: true, hasParent: true },
  });
}

const noCard = { number: '', expDate: '', cvc: '' };

/**
 * Saves one typed card. The card's texts are held only while `savingCard`
 * runs; leaving it drops them. The host supplies `cardSaved`.
 */
export const AddCreditCardMachine = setup({
  types: {
    context: {} as AddCreditCardContext,
    events: {} as AddCreditCardEvent,
  },
  actions: {
    // Given by the host: where the member goes after a save.
    cardSaved: () => undefined,
    saveCreditCard: assign(({ event, context }) =>
      event.type === 'SAVE_CARD'
        ? { number: event.number, expDate: event.expDate, cvc: event.cvc }
        : { number: context.number, expDate: context.expDate, cvc: context.cvc },
    ),
    startSave: assign({
      service: ({ context, spawn }) =>
        spawn(saveCardService({ number: context.number, expDate: context.expDate, cvc: context.cvc })),
    }),
    stopSave: stopChild(({ context }) => context.service ?? ''),
    forgetCard: assign({ ...noCard, service: null }),
    saveStripeError: assign({
      error: ({ event }) => cardSaveMessage(event.type === 'FAIL_REQUEST' ? event.data : undefined),
    }),
  },
}).createMachine({
  id: 'AddCreditCardMachine',
  initial: 'idle',
  context: { ...noCard, error: '', service: null },
  states: {
    idle: {
      on: { SAVE_CARD: { target: 'savingCard', actions: 'saveCreditCard' } },
    },
    savingCard: {
      entry: 'startSave',
      exit: ['stopSave', 'forgetCard'],
      on: {
        SUCCESS_REQUEST: { target: 'cardSaved', actions: 'cardSaved' },
        FAIL_REQUEST: { target: 'error', actions: 'saveStripeError' },
      },
    },
    cardSaved: { type: 'final' },
    error: {
      on: { IDLE: 'idle' },
    },
  },
});
