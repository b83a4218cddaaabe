import { HttpTooLarge, httpSend } from '@/platform/http';

import { buildFormData } from './formData';
import { contentTypes, headersFor } from './headers';
import { ApiError, NoAnswerError, TimedOutError, type ApiResponse, type Form, type HeaderKind, type HttpMethod, type JsonMap } from './types';

/** How long a request may stay unanswered before it fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The largest answer the app takes in: anything bigger fails like a lost
 * connection, before it can fill the phone's memory. What the app sends
 * (support attachments) is not limited by it.
 */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** What a request sends: a JSON map, a multipart form, or a ready JSON text. */
export type RequestBody = { json: JsonMap } | { form: Form } | { jsonText: string };

export interface RequestSpec {
  method: HttpMethod;
  url: string;
  headerKind: HeaderKind;
  /** The session token, for the `Token` and `TokenJson` kinds. */
  token?: string;
  body?: RequestBody;
  /** This request's own time-out, in place of the transport's (uploads that take long). */
  timeoutMs?: number;
}

export interface Transport {
  send<T>(spec: RequestSpec): Promise<ApiResponse<T>>;
}

export interface TransportOptions {
  timeoutMs?: number;
  maxAnswerBytes?: number;
}

// Failure messages are fixed texts: the underlying error would carry the
// request's headers (the session token) and the socket address.
const MESSAGE_NETWORK = 'Network request failed';
const MESSAGE_TIMEOUT = 'The request timed out';
const MESSAGE_BODY = 'The request could not be prepared';
const MESSAGE_TOO_LARGE = 'The answer was too large';

async function encodeBody(
  body: RequestBody | undefined,
  headers: Record<string, string>,
): Promise<unknown> {
  if (body === undefined) return undefined;
  if ('form' in body) {
    // A form always goes as multipart, whatever the kind names; the HTTP
    // layer adds the boundary.
    headers['Content-Type'] = contentTypes.multipart;
    return buildFormData(body.form);
  }
  headers['Content-Type'] = contentTypes.json;
  return 'jsonText' in body ? body.jsonText : JSON.stringify(body.json);
}

/** A request's own time-out when it names a usable one, else the transport's. */
function requestTimeout(own: number | undefined, shared: number): number {
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : shared;
}

export function createTransport(options: TransportOptions = {}): Transport {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const maxAnswerBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;

  return {
    async send<T>(spec: RequestSpec): Promise<ApiResponse<T>> {
      const headers = headersFor(spec.headerKind, spec.token);
      let data: unknown;
      try {
        data = await encodeBody(spec.body, headers);
      } catch {
        throw new ApiError(MESSAGE_BODY);
      }

      const controller = new AbortController();
      let timedOut = false;
      let tooLarge = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, requestTimeout(spec.timeoutMs, timeoutMs));
      try {
        const answer = await httpSend({
          method: spec.method,
          url: spec.url,
          headers,
          data,
          signal: controller.signal,
          maxAnswerBytes,
          // Phones and browsers download through XMLHttpRequest, which has no
          // size limit of its own: stop as soon as the answer grows too big.
          onDownloadProgress: ({ loaded, total }) => {
            if (loaded > maxAnswerBytes || (total ?? 0) > maxAnswerBytes) {
              tooLarge = true;
              controller.abort();
            }
          },
        });
        if (answer.status < 200 || answer.status >= 300) {
          throw new ApiError(`Request failed with status code ${answer.status}`, {
            status: answer.status,
            data: answer.data,
          });
        }
        if ((answer.contentLength ?? 0) > maxAnswerBytes) throw new HttpTooLarge();
        return { status: answer.status, data: answer.data as T };
      } catch (error) {
        if (error instanceof ApiError) throw error;
        if (timedOut) throw new TimedOutError(MESSAGE_TIMEOUT);
        if (tooLarge || error instanceof HttpTooLarge) throw new ApiError(MESSAGE_TOO_LARGE);
        throw new NoAnswerError(MESSAGE_NETWORK);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The transport every request function uses. */
export const transport: Transport = createTransport();
