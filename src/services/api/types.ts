/** What every request resolves with: the HTTP status and the parsed body. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/**
 * What every request rejects with. `response` is there when the backend
 * answered outside 200–299; a transport failure (offline, unreachable host,
 * dropped connection, time-out) has none.
 */
export class ApiError<T = unknown> extends Error {
  readonly response?: ApiResponse<T>;

  constructor(message: string, response?: ApiResponse<T>) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * A request that got no answer at all: the connection failed or dropped, or
 * the time-out passed. Told apart from failures that never left the device
 * (a form that could not be built, a missing push token), which are plain
 * `ApiError`s without a response too.
 */
export class NoAnswerError extends ApiError<never> {}

/** True only for a request that went out and got no answer. */
export function gotNoAnswer(value: unknown): value is NoAnswerError {
  return value instanceof NoAnswerError;
}

/**
 * A request whose time-out passed before the answer came. What it sent may
 * still have reached the backend (an upload that was slow to confirm).
 */
export class TimedOutError extends NoAnswerError {}

export function timedOut(value: unknown): value is TimedOutError {
  return value instanceof TimedOutError;
}

/** The six fixed header sets a request can carry. */
export type HeaderKind = 'Token' | 'TokenJson' | 'ContentTokenJson' | 'Json' | 'Multipart' | 'None';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file part of a form: a local file as the pickers describe it. */
export interface FormFile {
  uri: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  /** File name sent with the part. */
  name: string;
  /**
   * The file's bytes where the platform already holds them (browser pickers
   * hand over a File). Phones send by `uri` and ignore this.
   */
  blob?: Blob;
}

/** One named part of a multipart form: a text or a file. */
export interface FormPart {
  name: string;
  value: string | FormFile;
}

/** A multipart form: named parts, sent in this order. */
export type Form = readonly FormPart[];

/** A JSON object body. */
export type JsonMap = Record<string, unknown>;

/** An id or other value that goes into a path or a query. */
export type UrlValue = string | number;
