/*
 * These tests pin down the attachment rules mostly through tables of input and expected result, so
 * a changed limit, rounding rule or allowed type shows up as one named row. Picker fixtures are
 * turned into attachment records, and hand-made records are turned into multipart parts. Together
 * they cover a file from being picked to being sent. The tests share constants and small builders
 * but no mutable state, so their order does not matter.
 */
import { pickedDocumentFixture } from '../../../jest/fakes/documentPicker';
import { pickedImageFixture } from '../../../jest/fakes/imagePicker';

import {
  ATTACHMENTS_LIMIT_BYTES,
  UNKNOWN_SIZE_TEXT,
  attachmentFromDocument,
  attachmentFromPhoto,
  attachmentParts,
  cleanFileName,
  displayFileName,
  exceedsAttachmentsLimit,
  isAllowedAttachment,
  getConvertedByte,
  getMegabytes,
  isMediaType,
  isSpreadsheet,
  knownSizeOf,
  uploadTimeoutMs,
  type TicketAttachment,
} from './index';

/**
 * Matches lowercase version 4 UUIDs only: the third group must start with 4 and the fourth with 8,
 * 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// An undefined second column makes the default of two decimals apply. For 1152 bytes the code
// computes 115200 / 1024 = 112 remainder 512; twice the remainder reaches the divisor, so 113 is
// written as "1.13 KB". The -3 row is clamped to 0 decimals, which turns 1.5 into 2. The last row
// is above the safe integer range, so it takes the floating-point path, and it stays in YB because
// no larger unit exists.
describe('getConvertedByte', () => {
  it.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1_000_000, undefined, '976.56 KB'],
    // Rounding to two places reaches 1024 inside the lower unit.
    [1_048_575, undefined, '1024 KB'],
    [1_048_576, undefined, '1 MB'],
    [50_000_000, undefined, '47.68 MB'],
    [52_428_800, undefined, '50 MB'],
    // A tie goes up: 1.125 KB and 1.005 MB (exact halves of the last place).
    [1152, undefined, '1.13 KB'],
    [1126, 0, '1 KB'],
    [1536, 0, '2 KB'],
    [1536, -3, '2 KB'],
    [1_000_000, 4, '976.5625 KB'],
    [1024 ** 3 * 3, undefined, '3 GB'],
    [1024 ** 8 * 2048, undefined, '2048 YB'],
  ])('%p bytes with %p decimals read %p', (bytes, decimals, text) => {
    expect(getConvertedByte(bytes, decimals)).toBe(text);
  });

  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('writes %p as an unknown size', (bytes) => {
    expect(getConvertedByte(bytes)).toBe(UNKNOWN_SIZE_TEXT);
  });
});

describe('the 50 MB limit', () => {
  // Builds records with nothing but a size, which is all the limit functions read.
  const files = (...sizes: (number | null | undefined)[]) => sizes.map((size) => ({ size }));

  it.each([
    ['nothing attached', files(), false],
    ['exactly 50,000,000 bytes', files(ATTACHMENTS_LIMIT_BYTES), false],
    ['exactly 50,000,000 bytes over two files', files(49_999_000, 1000), false],
    ['50,000,001 bytes', files(ATTACHMENTS_LIMIT_BYTES + 1), true],
    ['50,000,001 bytes over three files', files(25_000_000, 25_000_000, 1), true],
    ['a file shown as "50 MB"', files(52_428_800), true],
    ['an empty file', files(0), false],
    ['a small file and one whose size was not read', files(10, null), true],
    ['one file whose size is missing', files(undefined), true],
    ['a size that is not a number of bytes', [{ size: Number.NaN }, { size: -4 }], true],
  ])('%s: refused %p', (_case, list, refused) => {
    // The row with sizes 10 and null is refused although its known sum is only 10, because
    // unreadable sizes are tested before the sum. The 52,428,800-byte file reads "50 MB" in
    // 1024-based units yet is 2,428,800 bytes over the decimal limit.
    expect(exceedsAttachmentsLimit(list)).toBe(refused);
  });

  it('counts in decimal megabytes', () => {
    expect(getMegabytes(50_000_000)).toBe(50);
    expect(getMegabytes(52_428_800)).toBe(52.4288);
  });

  it('sums only the sizes that were read', () => {
    // Here null and undefined add nothing (10 + 5 = 15), so this sum alone cannot decide whether
    // files may be sent.
    expect(knownSizeOf(files(10, null, 5, undefined))).toBe(15);
  });
});

describe('uploadTimeoutMs', () => {
  it.each([
    [0, 30_000],
    [1, 40_000],
    [1_000_000, 40_000],
    [1_000_001, 50_000],
    [ATTACHMENTS_LIMIT_BYTES, 530_000],
    [Number.NaN, 30_000],
  ])('%p bytes wait %p ms', (bytes, ms) => {
    // Megabytes are rounded up before they are multiplied: 1,000,001 bytes count as 2, giving
    // 30,000 + 2 × 10,000 = 50,000 ms. NaN counts as 0 megabytes and leaves the base time.
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });
});

describe('cleanFileName', () => {
  const long = 'a'.repeat(120);
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\scan.png', 'scan.png'],
    ['/var/mobile/tmp/IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['bad"name\'s`.jpg', 'badnames.jpg'],
    ['line\r\nbreak\u0000.txt', 'linebreak.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['', 'file'],
    ['..', 'file'],
    ['folder/', 'file'],
    ['"\u0007"', 'file'],
    [`${long}.pdf`, `${'a'.repeat(96)}.pdf`],
    [long, 'a'.repeat(100)],
    [`${'b'.repeat(99)}.verylongextension`, `${'b'.repeat(99)}.verylongextension`.slice(0, 100)],
    ['😀'.repeat(101), '😀'.repeat(100)],
    ['résumé février.docx', 'résumé février.docx'],
  ])('%j is sent as %j', (name, cleaned) => {
    // The 124-character name keeps its four-character ".pdf" and 96 letters. ".verylongextension"
    // has 18 characters, above the 10 allowed for a kept ending, so that name is simply cut at
    // 100. "folder/" has nothing after its last slash and falls back to "file".
    expect(cleanFileName(name)).toBe(cleaned);
    // Counts code points, as the function does: 100 emoji have a string length of 200 but must
    // still pass.
    expect(Array.from(cleanFileName(name)).length).toBeLessThanOrEqual(100);
  });

  it('names a missing name "file"', () => {
    expect(cleanFileName(undefined)).toBe('file');
    expect(cleanFileName(42)).toBe('file');
  });
});

describe('MIME-type tests', () => {
  it.each([
    ['image/jpeg', true, false],
    ['video/mp4', true, false],
    ['video/quicktime', true, false],
    ['application/pdf', false, false],
    ['text/csv', false, true],
    ['application/vnd.ms-excel', false, true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false, true],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false, true],
    ['image/png+csv', true, true],
    ['IMAGE/JPEG', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: media %p, spreadsheet %p', (type, media, sheet) => {
    // The two tests are independent, so "image/png+csv" satisfies both. "IMAGE/JPEG" fails here
    // because case matters, whereas `isAllowedAttachment` lowercases the type first.
    expect(isMediaType(type)).toBe(media);
    expect(isSpreadsheet(type)).toBe(sheet);
  });
});

describe('attachments from the pickers', () => {
  it('keeps a document’s name, size, type, address and bytes', () => {
    const blob = new Blob(['x']);
    const attachment = attachmentFromDocument(pickedDocumentFixture({ blob }));
    // The size text follows from 52,340 / 1024 = 51.113…, rounded to two places.
    expect(attachment).toEqual({
      id: expect.stringMatching(V4),
      name: 'receipt.pdf',
      size: 52_340,
      readableSize: '51.11 KB',
      type: 'application/pdf',
      location: 'file:///cache/DocumentPicker/receipt.pdf',
      blob,
    });
  });

  it('marks a document without size or type', () => {
    const attachment = attachmentFromDocument(pickedDocumentFixture({ size: null, type: null }));
    expect(attachment).toMatchObject({ size: null, readableSize: UNKNOWN_SIZE_TEXT, type: '' });
    // A null size is kept as null and not turned into 0; that is what makes this single file count
    // as over the limit.
    expect(exceedsAttachmentsLimit([attachment])).toBe(true);
  });

  it.each([
    ['android', 0, 'media0'],
    ['android', 3, 'media3'],
    ['ios', 3, 'photo-1.png'],
    ['web', 1, 'photo-1.png'],
  ])('names a photo on %s with %p held before it %p', (os, held, name) => {
    // The system name is passed in, so one run covers all three platforms without replacing
    // `Platform.OS`. The held count shows up only in the Android names, as the fixture has a file
    // name of its own.
    const attachment = attachmentFromPhoto(pickedImageFixture, held, os);
    expect(attachment).toEqual({
      id: expect.stringMatching(V4),
      name,
      size: 68,
      readableSize: '68 Bytes',
      type: 'image/png',
      location: '/tmp/picked/photo-1.png',
    });
  });

  it('names a photo without a file name by its place', () => {
    expect(attachmentFromPhoto({ ...pickedImageFixture, filename: null }, 2, 'ios').name).toBe('media2');
  });

  it('gives every added file its own id', () => {
    // The same document fixture is added twice on purpose: a set drops equal values, so an id
    // derived from the file's contents or name would leave fewer than three.
    const ids = new Set([
      attachmentFromDocument(pickedDocumentFixture()).id,
      attachmentFromDocument(pickedDocumentFixture()).id,
      attachmentFromPhoto(pickedImageFixture, 0, 'ios').id,
    ]);
    expect(ids.size).toBe(3);
  });
});

describe('attachmentParts', () => {
  const file = (overrides: Partial<TicketAttachment>): TicketAttachment => ({
    id: 'x',
    name: 'a.pdf',
    size: 1,
    readableSize: '1 Bytes',
    type: 'application/pdf',
    location: 'file:///a.pdf',
    ...overrides,
  });

  it('sends each file under its cleaned name, in order, with its type and bytes', () => {
    const blob = new Blob(['x']);
    // The first name loses its folders and then its quotes, giving "a.pdf". The empty type becomes
    // "application/octet-stream", and `blob` appears only on the part whose file has one. Two
    // files called "media1" both stay, since parts form a list and names need not be unique.
    expect(
      attachmentParts([
        file({ name: '../secret/"a".pdf' }),
        file({ name: 'media1', type: '', location: 'blob:http://x/1', blob }),
        file({ name: 'media1', location: 'file:///b.jpg', type: 'image/jpeg' }),
      ]),
    ).toEqual([
      { name: 'a.pdf', value: { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' } },
      { name: 'media1', value: { uri: 'blob:http://x/1', type: 'application/octet-stream', name: 'media1', blob } },
      { name: 'media1', value: { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'media1' } },
    ]);
  });
});

describe('which files may be attached', () => {
  it.each([
    ['photo.jpg', 'image/jpeg', true],
    ['IMG_0001.HEIC', 'image/heic', true],
    ['media0', 'image/png', true],
    ['clip.mov', 'video/quicktime', true],
    ['clip.mp4', 'video/mp4', true],
    ['receipt.pdf', 'application/pdf', true],
    ['notes.txt', 'text/plain; charset=utf-8', true],
    ['sheet.csv', 'text/csv', true],
    ['old.xls', 'application/vnd.ms-excel', true],
    ['book.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', true],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['deck.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', true],
    // A program renamed to pass for a document or a picture.
    ['invoice.pdf', 'application/x-msdownload', false],
    ['invoice.exe', 'application/pdf', false],
    ['photo.jpg.exe', 'image/jpeg', false],
    ['app.apk', 'application/vnd.android.package-archive', false],
    ['run.sh', 'text/plain', false],
    ['page.html', 'text/html', false],
    ['vector.svg', 'image/svg+xml', false],
    ['archive.zip', 'application/zip', false],
    ['unknown.bin', 'application/octet-stream', false],
    ['no-type.pdf', '', false],
    ['invoice\u202Efdp.exe', 'application/pdf', false],
  ])('%s sent as %p: %p', (name, type, allowed) => {
    // A file must pass by type and then by ending. "vector.svg" has a type matching the image
    // pattern but an ending outside the image list, and "photo.jpg.exe" is judged by what follows
    // its last dot. "media0" has no dot, so its type alone decides. The charset parameter is cut
    // off before the type is compared.
    expect(isAllowedAttachment({ name, type })).toBe(allowed);
  });

  it('draws a name without the marks that turn its direction', () => {
    expect(displayFileName('invoice\u202Efdp.exe')).toBe('invoicefdp.exe');
    // Together with the name above, this covers all nine direction controls the pattern removes.
    expect(displayFileName('\u2066a\u2067b\u2068c\u2069\u202Ad\u202Be\u202Cf\u202Dg.pdf')).toBe('abcdefg.pdf');
    expect(displayFileName('Résumé – 2026.pdf')).toBe('Résumé – 2026.pdf');
    // A missing name is drawn as an empty text, unlike `cleanFileName`, which gives "file".
    expect(displayFileName(undefined)).toBe('');
  });
});
