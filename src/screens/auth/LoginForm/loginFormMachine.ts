import { assign, fromPromise, setup } from 'xstate';

import { fetchLoginEmail, formOf, isApiError, type UserRecord } from '@/services/api';
import { claimCampaignReward } from '@/services/campaign';
import { deviceData } from '@/services/device';
import { connectionFailureGuard, failureDialog, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';
import { saveDataUserLogin, validateUserLogin } from '@/services/session';

import { asSignInRecord, sessionRecordFor } from '../shared/signInAnswer';

export interface LoginFormValues {
  Email: string;
  Password: string;
}

export type LoginFormEvent = ({ type: 'SUBMIT' } & LoginFormValues) | { type: 'GO_BACK' } | { type: 'RETRY' };

export interface LoginFormContext {
  email: string;
  /** Kept only here, for the request; never stored. */
  password: string;
  /** The failure dialog's subtitle: the backend's text, or the generic one. */
  forms_backend_error: string;
}

export const initialContext: LoginFormContext = { email: '', password: '', forms_backend_error: '' };

/** Posts e-mail, password and the device record; resolves with the member record. */
export async function fetchLogin({ email, password }: { email: string; password: string }): Promise<UserRecord> {
  const device = await deviceData();
  const answer = await fetchLoginEmail(
    formOf({ email, password, device_data: JSON.stringify(device) }),
  );
  return asSignInRecord(answer);
}

/**
 * Claims a pending campaign reward with the new session, then stores the
 * session (the reward's member record when it is this member's) and moves
 * the navigator.
 */
export async function completePasswordSignIn(answer: UserRecord): Promise<void> {
  // A claim never stops the sign-in: it answers nothing when it fails.
  const reward = await claimCampaignReward('login', answer);
  try {
    saveDataUserLogin(sessionRecordFor(answer, reward));
  } catch (error) {
    console.error('Could not store the session', error);
  }
  validateUserLogin().catch((error: unknown) => {
    console.error('Could not validate the new session', error);
  });
}

/** The refusal's `errors.message` when its body flags `error`; "" otherwise. */
export function backendErrorText(failure: unknown): string {
  if (!isApiError(failure)) return '';
  const body = failure.response?.data as { error?: unknown; errors?: { message?: unknown } } | undefined;
  if (typeof body !== 'object' || body === null || body.error !== true) return '';
  const message = body.errors?.message;
  return typeof message === 'string' ? message : '';
}


/** The password sign-in. One request at a time; `GO_BACK` works only in `idle`. */
export const loginFormMachine = setup({
  types: {
    context: {} as LoginFormContext,
    events: {} as LoginFormEvent,
  },
  actors: {
    fetchLogin: fromPromise<UserRecord, { email: string; password: string }>(({ input }) => fetchLogin(input)),
  },
  guards: {
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    updateContext: assign(({ event }) =>
      event.type === 'SUBMIT' ? { email: event.Email, password: event.Password } : {},
    ),
    // Given by the screen: one screen back.
    goBack: () => undefined,
    loggingIn: (_, answer: UserRecord) => {
      void completePasswordSignIn(answer);
    },
    saveFormsBackendErrors: assign({
      forms_backend_error: (_, failure: unknown) => failureDialog(failure, backendErrorText(failure)).subtitle,
    }),
    showNetworkError: () => showConnectionAlert(),
  },
}).createMachine({
  id: 'fetch',
  initial: 'idle',
  context: initialContext,
  states: {
    idle: {
      on: {
        SUBMIT: { target: 'loading', actions: 'updateContext' },
        GO_BACK: { actions: 'goBack' },
      },
    },
    loading: {
      invoke: {
        src: 'fetchLogin',
        input: ({ context }) => ({ email: context.email, password: context.password }),
        // The loader stays up until the navigator's switch removes the screen.
        onDone: { actions: { type: 'loggingIn', params: ({ event }) => event.output } },
        // No answer at all, or offline: the connection dialog, and the form
        // stays usable. Otherwise the screen's dialog.
        onError: [
          { guard: { type: 'isConnectionFailure', params: failureOfEvent }, target: 'idle', actions: 'showNetworkError' },
          { target: 'modal_error', actions: { type: 'saveFormsBackendErrors', params: failureOfEvent } },
        ],
      },
    },
    modal_error: {
      on: { RETRY: 'idle' },
    },
  },
});
