/*
 * Covers the signed-in member's account operations, each a single `sessionRequest` call whose
 * answer or ApiError goes straight back to the caller. Ids go into the URL through a callback, so
 * a bad one rejects the promise before anything is sent. Changes travel as JSON, except for
 * `userAddPassword`, which sends a form. The order of `token`, `userId` and `body` differs between
 * functions, so check the signature before adding a call.
 */
import { endpoints } from './endpoints';
import type {
  ApplePassAnswer,
  GooglePassAnswer,
  LocationAnswer,
  ProfilePictureAnswer,
  UserRecord,
} from './records';
import { sessionRequest } from './request';
import type { ApiResponse, Form, JsonMap, UrlValue } from './types';

/** The member's record, password, device registrations and onboarding. */

export function getProfileData<T = UserRecord>(
  userId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  // Takes the user id before the token, the reverse of `changeProfilePassword` and `userLogout`.
  return sessionRequest('GET', () => endpoints.userData(userId), 'Token', token);
}

export function saveProfileData<T = UserRecord>(
  body: JsonMap,
  userId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  // Uses the same URL as `getProfileData`, with PUT, and takes the body first and the token last.
  return sessionRequest('PUT', () => endpoints.userData(userId), 'Token', token, { json: body });
}

/** The session hand-over: the records of the member this token belongs to. */
export function getUserDataByToken<T = UserRecord[]>(token: string): Promise<ApiResponse<T>> {
  // `endpoints.userData` is a function that also carries a `collection` address, used here because
  // the caller has no user id yet. The default type is an array, even for one member.
  return sessionRequest('GET', () => endpoints.userData.collection, 'Token', token);
}

export function changeProfilePassword<T = unknown>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'PUT',
    () => endpoints.changeProfilePassword(userId),
    'Token',
    token,
    { json: body },
  );
}

export function userAddPassword<T = unknown>(
  token: string,
  userId: UrlValue,
  form: Form,
): Promise<ApiResponse<T>> {
  // Passes `{ form }` where `changeProfilePassword` passes `{ json }`, so callers build a list of
  // named parts, for example with `formOf`.
  return sessionRequest('PUT', () => endpoints.userAddPassword(userId), 'Token', token, { form });
}

export function updateProfilePicture<T = ProfilePictureAnswer>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'PUT',
    () => endpoints.updateProfilePicture(userId),
    'TokenJson',
    token,
    { json: body },
  );
}

/** Sign-out: {data_device}. */
export function userLogout<T = unknown>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.userLogout(userId), 'Token', token, { json: body });
}

export function generatePass<T = ApplePassAnswer>(
  userId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  // By its default type the answer holds the pass itself as `pkpass_base64`, while
  // `generateAndroidPass` answers with a link.
  return sessionRequest(
    'POST',
    () => endpoints.generatePass(userId),
    'TokenJson',
    token,
    { json: body },
  );
}

export function generateAndroidPass<T = GooglePassAnswer>(token: string): Promise<ApiResponse<T>> {
  // Sends neither a user id nor a body, so the token is all that identifies the member.
  return sessionRequest('POST', () => endpoints.generateAndroidPass, 'TokenJson', token);
}

/** Body: {user, registration_id, device_id, active} (see `PushRegistration`). */
export function pushNotificationsApple<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.pushNotificationsApple,
    'Token',
    token,
    { json: body },
  );
}

export function pushNotificationsGoogle<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  // Same call as `pushNotificationsApple` but to a separate endpoint; the caller has to choose the
  // right one.
  return sessionRequest(
    'POST',
    () => endpoints.pushNotificationsGoogle,
    'Token',
    token,
    { json: body },
  );
}

/** Enrollment of a signed-in member: {enrollment_id, data_device}. */
export function enrollmentUsersRegistered<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.enrollmentUsersRegistered,
    'TokenJson',
    token,
    { json: body },
  );
}

export function fethCorporateOnboarding<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getCorporateOnboarding, 'Token', token);
}

/** Without a body after the general onboarding; {onboarding_id} after the corporate one. */
export function finishOnboarding<T = unknown>(
  token: string,
  body?: JsonMap,
): Promise<ApiResponse<T>> {
  // Leaving out the body passes undefined, so the request has no body at all. An empty object is
  // not undefined and would still be passed on as JSON.
  return sessionRequest(
    'POST',
    () => endpoints.finishOnboarding,
    'TokenJson',
    token,
    body === undefined ? undefined : { json: body },
  );
}

/** Body: {latitude, longitude}. */
export function locationRecords<T = LocationAnswer>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.locationRecords,
    'TokenJson',
    token,
    { json: body },
  );
}
