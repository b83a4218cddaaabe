import { endpoints } from './endpoints';
import { request } from './request';
import type { ApiResponse } from './types';

/** Public content: readable without a session. */

export function variables<T = Record<string, unknown>>(): Promise<ApiResponse<T>> {
  return request(() => ({ method: 'GET', url: endpoints.variables, headerKind: 'ContentTokenJson' }));
}

export function getCopies<T = Record<string, string>>(): Promise<ApiResponse<T>> {
  return request(() => ({ method: 'GET', url: endpoints.getCopies, headerKind: 'ContentTokenJson' }));
}

export function trackingEvents<T = Record<string, string>>(): Promise<ApiResponse<T>> {
  return request(() => ({ method: 'GET', url: endpoints.segmentEvents, headerKind: 'Json' }));
}
