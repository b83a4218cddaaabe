import { assign, fromPromise, setup } from 'xstate';

import { fetchCreateAccount, fetchCreateAccountQV, formOf, type UserRecord } from '@/services/api';
import { claimCampaignReward } from '@/services/campaign';
import { deviceData } from '@/services/device';
import { navigate } from '@/services/navigation';
import { connectionFailureGuard, failureDialog, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';
import { forgetPendingMagicLink, saveDataUserLoginWithoutLogin } from '@/services/session';

import { keepSentLinkId, requestMyLink } from '../shared/sendMyLinkMachine';
import { asSignInRecord } from '../shared/signInAnswer';

/** After the campus registration's success page, the link is asked for and the page moves on. */
export const CAMPUS_SUCCESS_MS = 3000;

export interface CreateAccountValues {
  Email: string;
  ConfirmEmail: string;
  FirstName: string;
  LastName: string;
}

export type CreateAccountEvent =
  | { type: 'QV_USER'; token: string }
  | { type: 'GO_BACK' }
  | ({ type: 'SEND_FORM' } & CreateAccountValues)
  | { type: 'RETRY' };

export interface CreateAccountContext {
  email: string;
  firstName: string;
  lastName: string;
  /** The campus card-system token; "" for a plain registration. */
  token: string;
  /** The failure dialog's subtitle. */
  backendError: string;
}

export const initialContext: CreateAccountContext = {
  email: '',
  firstName: '',
  lastName: '',
  token: '',
  backendError: '',
};

interface RegisterInput {
  email: string;
  firstName: string;
  lastName: string;
  token: string;
}

/** Plain registration: e-mail, names and the device record, in that order. */
export async function fetchCreateNewAccount({ email, firstName, lastName }: RegisterInput): Promise<UserRecord> {
  const device = await deviceData();
  const answer = await fetchCreateAccount<unknown>(
    formOf({ email, first_name: firstName, last_name: lastName, device_data: JSON.stringify(device) }),
  );
  return asSignInRecord(answer);
}

/** Campus registration: e-mail, names, the card-system token and the device record. */
export async function fetchRegisterQV({ email, firstName, lastName, token }: RegisterInput): Promise<UserRecord> {
  const device = await deviceData();
  const answer = await fetchCreateAccountQV<unknown>(
    formOf({ email, first_name: firstName, last_name: lastName, token, device_data: JSON.stringify(device) }),
  );
  return asSignInRecord(answer);
}

/**
 * After a plain registration: the campaign reward (it never fails), the
 * session records without `logged`, then the registration-success page.
 */
export async function completeRegistration(member: UserRecord): Promise<void> {
  await claimCampaignReward('register', member);
  try {
    saveDataUserLoginWithoutLogin(member);
  } catch (error) {
    console.error('Could not store the new session', error);
  }
  navigate('RegisterMyLinkSuccess', {});
}

/**
 * Asks the backend to e-mail the first sign-in link to `email` and keeps its
 * id when the answer lands. Nobody waits for it, and it does not end with the
 * screen: the member may leave before the answer comes. A failure shows
 * nothing and keeps whatever id was stored.
 */
export function requestSignInLink(email: string): void {
  if (email === '') return;
  requestMyLink({ type: 'FETCH', data: { email } }).then(
    (answer) => keepSentLinkId(answer),
    (error: unknown) => console.warn('The first sign-in link could not be asked for', error),
  );
}

/**
 * After a campus registration the success page stays for a moment; then the
 * link is asked for and the registration-success page opens. A plain timer:
 * leaving the screen (a back swipe) does not stop it.
 */
export function requestSignInLinkLater(email: string): void {
  setTimeout(() => {
    requestSignInLink(email);
    navigate('RegisterMyLinkSuccess', {});
  }, CAMPUS_SUCCESS_MS);
}


const inputOf = ({ context }: { context: CreateAccountContext }): RegisterInput => ({
  email: context.email,
  firstName: context.firstName,
  lastName: context.lastName,
  token: context.token,
});

/**
 * Registration. A card-system token given by `QV_USER` beforehand selects the
 * campus request. Every event a state does not list is ignored.
 */
export const createAccount = setup({
  types: {
    context: {} as CreateAccountContext,
    events: {} as CreateAccountEvent,
  },
  actors: {
    fetchCreateNewAccount: fromPromise<UserRecord, RegisterInput>(({ input }) => fetchCreateNewAccount(input)),
    fetchRegisterQV: fromPromise<UserRecord, RegisterInput>(({ input }) => fetchRegisterQV(input)),
  },
  guards: {
    isCbordUser: ({ context }) => context.token !== '',
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    // Given by the screen.
    goBack: () => undefined,
    saveQVToken: assign({
      token: ({ context, event }) => (event.type === 'QV_USER' ? event.token : context.token),
    }),
    updateContext: assign(({ context, event }) =>
      event.type === 'SEND_FORM'
        ? { email: event.Email, firstName: event.FirstName, lastName: event.LastName }
        : context,
    ),
    loggingIn: (_, member: UserRecord) => {
      void completeRegistration(member).catch((error: unknown) =>
        console.error('The registration could not be completed', error),
      );
    },
    saveData: (_, member: UserRecord) => {
      try {
        saveDataUserLoginWithoutLogin(member);
        // The campus sign-in replaces any link asked for before; its own comes next.
        forgetPendingMagicLink();
      } catch (error) {
        console.error('Could not store the new session', error);
      }
    },
    // The first sign-in link: at once after a plain registration, after the
    // success page after a campus one.
    sendSignInLink: ({ context }) => requestSignInLink(context.email),
    sendSignInLinkLater: ({ context }) => requestSignInLinkLater(context.email),
    showConnectionAlert: () => showConnectionAlert(),
    saveBackendError: assign({ backendError: (_, failure: unknown) => failureDialog(failure).subtitle }),
  },
}).createMachine({
  id: 'createAccount',
  initial: 'idle',
  context: initialContext,
  states: {
    idle: {
      on: {
        QV_USER: { actions: 'saveQVToken' },
        GO_BACK: { actions: 'goBack' },
        SEND_FORM: [
          { guard: 'isCbordUser', target: 'loadingQV', actions: 'updateContext' },
          { target: 'loading', actions: 'updateContext' },
        ],
      },
    },
    loading: {
      invoke: {
        src: 'fetchCreateNewAccount',
        input: inputOf,
        onDone: { target: 'success', actions: { type: 'loggingIn', params: ({ event }) => event.output } },
        onError: [
          // No answer at all: the connection dialog over the form as it was.
          { guard: { type: 'isConnectionFailure', params: failureOfEvent }, target: 'idle', actions: 'showConnectionAlert' },
          { target: 'failure', actions: { type: 'saveBackendError', params: failureOfEvent } },
        ],
      },
    },
    loadingQV: {
      invoke: {
        src: 'fetchRegisterQV',
        input: inputOf,
        onDone: { target: 'success_qv', actions: { type: 'saveData', params: ({ event }) => event.output } },
        onError: [
          // No answer at all: the connection dialog over the form as it was.
          { guard: { type: 'isConnectionFailure', params: failureOfEvent }, target: 'idle', actions: 'showConnectionAlert' },
          { target: 'failure', actions: { type: 'saveBackendError', params: failureOfEvent } },
        ],
      },
    },
    success_qv: {
      entry: 'sendSignInLinkLater',
    },
    success: {
      entry: 'sendSignInLink',
      on: { GO_BACK: { actions: 'goBack' } },
    },
    failure: {
      on: { RETRY: 'idle' },
    },
  },
});
