import { documentPicker as fakePicker } from '@/platform/documentPicker';

import {
  documentPickRequests,
  pickedDocumentFixture,
  queueDocumentPick,
  resetDocumentPicker,
} from '../../../jest/fakes/documentPicker';

import type { DocumentPickerAdapter } from './types';

const mockGetDocument = jest.fn();

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockGetDocument(options),
}));

const { documentPicker } = jest.requireActual<{ documentPicker: DocumentPickerAdapter }>('./sdkPicker');

describe('the document picker', () => {
  beforeEach(() => mockGetDocument.mockReset());

  it('asks for any kind of file, copied where it can be uploaded from, several at once when asked', async () => {
    mockGetDocument.mockResolvedValue({ canceled: true, assets: null });
    await documentPicker.pick({ multiple: true });
    await documentPicker.pick({ types: ['application/pdf'] });
    expect(mockGetDocument.mock.calls).toEqual([
      [{ multiple: true, type: '*/*', copyToCacheDirectory: true, base64: false }],
      [{ multiple: false, type: ['application/pdf'], copyToCacheDirectory: true, base64: false }],
    ]);
  });

  it('lists the picked files in the picker’s order, with what the system does not tell as null', async () => {
    const file = new Blob(['x'], { type: 'text/csv' });
    mockGetDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { name: 'a.pdf', size: 1200, mimeType: 'application/pdf', uri: 'file:///c/a.pdf', lastModified: 1 },
        { name: 'b', uri: 'content://b', lastModified: 2 },
        { name: 'c.csv', size: Number.NaN, mimeType: '', uri: 'blob:http://app/c', lastModified: 3, file },
      ],
    });
    await expect(documentPicker.pick({ multiple: true })).resolves.toEqual({
      kind: 'picked',
      files: [
        { name: 'a.pdf', size: 1200, type: 'application/pdf', uri: 'file:///c/a.pdf' },
        { name: 'b', size: null, type: null, uri: 'content://b' },
        { name: 'c.csv', size: null, type: null, uri: 'blob:http://app/c', blob: file },
      ],
    });
  });

  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['an empty pick', () => Promise.resolve({ canceled: false, assets: [] }), { kind: 'cancelled' }],
    ['a failure', () => Promise.reject(new Error('Different document picking in progress')), {
      kind: 'failed',
      message: 'Different document picking in progress',
    }],
  ])('resolves %s, never rejecting', async (_case, answer, result) => {
    mockGetDocument.mockImplementation(answer);
    await expect(documentPicker.pick()).resolves.toEqual(result);
  });
});

describe('the document picker fake', () => {
  beforeEach(resetDocumentPicker);

  it('cancels unless a pick is queued, and records the options', async () => {
    await expect(fakePicker.pick()).resolves.toEqual({ kind: 'cancelled' });
    const files = [pickedDocumentFixture(), pickedDocumentFixture({ name: 'sheet.xlsx', size: null })];
    queueDocumentPick({ kind: 'picked', files });
    await expect(fakePicker.pick({ multiple: true })).resolves.toEqual({ kind: 'picked', files });
    expect(documentPickRequests).toEqual([{}, { multiple: true }]);
  });
});
