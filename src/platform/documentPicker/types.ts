/** One picked file. */
export interface PickedDocument {
  name: string;
  /** Size in bytes, or null where the system does not tell. */
  size: number | null;
  /** MIME type, or null where the system does not tell. */
  type: string | null;
  /** Where the file is (a cache copy on phones, an object URL in a browser). */
  uri: string;
  /** The file's bytes where the platform holds them (browsers). */
  blob?: Blob;
}

export type DocumentPickResult =
  | { kind: 'picked'; files: PickedDocument[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface DocumentPickOptions {
  /** Lets the member pick several files at once. */
  multiple?: boolean;
  /** MIME types to offer, e.g. ["application/pdf", "image/*"]; all kinds when left out. */
  types?: string[];
}

/** The system's document picker. */
export interface DocumentPickerAdapter {
  /** Opens the picker once and waits for it to close. Never rejects. */
  pick(options?: DocumentPickOptions): Promise<DocumentPickResult>;
}
