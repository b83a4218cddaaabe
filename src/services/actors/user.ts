import { assign, createActor, fromPromise, setup } from 'xstate';

import { getProfileData, isApiError, type UserRecord } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { memberIdText, safeRecord, storedMemberId } from '@/services/session/sessionRecord';
import { getData, storageKeys, storeData } from '@/services/store';

import { registerResettable } from './registry';

/**
 * The signed-in member's record for every screen. At start it takes the copy
 * kept in the store under `user`; each `FECTH_USER_DATA` fetches the record,
 * merges it over what it holds and writes the merged record back.
 *
 * States: `loading` (reading the stored copy), `waiting` (the record is
 * usable), `fetching`, and `error` (the record held stays readable; the next
 * `FECTH_USER_DATA` asks again).
 */

export type { UserRecord } from '@/services/api';

/** Every request that names the member takes its id from the stored session, never from a record not yet loaded. */
export { storedMemberId };

/** The record the actor starts from before anything is stored or fetched. */
export const initialContext: UserRecord = {
  id: 0,
  first_name: '',
  last_name: '',
  email: '',
  secondary_email: '',
  mobile_number: '',
  birthday: '',
  location: '',
  membership: '',
  is_corporate: false,
  has_known_password: false,
  has_onboarding: false,
  show_corporate_onboarding: false,
  show_default_onboarding: false,
  profile_picture: '',
  image: '',
  active: false,
};

export type UserDataEvent =
  | { type: 'FECTH_USER_DATA' }
  /** Lays a record the app already has (a sign-in answer) over the one held. */
  | { type: 'MERGE_USER_DATA'; data: Record<string, unknown> }
  | { type: 'RESET' };

async function readStoredUser(): Promise<Record<string, unknown> | null> {
  const stored = await getData(storageKeys.user, 'object');
  return isRecord(stored) ? safeRecord(stored) : null;
}

/** The backend refused the session this device holds (401 to the member's own record). */
export class SessionRefusedError extends Error {
  constructor(readonly token: string) {
    super('The backend refused the stored session');
    this.name = 'SessionRefusedError';
  }
}

/**
 * The member's record from the backend, or null when there is no session to
 * ask with or the answer is another member's record (it never replaces the
 * one held).
 */
async function fetchUserData(): Promise<Record<string, unknown> | null> {
  const token = await getData(storageKeys.userToken, 'string');
  const id = await storedMemberId();
  if (typeof token !== 'string' || token === '' || id === null) return null;
  let body: unknown;
  try {
    body = (await getProfileData<unknown>(id, token)).data;
  } catch (failure) {
    if (isApiError(failure) && failure.response?.status === 401) throw new SessionRefusedError(token);
    throw failure;
  }
  if (body === undefined || body === null || body === '') return null;
  if (!isRecord(body)) throw new TypeError('The member record the backend sent is not a map');
  if (memberIdText(body.id) !== String(id)) {
    console.warn('The member record the backend sent is not the signed-in member’s; it is not used');
    return null;
  }
  return safeRecord(body);
}

type SessionRefusedListener = (token: string) => void;
const refusedListeners = new Set<SessionRefusedListener>();

/**
 * Calls `listener` with the refused token each time the backend refuses the
 * stored session when asked for the member's record. Returns the function
 * that stops listening.
 */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  refusedListeners.add(listener);
  return () => {
    refusedListeners.delete(listener);
  };
}

function reportRefusal(failure: unknown): void {
  if (!(failure instanceof SessionRefusedError)) return;
  const { token } = failure;
  // Out of the actor's own step: the listener resets this very actor.
  void Promise.resolve().then(() => {
    for (const listener of [...refusedListeners]) {
      try {
        listener(token);
      } catch (error) {
        console.error('Ending the refused session failed', error);
      }
    }
  });
}

/** Every field the defaults do not name is blanked, so a reset leaves none of the last member's. */
function startingRecord(current: UserRecord): UserRecord {
  const blanked: Record<string, unknown> = {};
  for (const key of Object.keys(current)) blanked[key] = undefined;
  return { ...blanked, ...initialContext } as UserRecord;
}

export const userDataMachine = setup({
  types: {
    context: {} as UserRecord,
    events: {} as UserDataEvent,
  },
  actors: {
    readStoredUser: fromPromise(readStoredUser),
    fetchUserData: fromPromise(fetchUserData),
  },
  actions: {
    // A field the new record does not carry keeps the value held before.
    saveUserData: assign(({ event }) => {
      const output = (event as { output?: unknown }).output;
      return isRecord(output) && Object.keys(output).length > 0 ? output : {};
    }),
    updateContext: assign(({ event }) => {
      const output = (event as { output?: unknown }).output;
      return isRecord(output) ? output : {};
    }),
    updateLocalData: ({ context, event }) => {
      const output = (event as { output?: unknown }).output;
      if (!isRecord(output) || Object.keys(output).length === 0) return;
      storeData(storageKeys.user, context).catch((error: unknown) => {
        console.error('Could not store the member record', error);
      });
    },
    resetRecord: assign(({ context }) => startingRecord(context)),
    mergeRecord: assign(({ event }) =>
      event.type === 'MERGE_USER_DATA' && isRecord(event.data) ? safeRecord(event.data) : {},
    ),
    reportRefusal: (_, failure: unknown) => reportRefusal(failure),
  },
}).createMachine({
  id: 'UserData',
  initial: 'loading',
  context: initialContext,
  on: {
    RESET: { target: '.loading', reenter: true, actions: 'resetRecord' },
    MERGE_USER_DATA: { actions: 'mergeRecord' },
  },
  states: {
    loading: {
      invoke: {
        src: 'readStoredUser',
        onDone: { target: 'waiting', actions: 'saveUserData' },
        onError: { target: 'error' },
      },
    },
    waiting: {
      on: { FECTH_USER_DATA: 'fetching' },
    },
    fetching: {
      invoke: {
        src: 'fetchUserData',
        onDone: { target: 'waiting', actions: ['updateContext', 'updateLocalData'] },
        onError: {
          target: 'error',
          actions: { type: 'reportRefusal', params: ({ event }: { event: { error: unknown } }) => event.error },
        },
      },
    },
    error: {
      // A failed fetch is not the end: the next reload asks again.
      on: { FECTH_USER_DATA: 'fetching' },
    },
  },
});

/** Started when this module loads; sign-out puts it back to `initialContext`. */
export const UserDataActor = createActor(userDataMachine);
registerResettable({ reset: () => UserDataActor.send({ type: 'RESET' }) });
UserDataActor.start();

/** The member's profile picture address, or null when the record holds none. */
export function getUserPicture(): string | null {
  const picture: unknown = UserDataActor.getSnapshot().context.profile_picture;
  return typeof picture === 'string' && picture.trim() !== '' ? picture : null;
}
