export interface HttpRequest {
  method: string;
  url: string;
  /** Sent as they are; with a form body the HTTP layer adds the multipart boundary. */
  headers: Record<string, string>;
  /** A ready text or a multipart form. */
  data?: unknown;
  signal: AbortSignal;
  /** The answer's size, as it arrives (where the platform reports it). */
  onDownloadProgress?: (progress: { loaded: number; total?: number }) => void;
  /** The largest answer taken in, where the HTTP layer counts bytes itself. */
  maxAnswerBytes: number;
}

/** Any answer that arrived, whatever its status. The body is parsed JSON, or the text when it is not JSON. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  /** The declared size of the answer, when it named one. */
  contentLength?: number;
}

/** The answer was larger than `maxAnswerBytes`. */
export class HttpTooLarge extends Error {}

/**
 * Sends one request. Resolves with any answer that arrived; rejects with
 * `HttpTooLarge`, or with another error when no answer came (network, abort).
 */
export type HttpSend = (request: HttpRequest) => Promise<HttpAnswer>;
