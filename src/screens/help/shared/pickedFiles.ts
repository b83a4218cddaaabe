import type { PickedDocument } from '@/platform/documentPicker/types';
import type { PickedImage } from '@/platform/imagePicker/types';
import { attachmentFromDocument, attachmentFromPhoto, type TicketAttachment } from '@/services/attachments';

import type { PickedFilesEvent } from './attachmentPickers';

/** What a form takes from a pick: a photo it can read, and which of the documents. */
export interface PickRule {
  photo: (image: PickedImage | null | undefined) => image is PickedImage;
  document: (file: PickedDocument) => boolean;
}

/**
 * The files with those of a pick added after them, in the picker's order;
 * a photo the rule refuses adds nothing.
 */
export function addPicked(
  files: TicketAttachment[],
  pick: Extract<PickedFilesEvent, { type: 'SAVE_FILE' }>,
  rule: PickRule,
): TicketAttachment[] {
  if (pick.option === 'media') {
    const image = pick.media?.data;
    return rule.photo(image) ? [...files, attachmentFromPhoto(image, files.length)] : files;
  }
  return Array.isArray(pick.files) ? [...files, ...pick.files.filter(rule.document).map(attachmentFromDocument)] : files;
}

/** The files without the row of `id`, the others in order. */
export function withoutFile(files: TicketAttachment[], id: string): TicketAttachment[] {
  return files.filter((file) => file.id !== id);
}
