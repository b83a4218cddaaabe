import { assign, fromPromise, setup } from 'xstate';

import type { UserRecord } from '@/services/api';
import { saveDataUserLogin, validateUserLogin } from '@/services/session';

import { SignInWithApple, SignInWithGoogle } from './services';

export type LoginOptionsEvent =
  | { type: 'GO_LOGIN' }
  | { type: 'LOGIN_APPLE' }
  | { type: 'LOGIN_GOOGLE' }
  | { type: 'RETRY' };

export interface LoginOptionsContext {
  /** The last failure as the service reported it; its `code` tells a cancellation. */
  error: unknown;
}

const errorOf = ({ event }: { event: { error: unknown } }) => event.error;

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
    SignInWithApple: fromPromise<UserRecord>(() => SignInWithApple()),
    SignInWithGoogle: fromPromise<UserRecord>(() => SignInWithGoogle()),
  },
  actions: {
    // Given by the screen: opens the e-mail step.
    goLogin: () => undefined,
    loggingIn: (_, user: UserRecord) => {
      saveDataUserLogin(user);
      validateUserLogin().catch((error: unknown) => {
        console.error('Could not validate the new session', error);
      });
    },
    setErrorMessage: assign({ error: (_, error: unknown) => error ?? {} }),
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
        onError: { target: 'modal_error', actions: { type: 'setErrorMessage', params: errorOf } },
      },
    },
    loginGoogle: {
      invoke: {
        src: 'SignInWithGoogle',
        onDone: { target: 'idle', actions: { type: 'loggingIn', params: ({ event }) => event.output } },
        onError: { target: 'modal_error', actions: { type: 'setErrorMessage', params: errorOf } },
      },
    },
    modal_error: {
      on: { RETRY: 'idle' },
    },
  },
});
