import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { linkUserSegment } from '@/services/analytics';
import type { UserRecord } from '@/services/api';
import { storageKeys, storeData, storeDataSync } from '@/services/store';

import { safeRecord, sessionKeysOf } from './sessionRecord';

/**
 * The end of every sign-in. Writes are not awaited: the store applies them
 * in the order issued, so the user-record fetch and the push registration
 * started right after already read the new session. A record that makes no
 * session (see `sessionKeysOf`) throws before anything is stored.
 */
function storeSession(user: UserRecord, token: string | undefined, markLogged: boolean): void {
  const { userId, userToken } = sessionKeysOf(user, token);
  const record = safeRecord(user as unknown as Record<string, unknown>);
  const fail = (key: string) => (error: unknown) =>
    console.error(`Could not store the session (${key})`, error);
  void storeData(storageKeys.userId, userId).catch(fail('userId'));
  void storeData(storageKeys.userToken, userToken).catch(fail('userToken'));
  if (markLogged) void storeData(storageKeys.logged, true).catch(fail('logged'));
  void storeData(storageKeys.user, record).catch(fail('user'));

  void linkUserSegment(record as Partial<UserRecord>);
  // Fields that only the sign-in answer carries stay with the held record.
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: record });
  UserDataActor.send({ type: 'FECTH_USER_DATA' });
  APNsRegisterActor.send({ type: 'FETCH' });
}

/**
 * A magic link asked for earlier is of no use once the member is signed in
 * by another road: a later start must not ask for it and report it expired.
 */
export function forgetPendingMagicLink(): void {
  storeDataSync(storageKeys.myLinkUUID, '');
}

/** Stores a completed sign-in. `token` wins over the record's `token_id`. */
export function saveDataUserLogin(user: UserRecord, token?: string): void {
  storeSession(user, token, true);
  forgetPendingMagicLink();
}

/** Registration: the same records without `logged`; a later step completes the sign-in. */
export function saveDataUserLoginWithoutLogin(user: UserRecord, token?: string): void {
  storeSession(user, token, false);
}

export { validateUserLogin } from './validateUserLogin';

export { endDeviceSession, Logout, LOGGED_OUT_POSITION_WAIT_MS } from './logout';
export { endRefusedSession, followRefusedSessions, sessionEndedText } from './refusedSession';
export {
  InvalidSessionError,
  isSessionRecord,
  memberIdText,
  storedMemberId,
  safeRecord,
  sessionKeysOf,
  sessionTokenText,
} from './sessionRecord';
