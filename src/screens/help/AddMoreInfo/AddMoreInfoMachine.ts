import { assign, setup } from 'xstate';

import type { PickedImage } from '@/platform/imagePicker/types';
import { timedOut, type ApiError, type ApiResponse, type TicketSentAnswer } from '@/services/api';
import {
  ATTACHMENTS_LIMIT_MESSAGE,
  exceedsAttachmentsLimit,
  knownSizeOf,
  REFUSED_ATTACHMENT_MESSAGE,
  type TicketAttachment,
} from '@/services/attachments';
import { isRecord } from '@/services/isRecord';

import type { PickedFilesEvent } from '../shared/attachmentPickers';
import { addPicked, pickHasRefusedFile, withoutFile, type PickRule } from '../shared/pickedFiles';
import { FetchTicket, ticketRequestOf, type TicketContext } from './FetchTicket';

export const GENERIC_ERROR_MESSAGE = 'There was an error, please try again later.';
export const TIMED_OUT_MESSAGE =
  'We did not hear back in time, so your ticket may have been sent. Please check My requests before you send it again.';

export interface AddMoreInfoContext {
  description: string;
  files: TicketAttachment[];
  /** What the attachments weigh together, counting the sizes that were read. */
  filesSize: number;
  errorDescription: string;
  successTitle: string;
  successSubtitle: string;
}

export type AddMoreInfoEvent =
  | { type: 'SET_TYPE' }
  | { type: 'SET_MEDIA' }
  | { type: 'SET_DOCUMENT' }
  | { type: 'CLOSE' }
  | PickedFilesEvent
  | { type: 'DELETE_FILE'; id: string }
  | { type: 'SAVE_DESCRIPTION'; description?: string; ticketContext?: TicketContext }
  | { type: 'RETRY' }
  | { type: 'SUCCESS_REQUEST'; data: ApiResponse<TicketSentAnswer> | null }
  | { type: 'FAIL_REQUEST'; data: ApiError | null };

const startingContext = (): AddMoreInfoContext => ({
  description: '',
  files: [],
  filesSize: 0,
  errorDescription: '',
  successTitle: '',
  successSubtitle: '',
});

/** The photos and documents the form can send: those with a file to read. */
const ticketPick: PickRule = {
  photo: (image): image is PickedImage => isRecord(image) && typeof image.path === 'string' && image.path !== '',
  document: (file) => isRecord(file) && typeof file.uri === 'string' && file.uri !== '',
};

/** The text the alert shows for a failed send. */
export function sendFailureText(failure: ApiError | null | undefined): string {
  // The upload may have reached the backend: say so rather than invite a blind resend.
  if (timedOut(failure)) return TIMED_OUT_MESSAGE;
  const body = failure?.response?.data;
  if (isRecord(body) && body.error) {
    return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : GENERIC_ERROR_MESSAGE;
  }
  return GENERIC_ERROR_MESSAGE;
}

/**
 * The description form of a new request: the attachments and their total,
 * the 50 MB check at send time, the ticket request and its outcome. The form
 * supplies the two picker openers (`openMediaSelector`, `openDocumentSelector`).
 */
export const AddMoreInfoMachine = setup({
  types: {
    context: {} as AddMoreInfoContext,
    events: {} as AddMoreInfoEvent,
  },
  actors: { FetchTicket },
  guards: {
    // Every attachment counts with its real size; one whose size was not read is refused.
    isFileSizeSurpassed: ({ context, event }) =>
      event.type === 'SAVE_DESCRIPTION' && exceedsAttachmentsLimit(context.files),
    // A program renamed to pass for a document, or a kind no row is for.
    holdsRefusedFile: ({ context, event }) =>
      event.type === 'SAVE_FILE' && pickHasRefusedFile(context.files, event, ticketPick),
  },
  actions: {
    openMediaSelector: () => undefined,
    openDocumentSelector: () => undefined,
    saveFiles: assign({
      files: ({ context, event }) =>
        event.type === 'SAVE_FILE' ? addPicked(context.files, event, ticketPick) : context.files,
    }),
    deleteFile: assign({
      files: ({ context, event }) => (event.type === 'DELETE_FILE' ? withoutFile(context.files, event.id) : context.files),
    }),
    countSize: assign({ filesSize: ({ context }) => knownSizeOf(context.files) }),
    setCapacityError: assign({ errorDescription: ATTACHMENTS_LIMIT_MESSAGE }),
    setRefusedFileError: assign({ errorDescription: REFUSED_ATTACHMENT_MESSAGE }),
    saveDescription: assign({
      description: ({ event }) =>
        event.type === 'SAVE_DESCRIPTION' && typeof event.description === 'string' ? event.description : '',
    }),
    saveBackendMessage: assign(({ event }) => {
      const body = event.type === 'SUCCESS_REQUEST' ? event.data?.data : undefined;
      return {
        successTitle: isRecord(body) && typeof body.title === 'string' ? body.title : '',
        successSubtitle: isRecord(body) && typeof body.message === 'string' ? body.message : '',
      };
    }),
    saveBackendError: assign({
      errorDescription: ({ event }) => sendFailureText(event.type === 'FAIL_REQUEST' ? event.data : null),
    }),
  },
}).createMachine({
  id: 'AddMoreInfoMachine',
  context: startingContext,
  initial: 'idle',
  states: {
    idle: {
      on: {
        SAVE_DESCRIPTION: [
          { guard: 'isFileSizeSurpassed', target: 'error', actions: 'setCapacityError' },
          { target: 'sendingTicket', actions: 'saveDescription' },
        ],
        SET_TYPE: 'selectType',
        DELETE_FILE: { actions: ['deleteFile', 'countSize'] },
      },
    },
    selectType: {
      on: {
        SET_MEDIA: { target: 'selectFile', actions: 'openMediaSelector' },
        SET_DOCUMENT: { target: 'selectFile', actions: 'openDocumentSelector' },
        CLOSE: 'idle',
      },
    },
    selectFile: {
      on: {
        SAVE_FILE: [
          // The allowed files of the pick are kept; the alert says the rest were not.
          { guard: 'holdsRefusedFile', target: 'error', actions: ['saveFiles', 'countSize', 'setRefusedFileError'] },
          { target: 'idle', actions: ['saveFiles', 'countSize'] },
        ],
        CANCEL: 'idle',
      },
    },
    sendingTicket: {
      invoke: {
        id: 'FetchTicket',
        src: 'FetchTicket',
        input: ({ context, event }) => ({
          data: ticketRequestOf(
            context.description,
            event.type === 'SAVE_DESCRIPTION' ? event.ticketContext : undefined,
            context.files,
          ),
          hasParent: true,
          autoFetch: true,
        }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'ticketSent', actions: 'saveBackendMessage' },
        FAIL_REQUEST: { target: 'error', actions: 'saveBackendError' },
      },
    },
    error: {
      on: { RETRY: 'idle' },
    },
    ticketSent: { type: 'final' },
  },
});
