import type {
  DocumentPickerAdapter,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
} from '@/platform/documentPicker/types';

/** A picked PDF, as the picker hands it back. */
export function pickedDocumentFixture(overrides: Partial<PickedDocument> = {}): PickedDocument {
  return {
    name: 'receipt.pdf',
    size: 52_340,
    type: 'application/pdf',
    uri: 'file:///cache/DocumentPicker/receipt.pdf',
    ...overrides,
  };
}

/** The options of every pick the app opened, in order. */
export const documentPickRequests: DocumentPickOptions[] = [];
const queued: DocumentPickResult[] = [];

/** What the next pick answers; without one queued, the member cancels. */
export function queueDocumentPick(result: DocumentPickResult): void {
  queued.push(result);
}

export function resetDocumentPicker(): void {
  documentPickRequests.length = 0;
  queued.length = 0;
}

export const documentPicker: DocumentPickerAdapter = {
  pick: jest.fn(async (options: DocumentPickOptions = {}) => {
    documentPickRequests.push(options);
    return queued.shift() ?? { kind: 'cancelled' as const };
  }),
};
