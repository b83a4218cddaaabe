import { transport, type RequestSpec } from './transport';
import { ApiError, type ApiResponse } from './types';

/**
 * Sends one request. A value that cannot go into a URL (an empty or dot path
 * segment) rejects before anything is sent, like any other failed request.
 */
export function request<T>(build: () => RequestSpec): Promise<ApiResponse<T>> {
  let spec: RequestSpec;
  try {
    spec = build();
  } catch {
    return Promise.reject(new ApiError('The request could not be prepared'));
  }
  return transport.send<T>(spec);
}

/** For the sign-in calls whose callers take the answer's body alone. */
export async function requestBody<T>(build: () => RequestSpec): Promise<T> {
  const response = await request<T>(build);
  return response.data;
}
