import { assign, fromPromise, setup } from 'xstate';

import { UserDataActor } from '@/services/actors';
import { linkUserSegment } from '@/services/analytics';
import {
  saveProfileData,
  updateProfilePicture,
  type ProfilePictureAnswer,
  type UserRecord,
} from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { reloadPoints, reloadUserData } from '@/services/reload';
import { failureOfEvent, flaggedErrorMessage, isOfflineNow, showConnectionAlert } from '@/services/requestFailure';
import { memberIdText } from '@/services/session';

import { memberSession } from '../memberSession';
import { profileCopies } from './texts';

/** What the profile form hands over once its values pass the form's rules. */
export interface ProfileFormValues {
  FirstName: string;
  LastName: string;
  /** Shown, never sent. */
  Email: string;
  /** Corporate members only. */
  secondaryEmail?: string;
  PhoneNumber: string;
  Birthday: string;
  Location: string;
}

export interface ProfileContext {
  /** The form was edited during this visit; never cleared. */
  existChanges: boolean;
  /** The last picture upload's answer. */
  profileImageUpdatedTexts: ProfilePictureAnswer;
  first_name: string;
  last_name: string;
  secondary_email: string | null;
  mobile_number: string | null;
  birthday: string | null;
  location: string | null;
  /** What the error dialog says. */
  backendError: string;
}

export type ProfileEvent =
  | { type: 'FORM_CHANGE' }
  | ({ type: 'SEND_CHANGES' } & ProfileFormValues)
  | { type: 'GO_BACK' }
  | { type: 'GO_IMAGE_OPTIONS' }
  | { type: 'CANCEL' }
  | { type: 'UPLOAD_PHOTO'; base64: string };

/** How long the picture-uploaded panel stays. */
export const PHOTO_UPLOADED_MS = 3500;

const emptyToNull = (value: string | undefined): string | null =>
  value === undefined || value === '' ? null : value;

/** The phone field's masked text ("+1 555-123-4567") as it is sent: "+15551234567"; null when empty. */
export function phoneDigits(phone: string): string | null {
  return emptyToNull(phone.replace(/[^\d+]/g, ''));
}

/** The form's values as the machine keeps them. */
export function fieldsOf(values: ProfileFormValues) {
  return {
    first_name: values.FirstName,
    last_name: values.LastName,
    mobile_number: phoneDigits(values.PhoneNumber),
    birthday: emptyToNull(values.Birthday),
    location: emptyToNull(values.Location),
    secondary_email: emptyToNull(values.secondaryEmail),
  };
}

type SavedFields = ReturnType<typeof fieldsOf>;

/** The save's body, keys in the backend's order; the secondary address only for corporate members. */
export function profileSaveBody(fields: SavedFields, isCorporate: boolean) {
  return {
    first_name: fields.first_name,
    last_name: fields.last_name,
    mobile_number: fields.mobile_number,
    birthday: fields.birthday,
    location: fields.location,
    ...(isCorporate ? { secondary_email: fields.secondary_email } : {}),
  };
}

/** Saves the fields for the member whose session is stored; answers the updated record. */
export async function saveProfile(fields: SavedFields): Promise<unknown> {
  const { token, userId } = await memberSession();
  const isCorporate = UserDataActor.getSnapshot().context.is_corporate === true;
  const response = await saveProfileData(profileSaveBody(fields, isCorporate), userId, token);
  return response.data;
}

/** Uploads the picture (base64 text); answers the upload's texts and points. */
export async function uploadPicture(base64: string): Promise<ProfilePictureAnswer> {
  const { token, userId } = await memberSession();
  const response = await updateProfilePicture(token, userId, { image: base64 });
  return isRecord(response.data) ? (response.data as ProfilePictureAnswer) : {};
}

/**
 * The error dialog's text: the backend's `message` when its body flags the
 * failure with `error`, else (no answer, a body without `error`) the
 * profile's own generic text.
 */
export function profileFailureText(failure: unknown): string {
  return flaggedErrorMessage(failure) || profileCopies.errorModal.subtitle;
}

const outputOf = (event: unknown): unknown => (event as { output?: unknown }).output;

/** One visit of the profile: edits, the save, the picture upload. */
export const profileMachine = setup({
  types: {
    context: {} as ProfileContext,
    events: {} as ProfileEvent,
  },
  actors: {
    saveChanges: fromPromise<unknown, SavedFields>(({ input }) => saveProfile(input)),
    uploadPhoto: fromPromise<ProfilePictureAnswer, { base64: string }>(({ input }) =>
      uploadPicture(input.base64),
    ),
  },
  guards: {
    existChanges: ({ context }) => context.existChanges,
    // A failed save counts as offline by the stored connection flag at that moment.
    isOffline: () => isOfflineNow(),
    isNewPhotoUploaded: ({ event }) => {
      const answer = outputOf(event);
      return isRecord(answer) && Boolean(answer.points);
    },
  },
  actions: {
    // Given by the screen: to the home screen.
    goBack: () => undefined,
    setFormChanged: assign({ existChanges: true }),
    updateContext: assign(({ event }) => (event.type === 'SEND_CHANGES' ? fieldsOf(event) : {})),
    /**
     * The member's analytics traits follow a saved record (only when it is
     * the signed-in member's own); the record is fetched again either way.
     */
    ProfileUpdated: ({ event }) => {
      const record = outputOf(event);
      const ownId = memberIdText(UserDataActor.getSnapshot().context.id);
      if (isRecord(record) && ownId !== null && memberIdText(record.id) === ownId) {
        void linkUserSegment(record as Partial<UserRecord>);
      }
      reloadUserData();
    },
    updatePoints: () => reloadPoints(),
    saveBackendResponse: assign({
      profileImageUpdatedTexts: ({ event }) => {
        const answer = outputOf(event);
        return isRecord(answer) ? (answer as ProfilePictureAnswer) : {};
      },
    }),
    saveBackendError: assign({ backendError: (_, failure: unknown) => profileFailureText(failure) }),
    showNetworkError: () => showConnectionAlert(),
  },
  delays: {
    PHOTO_UPLOADED: PHOTO_UPLOADED_MS,
  },
}).createMachine({
  id: 'profile',
  initial: 'loaded',
  context: {
    existChanges: false,
    profileImageUpdatedTexts: {},
    first_name: '',
    last_name: '',
    secondary_email: '',
    mobile_number: '',
    birthday: '',
    location: '',
    backendError: '',
  },
  states: {
    loaded: {
      on: {
        GO_BACK: { actions: 'goBack' },
        FORM_CHANGE: { target: 'formChanged', actions: 'setFormChanged' },
        GO_IMAGE_OPTIONS: 'imageOptions',
      },
    },
    formChanged: {
      on: {
        GO_BACK: { actions: 'goBack' },
        SEND_CHANGES: { target: 'sendingChanges', actions: 'updateContext' },
        GO_IMAGE_OPTIONS: 'imageOptions',
      },
    },
    sendingChanges: {
      invoke: {
        src: 'saveChanges',
        input: ({ context }) => ({
          first_name: context.first_name,
          last_name: context.last_name,
          mobile_number: context.mobile_number,
          birthday: context.birthday,
          location: context.location,
          secondary_email: context.secondary_email,
        }),
        onDone: { target: 'success', actions: 'ProfileUpdated' },
        onError: [
          { guard: 'isOffline', target: 'formChanged', actions: 'showNetworkError' },
          { target: 'failure', actions: { type: 'saveBackendError', params: failureOfEvent } },
        ],
      },
    },
    failure: {
      on: {
        CANCEL: [{ guard: 'existChanges', target: 'formChanged' }, { target: 'loaded' }],
      },
    },
    imageOptions: {
      on: {
        CANCEL: [{ guard: 'existChanges', target: 'formChanged' }, { target: 'loaded' }],
        UPLOAD_PHOTO: 'uploadingPhoto',
      },
    },
    uploadingPhoto: {
      invoke: {
        src: 'uploadPhoto',
        input: ({ event }) => ({ base64: event.type === 'UPLOAD_PHOTO' ? event.base64 : '' }),
        onDone: [
          {
            guard: 'isNewPhotoUploaded',
            target: 'photoUploaded',
            actions: ['ProfileUpdated', 'updatePoints', 'saveBackendResponse'],
          },
          { target: 'photoUploaded', actions: ['ProfileUpdated', 'saveBackendResponse'] },
        ],
        // Offline too: the upload has no connection dialog of its own, only this alert.
        onError: { target: 'failure', actions: { type: 'saveBackendError', params: failureOfEvent } },
      },
    },
    photoUploaded: {
      after: {
        PHOTO_UPLOADED: [{ guard: 'existChanges', target: 'formChanged' }, { target: 'loaded' }],
      },
    },
    success: { type: 'final' },
  },
});
