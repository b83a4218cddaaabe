import { assign, fromPromise, setup } from 'xstate';

import { UserDataActor } from '@/services/actors';
import { changeProfilePassword, formOf, userAddPassword } from '@/services/api';
import { reloadUserData } from '@/services/reload';
import { failureOfEvent, flaggedErrorMessage } from '@/services/requestFailure';
import { errorModalTexts } from '@/services/texts';

import { memberSession } from '../memberSession';

/** What the form hands over; `CurrentPassword` only for a member who has a password. */
export interface PasswordFormValues {
  CurrentPassword?: string;
  NewPassword: string;
  ConfirmPassword: string;
}

export type ChangePasswordProfileEvent =
  | ({ type: 'SUBMIT' } & PasswordFormValues)
  | { type: 'GO_BACK' }
  | { type: 'RETRY' };

export interface ChangePasswordProfileContext {
  currentPassword: string;
  newPassword: string;
  /** The error dialog's subtitle. */
  error: string;
}

/**
 * Changes the password of a member who has one, or adds the first one, for
 * the member whose session is stored. Which one is read from the record when
 * the request runs.
 */
/**
 * The error dialog's subtitle: the backend's `message` (or the generic text)
 * when its body flags the failure with `error`; empty in every other case,
 * offline included, and the dialog then shows its title and button alone.
 */
export function passwordFailureText(failure: unknown): string {
  const message = flaggedErrorMessage(failure);
  if (message === null) return '';
  return message || errorModalTexts.subtitle;
}

export async function sendPassword({
  currentPassword,
  newPassword,
}: Pick<ChangePasswordProfileContext, 'currentPassword' | 'newPassword'>): Promise<void> {
  const { token, userId } = await memberSession();
  if (UserDataActor.getSnapshot().context.has_known_password === true) {
    await changeProfilePassword(token, userId, {
      current_password: currentPassword,
      new_password: newPassword,
    });
  } else {
    await userAddPassword(token, userId, formOf({ new_password: newPassword }));
  }
}

/** The password change in the profile. Every event a state does not list is ignored. */
export const changePassword = setup({
  types: {
    context: {} as ChangePasswordProfileContext,
    events: {} as ChangePasswordProfileEvent,
  },
  actors: {
    changePassword: fromPromise<void, Pick<ChangePasswordProfileContext, 'currentPassword' | 'newPassword'>>(
      ({ input }) => sendPassword(input),
    ),
  },
  actions: {
    // Given by the screen: back to the profile.
    goToBack: () => undefined,
    reloadActors: () => reloadUserData(),
    updateContext: assign(({ event }) =>
      event.type === 'SUBMIT'
        ? { currentPassword: event.CurrentPassword ?? '', newPassword: event.NewPassword }
        : {},
    ),
    saveError: assign({ error: (_, failure: unknown) => passwordFailureText(failure) }),
  },
}).createMachine({
  id: 'changePassword',
  initial: 'enterPasswords',
  context: { currentPassword: '', newPassword: '', error: '' },
  states: {
    enterPasswords: {
      on: {
        SUBMIT: { target: 'loading', actions: 'updateContext' },
        GO_BACK: { actions: 'goToBack' },
      },
    },
    loading: {
      invoke: {
        src: 'changePassword',
        input: ({ context }) => ({
          currentPassword: context.currentPassword,
          newPassword: context.newPassword,
        }),
        onDone: { target: 'successful', actions: 'reloadActors' },
        // Offline as well: the same dialog, no connection dialog here.
        onError: { target: 'modal_error', actions: { type: 'saveError', params: failureOfEvent } },
      },
    },
    modal_error: {
      on: { RETRY: 'enterPasswords' },
    },
    successful: { type: 'final' },
  },
});
