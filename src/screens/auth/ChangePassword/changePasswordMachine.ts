import { assign, fromPromise, setup } from 'xstate';

import { changePassword as requestPasswordChange, formOf } from '@/services/api';
import { connectionFailureGuard, failureDialog, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';
import { getData, removeItemValue, storageKeys } from '@/services/store';

export type ChangePasswordEvent =
  | { type: 'SUBMIT'; Password: string; NewPassword: string }
  | { type: 'GO_BACK' }
  | { type: 'RETRY' };

export interface ChangePasswordContext {
  /** The first entry. */
  password: string;
  /** The confirmation, equal to the first entry. */
  newPassword: string;
  /** The failure dialog's subtitle: the backend's message (a used link says so), or the generic one. */
  errorText: string;
}


/**
 * Sets the new password with the reset token the e-mailed link left in the
 * store. Without a token nothing is sent. The answer is not read.
 */
export async function changePasswordService({
  password,
  newPassword,
}: Pick<ChangePasswordContext, 'password' | 'newPassword'>): Promise<void> {
  const token = await getData(storageKeys.forgotPasswordToken, 'string');
  if (typeof token !== 'string' || token === '') throw new Error('There is no reset token to send');
  await requestPasswordChange(
    formOf({ current_password: password, new_password: newPassword, token }),
  );
}

/** The password reset by link. Every event a state does not list is ignored. */
export const changePassword = setup({
  types: {
    context: {} as ChangePasswordContext,
    events: {} as ChangePasswordEvent,
  },
  actors: {
    changePassword: fromPromise<void, Pick<ChangePasswordContext, 'password' | 'newPassword'>>(({ input }) => changePasswordService(input)),
  },
  guards: {
    isConnectionFailure: connectionFailureGuard,
  },
  actions: {
    // Given by the screen: to the password sign-in.
    goToBeginning: () => undefined,
    updateContext: assign(({ context, event }) =>
      event.type === 'SUBMIT' ? { password: event.Password, newPassword: event.NewPassword } : context,
    ),
    showConnectionAlert: () => showConnectionAlert(),
    saveError: assign({ errorText: (_, failure: unknown) => failureDialog(failure).subtitle }),
    // A used token is worth nothing: it does not stay in the store, nor the address it was for.
    forgetResetToken: () => {
      removeItemValue(storageKeys.forgotPasswordToken);
      removeItemValue(storageKeys.forgotPasswordEmail);
    },
  },
}).createMachine({
  id: 'changePassword',
  initial: 'enterPasswords',
  context: { password: '', newPassword: '', errorText: '' },
  states: {
    enterPasswords: {
      on: {
        SUBMIT: { target: 'loading', actions: 'updateContext' },
        GO_BACK: { actions: 'goToBeginning' },
      },
    },
    loading: {
      invoke: {
        src: 'changePassword',
        input: ({ context }) => ({ password: context.password, newPassword: context.newPassword }),
        onDone: { target: 'successful', actions: 'forgetResetToken' },
        onError: [
          {
            guard: { type: 'isConnectionFailure', params: failureOfEvent },
            target: 'enterPasswords',
            actions: 'showConnectionAlert',
          },
          { target: 'modal_error', actions: { type: 'saveError', params: failureOfEvent } },
        ],
      },
    },
    modal_error: {
      on: { RETRY: 'enterPasswords' },
    },
    successful: { type: 'final' },
  },
});
