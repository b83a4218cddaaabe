/*
 * Reads variables, text copies and event names with GET requests that carry no member token.
 */
import { endpoints } from './endpoints';
import { publicRequest } from './request';
import type { ApiResponse } from './types';

/** Public content: readable without a session. */

export function variables<T = Record<string, unknown>>(): Promise<ApiResponse<T>> {
  return publicRequest('GET', () => endpoints.variables, 'ContentTokenJson');
}

export function getCopies<T = Record<string, string>>(): Promise<ApiResponse<T>> {
  return publicRequest('GET', () => endpoints.getCopies, 'ContentTokenJson');
}

export function trackingEvents<T = Record<string, string>>(): Promise<ApiResponse<T>> {
  // Plain 'Json' headers, so this read goes without the content token the other two send.
  return publicRequest('GET', () => endpoints.segmentEvents, 'Json');
}
