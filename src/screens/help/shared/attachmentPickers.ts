import type { PickedDocument } from '@/platform/documentPicker/types';
import { documentPicker } from '@/platform/documentPicker';
import { getPhotoByCameraRoll, type PhotoPickResult } from '@/services/photoPickers';

/**
 * The two pickers behind the attachment sheet of a new ticket and of a
 * reply. Each opens after the sheet has had time to close and answers the
 * machine that holds the files with what was picked, or a cancel.
 */

/** Lets the action sheet close before a picker opens over it. */
export const PICKER_DELAY_MS = 500;

export type PickedFilesEvent =
  | { type: 'SAVE_FILE'; option: 'media'; media: PhotoPickResult }
  | { type: 'SAVE_FILE'; option: 'file'; files: PickedDocument[] }
  | { type: 'CANCEL' };

type Send = (event: PickedFilesEvent) => void;

/** One photo from the library (no cropping, no base64): a picked file is saved, anything else cancels. */
export function openMediaSelector(send: Send): void {
  setTimeout(() => {
    void getPhotoByCameraRoll(false, { includeBase64: false }).then((media) =>
      send(media.data?.path ? { type: 'SAVE_FILE', option: 'media', media } : { type: 'CANCEL' }),
    );
  }, PICKER_DELAY_MS);
}

/** Documents of any kind, several at once; a cancel or a failed pick cancels. */
export function openDocumentSelector(send: Send): void {
  setTimeout(() => {
    void documentPicker
      .pick({ multiple: true })
      .then((result) =>
        send(result.kind === 'picked' ? { type: 'SAVE_FILE', option: 'file', files: result.files } : { type: 'CANCEL' }),
      );
  }, PICKER_DELAY_MS);
}
