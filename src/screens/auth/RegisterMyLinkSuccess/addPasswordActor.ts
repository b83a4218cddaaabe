import { assign, createActor, emit, fromPromise, setup } from 'xstate';

import { registerResettable, UserDataActor } from '@/services/actors';
import { formOf, isApiError, userAddPassword } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { getCurrentRouteName } from '@/services/navigation';
import { connectionFailureGuard, failureDialog, failureOfEvent } from '@/services/requestFailure';
import { storedMemberId, validateUserLogin } from '@/services/session';
import { getData, storageKeys } from '@/services/store';

export interface AddPasswordValues {
  NewPassword: string;
  ConfirmPassword: string;
}

export type AddPasswordEvent =
  | { type: 'SUBMIT'; data: AddPasswordValues }
  | { type: 'RETRY' }
  /** Back to the form with nothing of an earlier visit; a request or wait in flight is dropped. */
  | { type: 'RESET' };

/**
 * A submit got no answer at all. The page raises the connection dialog once
 * the sheet has gone: two dialogs never stand on each other.
 */
export interface AddPasswordUnanswered {
  type: 'unanswered';
}

export interface AddPasswordContext {
  /** The last failure's message; "" for none. */
  error: string;
}

/** After a success, the wait before the navigator moves on. */
export const TRANSITION_DELAY = 2000;

/** There is no session (token and member id) to add the password to. */
export class NoSessionError extends Error {
  constructor() {
    super('There is no session to add a password to');
    this.name = 'NoSessionError';
  }
}

/**
 * Adds the password to the session registration stored. A member who already
 * has one needs nothing sent. Without a stored session this fails: there is
 * nobody to sign in.
 */
export async function addPassword({ NewPassword }: AddPasswordValues): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  const userId = await storedMemberId();
  // No session, no sign-in: whatever the held record says about a password.
  if (typeof token !== 'string' || token === '' || userId === null) throw new NoSessionError();
  if (UserDataActor.getSnapshot().context.has_known_password !== true) {
    await userAddPassword(token, userId, formOf({ new_password: NewPassword }));
  }
}

/**
 * The backend's own message for a refusal: its `message` when the body flags
 * `error`; "" otherwise (the alert then shows the generic text).
 */
export function addPasswordErrorText(failure: unknown): string {
  if (!isApiError(failure)) return '';
  const body = failure.response?.data;
  if (!isRecord(body)) return '';
  const { error, message } = body;
  if (error === undefined || error === null || error === false || error === '') return '';
  return typeof message === 'string' ? message.trim() : '';
}


export const addPasswordMachine = setup({
  types: {
    context: {} as AddPasswordContext,
    events: {} as AddPasswordEvent,
    emitted: {} as AddPasswordUnanswered,
  },
  actors: {
    addPassword: fromPromise<void, AddPasswordValues>(({ input }) => addPassword(input)),
  },
  delays: { TRANSITION_DELAY },
  guards: {
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    saveError: assign({
      error: (_, failure: unknown) => failureDialog(failure, addPasswordErrorText(failure)).subtitle,
    }),
    tellUnanswered: emit({ type: 'unanswered' } as const),
    // Only while the member still looks at the page: a member who left is not moved.
    goTo: () => {
      if (getCurrentRouteName() !== 'RegisterMyLinkSuccess') return;
      validateUserLogin().catch((error: unknown) => console.error('Could not validate the new session', error));
    },
    resetContext: assign({ error: '' }),
  },
}).createMachine({
  id: 'changePassword',
  initial: 'enterPasswords',
  context: { error: '' },
  on: {
    RESET: { target: '.enterPasswords', reenter: true, actions: 'resetContext' },
  },
  states: {
    enterPasswords: {
      on: { SUBMIT: 'loading' },
    },
    loading: {
      invoke: {
        src: 'addPassword',
        // The password travels in the event only; the context never holds it.
        input: ({ event }) =>
          event.type === 'SUBMIT' ? event.data : { NewPassword: '', ConfirmPassword: '' },
        onDone: 'successful',
        onError: [
          // No answer at all: the connection dialog rather than this one; the sheet can open again at once.
          { guard: { type: 'isConnectionFailure', params: failureOfEvent }, target: 'enterPasswords', actions: 'tellUnanswered' },
          { target: 'modal_error', actions: { type: 'saveError', params: failureOfEvent } },
        ],
      },
    },
    successful: {
      after: { TRANSITION_DELAY: { actions: 'goTo' } },
    },
    modal_error: {
      on: { RETRY: 'enterPasswords' },
    },
  },
});

/**
 * The add-password flow of the registration-success page, for the whole run.
 * It starts over at each visit of that page and at sign-out, so a later
 * registration never meets an earlier one's success.
 */
export const addPasswordActor = Object.assign(createActor(addPasswordMachine), {
  reset: () => addPasswordActor.send({ type: 'RESET' }),
});
registerResettable(addPasswordActor);
addPasswordActor.start();
