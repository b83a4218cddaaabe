import { assign, fromPromise, setup } from 'xstate';

import { changePassword as requestPasswordChange, formOf } from '@/services/api';
import { connectionFailureGuard, failureDialog, failureOfEvent, showConnectionAlert } from '@/services/requestFailure';
import { getData, getDataSync, removeItemValue, storageKeys } from '@/services/store';

export type ChangePasswordEvent =
  | { type: 'SUBMIT'; Password: string; NewPassword: string }
  | { type: 'GO_BACK' }
  | { type: 'RETRY' }
  | { type: 'ASK_NEW_LINK' };

export interface ChangePasswordContext {
  /** The first entry. */
  password: string;
  /** The confirmation, equal to the first entry. */
  newPassword: string;
  /** The failure dialog's subtitle: the backend's message (a used link says so), or the generic one. */
  errorText: string;
}

/** No usable reset token is stored: the screen was opened without the e-mailed link, or its token is used up. */
export class MissingResetLinkError extends Error {
  constructor() {
    super('There is no reset token to send');
    this.name = 'MissingResetLinkError';
  }
}

const storedResetToken = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Whether a reset token is stored now. */
export const hasResetLink = (): boolean => storedResetToken(getDataSync(storageKeys.forgotPasswordToken, 'string')) !== null;

/**
 * Sets the new password with the reset token the e-mailed link left in the
 * store. Without a token nothing is sent. The answer is not read.
 */
export async function changePasswordService({
  password,
  newPassword,
}: Pick<ChangePasswordContext, 'password' | 'newPassword'>): Promise<void> {
  const token = storedResetToken(await getData(storageKeys.forgotPasswordToken, 'string'));
  if (token === null) throw new MissingResetLinkError();
  await requestPasswordChange(
    formOf({ current_password: password, new_password: newPassword, token }),
  );
}

/**
 * The password reset by link. Without a stored reset token (the screen opened
 * by its address, a reload after the reset, a token used up) there is nothing
 * to send: the screen says the link is missing or expired and offers a new
 * one. Every event a state does not list is ignored.
 */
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
    hasNoResetLink: () => !hasResetLink(),
    isMissingLink: ({ event }) => failureOfEvent({ event }) instanceof MissingResetLinkError,
  },
  actions: {
    // Given by the screen: to the password sign-in.
    goToBeginning: () => undefined,
    // Given by the screen: to the step that e-mails a new reset link.
    askNewLink: () => undefined,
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
  initial: 'checkingLink',
  context: { password: '', newPassword: '', errorText: '' },
  states: {
    checkingLink: {
      always: [{ guard: 'hasNoResetLink', target: 'linkMissing' }, { target: 'enterPasswords' }],
    },
    linkMissing: {
      on: {
        ASK_NEW_LINK: { actions: 'askNewLink' },
        GO_BACK: { actions: 'goToBeginning' },
      },
    },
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
          { guard: 'isMissingLink', target: 'linkMissing' },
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
