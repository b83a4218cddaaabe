import { endpoints } from './endpoints';
import type {
  CampusUserInfo,
  MyLinkAuth,
  MyLinkSent,
  StoreInfo,
  UserRecord,
  ValidateEmailAnswer,
} from './records';
import { bodyOf, publicRequest, sessionRequest } from './request';
import type { ApiResponse, Form, JsonMap, UrlValue } from './types';

/** Account, sign-in and public-link calls: none of them carries a session. */

export function fetchValidateEmail<T = ValidateEmailAnswer>(form: Form): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.validateEmail, 'Multipart', { form });
}

/** Resolves with the answer's body: the member's record with `token_id`. */
export function fetchLoginEmail<T = UserRecord>(form: Form): Promise<T> {
  return bodyOf(publicRequest('POST', () => endpoints.loginEmail, 'Multipart', { form }));
}

/** Resolves with the answer's body: the member's record. */
export function socialLogin<T = UserRecord>(form: Form): Promise<T> {
  return bodyOf(publicRequest('POST', () => endpoints.socialLogin, 'Multipart', { form }));
}

/** Resolves with the answer's body: the new member's record. */
export function fetchCreateAccount<T = UserRecord>(form: Form): Promise<T> {
  return bodyOf(publicRequest('POST', () => endpoints.createAccount, 'Multipart', { form }));
}

/**
 * Resolves with the answer's body: the campus member's record. A signed-in
 * member linking the campus card sends the session `token` with it.
 */
export function fetchCreateAccountQV<T = UserRecord>(form: Form, token?: string): Promise<T> {
  const url = () => endpoints.registerQVEmail;
  return bodyOf(
    token === undefined
      ? publicRequest('POST', url, 'Multipart', { form })
      : sessionRequest('POST', url, 'Token', token, { form }),
  );
}

export function fetchInfoQV<T = CampusUserInfo>(paymentToken: UrlValue): Promise<ApiResponse<T>> {
  return publicRequest('GET', () => endpoints.getInfoUserQV(paymentToken), 'None');
}

export function forgotPassword<T = unknown>(form: Form): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.forgotPassword, 'None', { form });
}

export function changePassword<T = unknown>(form: Form): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.changePassword, 'None', { form });
}

/** Asks for a magic sign-in link for this device (`device`: "ios" or "android"). */
export function sendMyLink<T = MyLinkSent>(
  email: string,
  registration_id: string,
  device: string,
): Promise<ApiResponse<T>> {
  return publicRequest(
    'POST',
    () => endpoints.sendMyLink,
    'Json',
    { json: { registration_id, device, email } },
  );
}

export function verifyMylink<T = unknown>(uuid: string): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.verifyMyLink, 'Json', { json: { uuid } });
}

export function authMyLink<T = MyLinkAuth>(uuid: string): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.authMyLink, 'Json', { json: { uuid } });
}

/** Enrollment sign-in: {enrollment_id, data_device}. */
export function fastLoging<T = UserRecord>(body: JsonMap): Promise<ApiResponse<T>> {
  return publicRequest('POST', () => endpoints.enrollmentLogin, 'Json', { json: body });
}

export function getStoreInfo<T = StoreInfo>(storeId: UrlValue): Promise<ApiResponse<T>> {
  return publicRequest('GET', () => endpoints.getStoreInfo(storeId), 'None');
}
