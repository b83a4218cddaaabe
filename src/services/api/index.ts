/**
 * The backend client: one request function per backend operation, gathered
 * in `apiClient` and also exported by name. Each resolves with an
 * `ApiResponse` (four sign-in calls with the body alone) and rejects with an
 * `ApiError`, which carries `response` only when the backend answered.
 */
import * as checkout from './checkout';
import * as content from './content';
import * as home from './home';
import * as member from './member';
import * as signIn from './signIn';
import * as support from './support';
import * as wallet from './wallet';

export * from './checkout';
export * from './content';
export * from './home';
export * from './member';
export * from './signIn';
export * from './support';
export * from './wallet';

export { endpoints, type EndpointKey } from './endpoints';
export { formOf } from './formData';
export { REQUEST_TIMEOUT_MS } from './transport';
export type { RequestOptions } from './request';
export { walletPlatform } from './walletPlatform';
export * from './records';
export * from './types';

export const apiClient = Object.freeze({
  ...signIn,
  ...member,
  ...home,
  ...wallet,
  ...checkout,
  ...support,
  ...content,
});

export type ApiClient = typeof apiClient;
