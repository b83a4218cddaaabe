import { assign, setup } from 'xstate';

import type { PickedDocument } from '@/platform/documentPicker/types';
import {
  attachmentFromDocument,
  attachmentFromPhoto,
  knownSizeOf,
  type TicketAttachment,
} from '@/services/attachments';
import type { PhotoPickResult } from '@/services/photoPickers';

export type AddFilesEvent =
  | { type: 'SELECT_TYPE_FILE' }
  | { type: 'SET_MEDIA' }
  | { type: 'SET_DOCUMENT' }
  | { type: 'CLOSE' }
  | { type: 'SAVE_FILE'; option: 'media'; media: PhotoPickResult }
  | { type: 'SAVE_FILE'; option: 'file'; files: readonly PickedDocument[] }
  | { type: 'CANCEL' }
  | { type: 'DELETE_FILE'; id: string }
  | { type: 'CLEAR_FILES' };

export interface AddFilesContext {
  files: TicketAttachment[];
  /** Bytes of the files whose size was read. */
  totalSizeFiles: number;
}

/** The files a pick adds, in the picker's order; nothing for a pick without a file. */
function pickedFiles(context: AddFilesContext, event: AddFilesEvent): TicketAttachment[] {
  if (event.type !== 'SAVE_FILE') return [];
  if (event.option === 'media') {
    const image = event.media.data;
    return image && image.path ? [attachmentFromPhoto(image, context.files.length)] : [];
  }
  return Array.isArray(event.files) ? event.files.map(attachmentFromDocument) : [];
}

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
    isMedia: ({ event }) => event.type === 'SAVE_FILE' && event.option === 'media',
  },
  actions: {
    openMediaSelector: () => {},
    openDocumentSelector: () => {},
    saveMedia: assign({ files: ({ context, event }) => [...context.files, ...pickedFiles(context, event)] }),
    saveFile: assign({ files: ({ context, event }) => [...context.files, ...pickedFiles(context, event)] }),
    saveSize: assign({ totalSizeFiles: ({ context }) => knownSizeOf(context.files) }),
    deleteFile: assign({
      files: ({ context, event }) =>
        event.type === 'DELETE_FILE' ? context.files.filter((file) => file.id !== event.id) : context.files,
    }),
    recalculateFullSize: assign({ totalSizeFiles: ({ context }) => knownSizeOf(context.files) }),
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
        DELETE_FILE: { actions: ['deleteFile', 'recalculateFullSize'] },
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
          { guard: 'isMedia', target: 'waiting', actions: ['saveMedia', 'saveSize'] },
          { target: 'waiting', actions: ['saveFile', 'saveSize'] },
        ],
        CANCEL: 'waiting',
      },
    },
  },
});

export type AddFilesMachineType = typeof AddFilesMachine;
