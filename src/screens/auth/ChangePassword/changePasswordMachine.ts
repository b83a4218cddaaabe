import { assign, fromPromise, setup } from 'xstate';

import { changePassword as requestPasswordChange, formOf } from '@/services/api';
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
}

/**
 * Sets the new password with the reset token the e-mailed link left in the
 * store. Without a token nothing is sent. The answer is not read.
 */
export async function changePasswordService({ password, newPassword }: ChangePasswordContext): Promise<void> {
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
    changePassword: fromPromise<void, ChangePasswordContext>(({ input }) => changePasswordService(input)),
  },
  actions: {
    // Given by the screen: to the password sign-in.
    goToBeginning: () => undefined,
    updateContext: assign(({ context, event }) =>
      event.type === 'SUBMIT' ? { password: event.Password, newPassword: event.NewPassword } : context,
    ),
    // A used token is worth nothing: it does not stay in the store.
    forgetResetToken: () => removeItemValue(storageKeys.forgotPasswordToken),
  },
}).createMachine({
  id: 'changePassword',
  initial: 'enterPasswords',
  context: { password: '', newPassword: '' },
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
        input: ({ context }) => context,
        onDone: { target: 'successful', actions: 'forgetResetToken' },
        onError: 'modal_error',
      },
    },
    modal_error: {
      on: { RETRY: 'enterPasswords' },
    },
    successful: { type: 'final' },
  },
});
