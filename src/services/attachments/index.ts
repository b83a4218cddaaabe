import { Platform } from 'react-native';

import type { FormPart } from '@/services/api/types';
import type { PickedDocument } from '@/platform/documentPicker/types';
import type { PickedImage } from '@/platform/imagePicker/types';
import { uuidV4 } from '@/services/uuid';

/**
 * Files a member attaches to a support ticket or a reply: the record each
 * row keeps, the MIME-type tests that pick a row's picture, the size texts,
 * the 50 MB limit and the multipart parts the files go out as.
 */

/** One file chosen for a new ticket or a reply. */
export interface TicketAttachment {
  /** A fresh random id made when the file is added; identifies the row for removal. */
  id: string;
  /** The file's name as the picker gave it (cleaned only when sent). */
  name: string;
  /** Size in bytes as the picker reports it; missing where it could not be read. */
  size?: number | null;
  /** The size as the row shows it. */
  readableSize: string;
  /** MIME type; empty when the picker did not tell. */
  type: string;
  /** Where the file is read from when the form is sent. */
  location: string;
  /** The file's bytes where the platform already holds them (browsers). */
  blob?: Blob;
}

/** The most the attachments of one ticket or reply may weigh together: 50 MB of 1,000,000 bytes. */
export const ATTACHMENTS_LIMIT_BYTES = 50_000_000;

export const ATTACHMENTS_LIMIT_MESSAGE = 'Your upload exceeded the 50 MB limit';

/** Shown on a row whose file did not tell its size. */
export const UNKNOWN_SIZE_TEXT = 'Unknown size';

const MEDIA_KINDS = ['image', 'video', 'movie', 'jpeg', 'jpg', 'png', 'mp4'];
const SPREADSHEET_KINDS = ['csv', 'excel', 'ms-excel', 'openxmlformats', 'xls', 'spreadsheetml'];

const containsAny = (type: string | null | undefined, kinds: readonly string[]) =>
  typeof type === 'string' && kinds.some((kind) => type.includes(kind));

/** A picture, a film or a photo by its MIME type (plain, case-sensitive substrings). */
export function isMediaType(type: string | null | undefined): boolean {
  return containsAny(type, MEDIA_KINDS);
}

/**
 * A spreadsheet by its MIME type. Office Open XML documents of any kind
 * (Word and PowerPoint too) count, as their type names "openxmlformats".
 */
export function isSpreadsheet(type: string | null | undefined): boolean {
  return containsAny(type, SPREADSHEET_KINDS);
}

/** Bytes in megabytes of 1,000,000 bytes, not rounded. */
export function getMegabytes(bytes: number): number {
  return bytes / 1_000_000;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** `units / 10^decimals` written as the shortest decimal text. */
function decimalText(units: bigint, decimals: number): string {
  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * `value / 1024^unit` rounded to `decimals` places, a tie going up. Whole
 * byte counts are divided exactly, so that 1,048,575 bytes give "1024 KB"
 * and not a number a floating-point product nudged.
 */
function roundedIn(bytes: number, unit: number, decimals: number): string {
  if (Number.isSafeInteger(bytes)) {
    // Plain multiplications: a transpiled `**` would go through Math.pow, which takes no BigInt.
    const ten = BigInt(10);
    let scaled = BigInt(bytes);
    for (let i = 0; i < decimals; i += 1) scaled *= ten;
    const divisor = BigInt(1) << BigInt(10 * unit);
    let units = scaled / divisor;
    if ((scaled % divisor) * BigInt(2) >= divisor) units += BigInt(1);
    return decimalText(units, decimals);
  }
  const factor = 10 ** decimals;
  return String(Math.round((bytes / 1024 ** unit) * factor) / factor);
}

/**
 * A size as rows show it, 1024-based: 1024 gives "1 KB", 1536 "1.5 KB",
 * 1,000,000 "976.56 KB". A size that is not a number of bytes (negative, not
 * finite) gives `UNKNOWN_SIZE_TEXT`.
 */
export function getConvertedByte(bytes: number, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return UNKNOWN_SIZE_TEXT;
  const places = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 2));
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  return `${roundedIn(bytes, unit, places)} ${UNITS[unit]}`;
}

/** A size that was read: a finite number of bytes, not negative. */
export function isReadableSize(size: unknown): size is number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0;
}

/** What the files weigh together, counting only the sizes that were read. */
export function knownSizeOf(files: readonly Pick<TicketAttachment, 'size'>[]): number {
  return files.reduce((sum, file) => sum + (isReadableSize(file.size) ? file.size : 0), 0);
}

/**
 * Whether the files may not be sent: together they weigh more than 50 MB, or
 * one of them has a size that could not be read (it is never taken for zero).
 * Exactly 50,000,000 bytes pass.
 */
export function exceedsAttachmentsLimit(files: readonly Pick<TicketAttachment, 'size'>[]): boolean {
  if (files.some((file) => !isReadableSize(file.size))) return true;
  return knownSizeOf(files) > ATTACHMENTS_LIMIT_BYTES;
}

const BASE_TIMEOUT_MS = 30_000;
const TIMEOUT_PER_MEGABYTE_MS = 10_000;

/**
 * How long a request carrying `bytes` of files may take: 30 s, plus 10 s for
 * each started megabyte (a full 50 MB waits 530 s).
 */
export function uploadTimeoutMs(bytes: number): number {
  const megabytes = isReadableSize(bytes) ? Math.ceil(getMegabytes(bytes)) : 0;
  return BASE_TIMEOUT_MS + TIMEOUT_PER_MEGABYTE_MS * megabytes;
}

const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'file';
// Control characters, the marks that turn text direction (names that hide
// their real extension), and quotes.
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069"'`]/g;

/**
 * A file name fit to send in a multipart body: the base name only (no
 * folders), without control characters, direction marks or quotes, at most
 * 100 characters (the extension kept when it is short). A name left empty
 * becomes "file".
 */
export function cleanFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(UNSAFE_IN_NAME, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_NAME;
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  if (extension.length > 1 && extension.length <= 10) {
    return chars.slice(0, MAX_NAME_LENGTH - extension.length).join('') + extension.join('');
  }
  return chars.slice(0, MAX_NAME_LENGTH).join('');
}

// Marks that turn the direction of the text after them: a name such as
// "invoice\u202Efdp.exe" would be drawn as "invoiceexe.pdf".
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A file's name as a row draws it (from the picker or the backend): without direction controls. */
export function displayFileName(name: unknown): string {
  return typeof name === 'string' ? name.replace(BIDI_CONTROLS, '') : '';
}

/**
 * The kinds of file a ticket or a reply may carry, by MIME type: pictures,
 * films, PDF, plain text, and the office documents and spreadsheets the rows
 * have a picture for (CSV, Excel, the Office Open XML documents). Each kind
 * with the name endings it may have.
 */
const ALLOWED_TYPES: readonly { type: RegExp; extensions: readonly string[] }[] = [
  { type: /^image\/[a-z0-9.+-]+$/, extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'tif', 'tiff'] },
  { type: /^video\/[a-z0-9.+-]+$/, extensions: ['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv', 'avi', 'mpeg', 'mpg'] },
  { type: /^application\/pdf$/, extensions: ['pdf'] },
  { type: /^text\/plain$/, extensions: ['txt', 'text', 'log'] },
  { type: /^text\/csv$/, extensions: ['csv'] },
  { type: /^application\/vnd\.ms-excel$/, extensions: ['xls', 'csv'] },
  {
    type: /^application\/vnd\.openxmlformats-officedocument\.(wordprocessingml\.document|spreadsheetml\.sheet|presentationml\.presentation)$/,
    extensions: ['docx', 'xlsx', 'pptx'],
  },
];

/** What a refused file is answered with: the form's error alert, with its usual text. */
export const REFUSED_ATTACHMENT_MESSAGE = 'There was an error, please try again later.';

/**
 * Whether a picked file may be attached: its type is one of the allowed
 * kinds, and its name, when it has an ending, ends as that kind does. A
 * program renamed to look like a document ("invoice.pdf" sent as a program,
 * "photo.jpg.exe" sent as a picture) is refused, and so is a file whose type
 * the picker could not tell.
 */
export function isAllowedAttachment(file: Pick<TicketAttachment, 'name' | 'type'>): boolean {
  const type = (typeof file.type === 'string' ? file.type : '').split(';')[0]!.trim().toLowerCase();
  const kind = ALLOWED_TYPES.find((allowed) => allowed.type.test(type));
  if (!kind) return false;
  const base = displayFileName(file.name).trim().split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  // Photos of the library come named "media0": a name without an ending says nothing against its type.
  if (dot <= 0) return true;
  return kind.extensions.includes(base.slice(dot + 1).toLowerCase());
}

/** The size a row shows: written out when it was read, else `UNKNOWN_SIZE_TEXT`. */
export function readableSizeOf(size: number | null | undefined): string {
  return isReadableSize(size) ? getConvertedByte(size) : UNKNOWN_SIZE_TEXT;
}

/** One file of the document picker as an attachment. */
export function attachmentFromDocument(file: PickedDocument): TicketAttachment {
  return {
    id: uuidV4(),
    name: file.name,
    size: isReadableSize(file.size) ? file.size : null,
    readableSize: readableSizeOf(file.size),
    type: file.type ?? '',
    location: file.uri,
    ...(file.blob && { blob: file.blob }),
  };
}

/**
 * A photo of the library picker as an attachment. On Android it is named
 * "media" and the number of attachments held before it; elsewhere by the
 * picker's file name ("media…" when the picker gave none).
 */
export function attachmentFromPhoto(
  image: PickedImage,
  heldBefore: number,
  os: string = Platform.OS,
): TicketAttachment {
  const generated = `media${heldBefore}`;
  return {
    id: uuidV4(),
    name: os === 'android' ? generated : image.filename || generated,
    size: isReadableSize(image.size) ? image.size : null,
    readableSize: readableSizeOf(image.size),
    type: image.mime ?? '',
    location: image.path,
    ...(image.blob && { blob: image.blob }),
  };
}

const FALLBACK_TYPE = 'application/octet-stream';

/** The attachments as file parts, in order; each part is named, and its file called, by the cleaned name. */
export function attachmentParts(files: readonly TicketAttachment[]): FormPart[] {
  return files.map((file) => {
    const name = cleanFileName(file.name);
    return {
      name,
      value: {
        uri: file.location,
        type: file.type || FALLBACK_TYPE,
        name,
        ...(file.blob && { blob: file.blob }),
      },
    };
  });
}
