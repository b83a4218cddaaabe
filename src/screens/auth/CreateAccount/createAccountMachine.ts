import { assign, fromPromise, setup } from 'xstate';

import {
  fetchCreateAccount,
  fetchCreateAccountQV,
  formOf,
  isApiError,
  type UserRecord,
} from '@/services/api';
import { claimCampaignReward } from '@/services/campaign';
import { deviceData } from '@/services/device';
import { navigate } from '@/services/navigation';
import { saveDataUserLoginWithoutLogin } from '@/services/session';

import { asSignInRecord } from '../shared/signInAnswer';
import { registerProblemText } from './texts';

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

/** The refusal's `message`, or the generic text. */
export function registerErrorText(failure: unknown): string {
  const body = isApiError(failure) ? failure.response?.data : undefined;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : registerProblemText;
}

const errorOf = ({ event }: { event: { error: unknown } }) => event.error;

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
      } catch (error) {
        console.error('Could not store the new session', error);
      }
    },
    saveBackendError: assign({ backendError: (_, failure: unknown) => registerErrorText(failure) }),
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
        onError: { target: 'failure', actions: { type: 'saveBackendError', params: errorOf } },
      },
    },
    loadingQV: {
      invoke: {
        src: 'fetchRegisterQV',
        input: inputOf,
        onDone: { target: 'success_qv', actions: { type: 'saveData', params: ({ event }) => event.output } },
        onError: { target: 'failure', actions: { type: 'saveBackendError', params: errorOf } },
      },
    },
    success_qv: {},
    success: {
      on: { GO_BACK: { actions: 'goBack' } },
    },
    failure: {
      on: { RETRY: 'idle' },
    },
  },
});
