import { assign, fromPromise, setup } from 'xstate';

import type { UserRecord } from '@/services/api';
import { connectionFailureGuard, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';

import { loadSignInRoads, type SignInRoads } from './roads';

export type LoginOptionsEvent =
  | { type: 'GO_LOGIN' }
  | { type: 'LOGIN_APPLE' }
  | { type: 'LOGIN_GOOGLE' }
  | { type: 'RETRY' };

export interface LoginOptionsContext {
  /** The last failure as the service reported it; its `code` tells a cancellation. */
  error: unknown;
}

/** The roads, once loaded: a sign-in that succeeded came through them. */
let roads: SignInRoads | undefined;
const withRoads = () => loadSignInRoads().then((loaded) => (roads = loaded));

// The social sign-in request got no answer: the connection dialog, and the
// buttons work again. Any other failure: this screen's dialog.
const failed = [
  { guard: { type: 'isConnectionFailure', params: failureOfEvent }, target: 'idle', actions: 'showConnectionAlert' },
  { target: 'modal_error', actions: { type: 'setErrorMessage', params: failureOfEvent } },
] as const;

/**
 * The sign-in options screen: e-mail (handed to the screen as `goLogin`),
 * Google and Apple. While a sign-in runs every event is ignored.
 */
export const loginOptions = setup({
  types: {
    context: {} as LoginOptionsContext,
    events: {} as LoginOptionsEvent,
  },
  actors: {
    SignInWithApple: fromPromise<UserRecord>(() => withRoads().then((loaded) => loaded.SignInWithApple())),
    SignInWithGoogle: fromPromise<UserRecord>(() => withRoads().then((loaded) => loaded.SignInWithGoogle())),
  },
  guards: {
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    // Given by the screen: opens the e-mail step.
    goLogin: () => undefined,
    loggingIn: (_, user: UserRecord) => {
      if (roads) roads.completeSignIn(user);
      else void withRoads().then((loaded) => loaded.completeSignIn(user));
    },
    setErrorMessage: assign({ error: (_, error: unknown) => error ?? {} }),
    showConnectionAlert: () => showConnectionAlert(),
  },
}).createMachine({
  id: 'loginOptions',
  initial: 'idle',
  context: { error: {} },
  states: {
    idle: {
      on: {
        GO_LOGIN: { actions: 'goLogin' },
        LOGIN_APPLE: 'loginApple',
        LOGIN_GOOGLE: 'loginGoogle',
      },
    },
    loginApple: {
      invoke: {
        src: 'SignInWithApple',
        onDone: { target: 'idle', actions: { type: 'loggingIn', params: ({ event }) => event.output } },
        onError: failed,
      },
    },
    loginGoogle: {
      invoke: {
        src: 'SignInWithGoogle',
        onDone: { target: 'idle', actions: { type: 'loggingIn', params: ({ event }) => event.output } },
        onError: failed,
      },
    },
    modal_error: {
      on: { RETRY: 'idle' },
    },
  },
});
