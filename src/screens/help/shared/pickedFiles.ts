import type { PickedDocument } from '@/platform/documentPicker/types';
import type { PickedImage } from '@/platform/imagePicker/types';
import {
  attachmentFromDocument,
  attachmentFromPhoto,
  isAllowedAttachment,
  type TicketAttachment,
} from '@/services/attachments';

import type { PickedFilesEvent } from './attachmentPickers';

/** What a form takes from a pick: a photo it can read, and which of the documents. */
export interface PickRule {
  photo: (image: PickedImage | null | undefined) => image is PickedImage;
  document: (file: PickedDocument) => boolean;
}

type SavedPick = Extract<PickedFilesEvent, { type: 'SAVE_FILE' }>;

/** The attachments a pick would add, in the picker's order, before the allowed kinds are checked. */
function pickedAttachments(files: TicketAttachment[], pick: SavedPick, rule: PickRule): TicketAttachment[] {
  if (pick.option === 'media') {
    const image = pick.media?.data;
    return rule.photo(image) ? [attachmentFromPhoto(image, files.length)] : [];
  }
  return Array.isArray(pick.files) ? pick.files.filter(rule.document).map(attachmentFromDocument) : [];
}

/**
 * The files with those of a pick added after them, in the picker's order;
 * a photo the rule refuses adds nothing, and neither does a file of a kind
 * that may not be attached (`isAllowedAttachment`).
 */
export function addPicked(files: TicketAttachment[], pick: SavedPick, rule: PickRule): TicketAttachment[] {
  return [...files, ...pickedAttachments(files, pick, rule).filter(isAllowedAttachment)];
}

/** Whether the pick holds a file of a kind that may not be attached (the member is told). */
export function pickHasRefusedFile(files: TicketAttachment[], pick: SavedPick, rule: PickRule): boolean {
  return pickedAttachments(files, pick, rule).some((file) => !isAllowedAttachment(file));
}

/** The files without the row of `id`, the others in order. */
export function withoutFile(files: TicketAttachment[], id: string): TicketAttachment[] {
  return files.filter((file) => file.id !== id);
}
