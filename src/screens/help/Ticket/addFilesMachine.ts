import { assign, setup } from 'xstate';

import type { PickedImage } from '@/platform/imagePicker/types';
import { knownSizeOf, type TicketAttachment } from '@/services/attachments';

import type { PickedFilesEvent } from '../shared/attachmentPickers';
import { addPicked, pickHasRefusedFile, withoutFile, type PickRule } from '../shared/pickedFiles';

export type AddFilesEvent =
  | { type: 'SELECT_TYPE_FILE' }
  | { type: 'SET_MEDIA' }
  | { type: 'SET_DOCUMENT' }
  | { type: 'CLOSE' }
  | PickedFilesEvent
  | { type: 'DELETE_FILE'; id: string }
  | { type: 'CLEAR_FILES' };

export interface AddFilesContext {
  files: TicketAttachment[];
  /** Bytes of the files whose size was read. */
  totalSizeFiles: number;
}

/** A photo with a file, and every document of a pick. */
const replyPick: PickRule = {
  photo: (image): image is PickedImage => Boolean(image?.path),
  document: () => true,
};

/**
 * The files of the reply being written: the upload box opens the choice of
 * a photo or documents, each pick adds its files, a row's button removes its
 * file. The screen gives the two actions that open the pickers.
 */
export const AddFilesMachine = setup({
  types: {
    context: {} as AddFilesContext,
    events: {} as AddFilesEvent,
  },
  guards: {
    holdsRefusedFile: ({ context, event }) =>
      event.type === 'SAVE_FILE' && pickHasRefusedFile(context.files, event, replyPick),
  },
  actions: {
    openMediaSelector: () => {},
    openDocumentSelector: () => {},
    /** The screen tells the member that a file of the pick may not be attached. */
    tellFileRefused: () => {},
    saveFiles: assign({
      files: ({ context, event }) =>
        event.type === 'SAVE_FILE' ? addPicked(context.files, event, replyPick) : context.files,
    }),
    deleteFile: assign({
      files: ({ context, event }) => (event.type === 'DELETE_FILE' ? withoutFile(context.files, event.id) : context.files),
    }),
    countSize: assign({ totalSizeFiles: ({ context }) => knownSizeOf(context.files) }),
    clearMachine: assign({ files: () => [], totalSizeFiles: 0 }),
  },
}).createMachine({
  id: 'AddFilesMachine',
  initial: 'waiting',
  context: { files: [], totalSizeFiles: 0 },
  states: {
    waiting: {
      on: {
        SELECT_TYPE_FILE: 'selecting_type',
        DELETE_FILE: { actions: ['deleteFile', 'countSize'] },
        CLEAR_FILES: { actions: 'clearMachine' },
      },
    },
    selecting_type: {
      on: {
        SET_MEDIA: { target: 'selectFile', actions: 'openMediaSelector' },
        SET_DOCUMENT: { target: 'selectFile', actions: 'openDocumentSelector' },
        CLOSE: 'waiting',
      },
    },
    selectFile: {
      on: {
        SAVE_FILE: [
          { guard: 'holdsRefusedFile', target: 'waiting', actions: ['saveFiles', 'countSize', 'tellFileRefused'] },
          { target: 'waiting', actions: ['saveFiles', 'countSize'] },
        ],
        CANCEL: 'waiting',
      },
    },
  },
});

export type AddFilesMachineType = typeof AddFilesMachine;
