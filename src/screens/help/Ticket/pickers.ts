import { documentPicker } from '@/platform/documentPicker';
import { getPhotoByCameraRoll } from '@/services/photoPickers';

import type { AddFilesEvent } from './addFilesMachine';

/** Lets the action sheet close before a picker opens over it. */
export const PICKER_DELAY_MS = 500;

type Send = (event: AddFilesEvent) => void;

/** One photo from the library (no cropping, no base64): a picked file goes to the reply, anything else cancels. */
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
      .catch(() => ({ kind: 'failed' as const, message: '' }))
      .then((result) =>
        send(result.kind === 'picked' ? { type: 'SAVE_FILE', option: 'file', files: result.files } : { type: 'CANCEL' }),
      );
  }, PICKER_DELAY_MS);
}
