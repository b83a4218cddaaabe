import { endpoints } from './endpoints';
import type {
  ApplePassAnswer,
  GooglePassAnswer,
  LocationAnswer,
  ProfilePictureAnswer,
  UserRecord,
} from './records';
import { request } from './request';
import type { ApiResponse, Form, JsonMap, UrlValue } from './types';

/** The member's record, password, device registrations and onboarding. */

export function getProfileData<T = UserRecord>(
  userId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.userData(userId),
    headerKind: 'Token',
    token,
  }));
}

export function saveProfileData<T = UserRecord>(
  body: JsonMap,
  userId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.userData(userId),
    headerKind: 'Token',
    token,
    body: { json: body },
  }));
}

/** The session hand-over: the records of the member this token belongs to. */
export function getUserDataByToken<T = UserRecord[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.userData.collection,
    headerKind: 'Token',
    token,
  }));
}

export function changeProfilePassword<T = unknown>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.changeProfilePassword(userId),
    headerKind: 'Token',
    token,
    body: { json: body },
  }));
}

export function userAddPassword<T = unknown>(
  token: string,
  userId: UrlValue,
  form: Form,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.userAddPassword(userId),
    headerKind: 'Token',
    token,
    body: { form },
  }));
}

export function updateProfilePicture<T = ProfilePictureAnswer>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.updateProfilePicture(userId),
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

/** Sign-out: {data_device}. */
export function userLogout<T = unknown>(
  token: string,
  userId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.userLogout(userId),
    headerKind: 'Token',
    token,
    body: { json: body },
  }));
}

export function generatePass<T = ApplePassAnswer>(
  userId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.generatePass(userId),
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function generateAndroidPass<T = GooglePassAnswer>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.generateAndroidPass,
    headerKind: 'TokenJson',
    token,
  }));
}

/** Body: {user, registration_id, device_id, active} (see `PushRegistration`). */
export function pushNotificationsApple<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.pushNotificationsApple,
    headerKind: 'Token',
    token,
    body: { json: body },
  }));
}

export function pushNotificationsGoogle<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.pushNotificationsGoogle,
    headerKind: 'Token',
    token,
    body: { json: body },
  }));
}

/** Enrollment of a signed-in member: {enrollment_id, data_device}. */
export function enrollmentUsersRegistered<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.enrollmentUsersRegistered,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function fethCorporateOnboarding<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getCorporateOnboarding,
    headerKind: 'Token',
    token,
  }));
}

/** Without a body after the general onboarding; {onboarding_id} after the corporate one. */
export function finishOnboarding<T = unknown>(
  token: string,
  body?: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.finishOnboarding,
    headerKind: 'TokenJson',
    token,
    body: body === undefined ? undefined : { json: body },
  }));
}

/** Body: {latitude, longitude}. */
export function locationRecords<T = LocationAnswer>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.locationRecords,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}
