import { transport, type RequestBody, type RequestSpec } from './transport';
import { ApiError, type ApiResponse, type HeaderKind, type HttpMethod } from './types';

/**
 * Sends one request. The spec, URL included, is built here, so a value that
 * cannot go into a URL (an empty or dot path segment) rejects before
 * anything is sent, like any other failed request, instead of throwing.
 */
function request<T>(build: () => RequestSpec): Promise<ApiResponse<T>> {
  let spec: RequestSpec;
  try {
    spec = build();
  } catch {
    return Promise.reject(new ApiError('The request could not be prepared'));
  }
  return transport.send<T>(spec);
}

/** What a caller may set on one request. */
export interface RequestOptions {
  /** How long this request may stay unanswered (ms); the transport's shared time-out when left out. */
  timeoutMs?: number;
}

/** A request that carries the session token; `url` is called when the request is sent. */
export function sessionRequest<T>(
  method: HttpMethod,
  url: () => string,
  headerKind: Extract<HeaderKind, 'Token' | 'TokenJson'>,
  token: string,
  body?: RequestBody,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  return request(() => ({
    method,
    url: url(),
    headerKind,
    token,
    body,
    ...(options.timeoutMs !== undefined && { timeoutMs: options.timeoutMs }),
  }));
}

/** A request without a session; `url` is called when the request is sent. */
export function publicRequest<T>(
  method: HttpMethod,
  url: () => string,
  headerKind: Exclude<HeaderKind, 'Token' | 'TokenJson'>,
  body?: RequestBody,
): Promise<ApiResponse<T>> {
  return request(() => ({ method, url: url(), headerKind, body }));
}

/** For the sign-in calls whose callers take the answer's body alone. */
export async function bodyOf<T>(response: Promise<ApiResponse<T>>): Promise<T> {
  return (await response).data;
}
