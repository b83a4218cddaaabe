import { endpoints } from './endpoints';
import type {
  CampusUserInfo,
  MyLinkAuth,
  MyLinkSent,
  StoreInfo,
  UserRecord,
  ValidateEmailAnswer,
} from './records';
import { request, requestBody } from './request';
import type { ApiResponse, Form, JsonMap, UrlValue } from './types';

/** Account, sign-in and public-link calls: none of them carries a session. */

export function fetchValidateEmail<T = ValidateEmailAnswer>(form: Form): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.validateEmail,
    headerKind: 'Multipart',
    body: { form },
  }));
}

/** Resolves with the answer's body: the member's record with `token_id`. */
export function fetchLoginEmail<T = UserRecord>(form: Form): Promise<T> {
  return requestBody(() => ({
    method: 'POST',
    url: endpoints.loginEmail,
    headerKind: 'Multipart',
    body: { form },
  }));
}

/** Resolves with the answer's body: the member's record. */
export function socialLogin<T = UserRecord>(form: Form): Promise<T> {
  return requestBody(() => ({
    method: 'POST',
    url: endpoints.socialLogin,
    headerKind: 'Multipart',
    body: { form },
  }));
}

/** Resolves with the answer's body: the new member's record. */
export function fetchCreateAccount<T = UserRecord>(form: Form): Promise<T> {
  return requestBody(() => ({
    method: 'POST',
    url: endpoints.createAccount,
    headerKind: 'Multipart',
    body: { form },
  }));
}

/**
 * Resolves with the answer's body: the campus member's record. A signed-in
 * member linking the campus card sends the session `token` with it.
 */
export function fetchCreateAccountQV<T = UserRecord>(form: Form, token?: string): Promise<T> {
  return requestBody(() => ({
    method: 'POST',
    url: endpoints.registerQVEmail,
    headerKind: token === undefined ? 'Multipart' : 'Token',
    token,
    body: { form },
  }));
}

export function fetchInfoQV<T = CampusUserInfo>(paymentToken: UrlValue): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getInfoUserQV(paymentToken),
    headerKind: 'None',
  }));
}

export function forgotPassword<T = unknown>(form: Form): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.forgotPassword,
    headerKind: 'None',
    body: { form },
  }));
}

export function changePassword<T = unknown>(form: Form): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.changePassword,
    headerKind: 'None',
    body: { form },
  }));
}

/** Asks for a magic sign-in link for this device (`device`: "ios" or "android"). */
export function sendMyLink<T = MyLinkSent>(
  email: string,
  registration_id: string,
  device: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.sendMyLink,
    headerKind: 'Json',
    body: { json: { registration_id, device, email } },
  }));
}

export function verifyMylink<T = unknown>(uuid: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.verifyMyLink,
    headerKind: 'Json',
    body: { json: { uuid } },
  }));
}

export function authMyLink<T = MyLinkAuth>(uuid: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.authMyLink,
    headerKind: 'Json',
    body: { json: { uuid } },
  }));
}

/** Enrollment sign-in: {enrollment_id, data_device}. */
export function fastLoging<T = UserRecord>(body: JsonMap): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.enrollmentLogin,
    headerKind: 'Json',
    body: { json: body },
  }));
}

export function getStoreInfo<T = StoreInfo>(storeId: UrlValue): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getStoreInfo(storeId),
    headerKind: 'None',
  }));
}
