/*
 * Takes the forgotten-password flow from the form through one request to either the
 * check-your-e-mail state or a failure. Submitting stores the address and enters `sendCheckEmail`,
 * which invokes the request with it. The error branches are tried in order: a connection failure
 * shows an alert and returns to the form, and anything else stores a subtitle and opens the
 * dialog. The address stays in the context through all of these.
 */
import { assign, fromPromise, setup } from 'xstate';

import { forgotPassword as requestPasswordReset, formOf } from '@/services/api';
import { connectionFailureGuard, failureDialog, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';

export type ForgotPasswordEvent =
  | { type: 'GO_BACK' }
  | { type: 'GO_TO_CHECK_EMAIL'; Email: string }
  | { type: 'GO_BACK_ENTER_EMAIL' }
  | { type: 'RETRY' };

export interface ForgotPasswordContext {
  /** The address the reset is asked for. */
  email: string;
  /** The failure dialog's subtitle. */
  errorText: string;
}


/** Asks the backend to e-mail reset instructions; any success counts as sent. */
export async function forgotPasswordSendEmail({ email }: { email: string }): Promise<void> {
  // The answer's content is dropped. A rejection passes through to the machine's `onError`, so it
  // must not be caught here.
  await requestPasswordReset(formOf({ email }));
}

/** The forgotten-password screen. Every event a state does not list is ignored. */
export const forgotPassword = setup({
  types: {
    context: {} as ForgotPasswordContext,
    events: {} as ForgotPasswordEvent,
  },
  actors: {
    forgotPasswordSendEmail: fromPromise<void, { email: string }>(({ input }) => forgotPasswordSendEmail(input)),
  },
  guards: {
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    // Given by the screen: back to the password sign-in.
    goBack: () => undefined,
    updateContext: assign({
      // The type check narrows the event so that `Email` can be read; any other event leaves the
      // address as it was.
      email: ({ context, event }) => (event.type === 'GO_TO_CHECK_EMAIL' ? event.Email : context.email),
    }),
    showConnectionAlert: () => showConnectionAlert(),
    saveError: assign({ errorText: (_, failure: unknown) => failureDialog(failure).subtitle }),
  },
}).createMachine({
  id: 'forgotPassword',
  initial: 'enterEmail',
  context: { email: '', errorText: '' },
  states: {
    enterEmail: {
      on: {
        GO_BACK: { actions: 'goBack' },
        GO_TO_CHECK_EMAIL: { target: 'sendCheckEmail', actions: 'updateContext' },
      },
    },
    sendCheckEmail: {
      invoke: {
        src: 'forgotPasswordSendEmail',
        // Evaluated on entering the state, after `updateContext` has run on the transition, so it
        // sees the address just submitted and not the previous one.
        input: ({ context }) => ({ email: context.email }),
        onDone: 'checkEmail',
        onError: [
          {
            guard: { type: 'isConnectionFailure', params: failureOfEvent },
            target: 'enterEmail',
            actions: 'showConnectionAlert',
          },
          { target: 'modal_error', actions: { type: 'saveError', params: failureOfEvent } },
        ],
      },
    },
    checkEmail: {
      on: { GO_BACK_ENTER_EMAIL: 'enterEmail' },
    },
    modal_error: {
      on: { RETRY: 'enterEmail' },
    },
  },
});
