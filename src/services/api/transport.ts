import { create as createAxios, isAxiosError, type AxiosInstance } from 'axios';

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

class AnswerTooLarge extends Error {}

/** The answer's declared or received size is over the limit (the HTTP layer's own check included). */
function isTooLarge(error: unknown): boolean {
  return (
    error instanceof AnswerTooLarge ||
    (isAxiosError(error) && !error.response && /maxContentLength/.test(error.message))
  );
}

function createHttpClient(maxAnswerBytes: number): AxiosInstance {
  const http = createAxios({
    // Bodies are encoded above and sent as they are.
    transformRequest: [(data: unknown) => data],
    // The HTTP layer counts the bytes where it can (node, fetch).
    maxContentLength: maxAnswerBytes,
    maxBodyLength: Infinity,
    // The app talks to its own host only; never route through environment proxies.
    proxy: false,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // A text that got through anyway is refused before it is parsed.
  const parseJson = http.defaults.transformResponse;
  http.defaults.transformResponse = [
    (data: unknown) => {
      if (typeof data === 'string' && data.length > maxAnswerBytes) throw new AnswerTooLarge();
      return data;
    },
    ...(Array.isArray(parseJson) ? parseJson : parseJson ? [parseJson] : []),
  ];
  return http;
}

/** A request's own time-out when it names a usable one, else the transport's. */
function requestTimeout(own: number | undefined, shared: number): number {
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : shared;
}

export function createTransport(options: TransportOptions = {}): Transport {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const maxAnswerBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  const http = createHttpClient(maxAnswerBytes);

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
        const response = await http.request<T>({
          method: spec.method,
          url: spec.url,
          // `false` keeps the HTTP layer from adding a content type of its
          // own to a bodiless POST of a kind that names none.
          headers: { 'Content-Type': false, ...headers },
          data,
          signal: controller.signal,
          // Phones and browsers download through XMLHttpRequest, which has no
          // size limit of its own: stop as soon as the answer grows too big.
          onDownloadProgress: ({ loaded, total }) => {
            if (loaded > maxAnswerBytes || (total ?? 0) > maxAnswerBytes) {
              tooLarge = true;
              controller.abort();
            }
          },
        });
        const declared = Number(response.headers?.['content-length']);
        if (declared > maxAnswerBytes) throw new AnswerTooLarge();
        return { status: response.status, data: response.data };
      } catch (error) {
        if (timedOut) throw new TimedOutError(MESSAGE_TIMEOUT);
        if (tooLarge || isTooLarge(error)) throw new ApiError(MESSAGE_TOO_LARGE);
        if (isAxiosError(error) && error.response) {
          const { status, data: body } = error.response;
          throw new ApiError(`Request failed with status code ${status}`, {
            status,
            data: body as unknown,
          });
        }
        throw new NoAnswerError(MESSAGE_NETWORK);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The transport every request function uses. */
export const transport: Transport = createTransport();
