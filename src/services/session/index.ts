import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { linkUserSegment } from '@/services/analytics';
import type { UserRecord } from '@/services/api';
import { getData, storageKeys, storeData } from '@/services/store';
import { NavigatorActor } from '@/services/navigator';

/**
 * The end of every sign-in. Writes are not awaited: the store applies them
 * in the order issued, so the user-record fetch and the push registration
 * started right after already read the new session.
 */
function storeSession(user: UserRecord, token: string | undefined, markLogged: boolean): void {
  const fail = (key: string) => (error: unknown) =>
    console.error(`Could not store the session (${key})`, error);
  void storeData(storageKeys.userId, String(user.id)).catch(fail('userId'));
  void storeData(storageKeys.userToken, token ?? String(user.token_id)).catch(fail('userToken'));
  if (markLogged) void storeData(storageKeys.logged, true).catch(fail('logged'));
  void storeData(storageKeys.user, { ...user }).catch(fail('user'));

  void linkUserSegment(user);
  // Fields that only the sign-in answer carries stay with the held record.
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: { ...user } });
  UserDataActor.send({ type: 'FECTH_USER_DATA' });
  APNsRegisterActor.send({ type: 'FETCH' });
}

/** Stores a completed sign-in. `token` wins over the record's `token_id`. */
export function saveDataUserLogin(user: UserRecord, token?: string): void {
  storeSession(user, token, true);
}

/** Registration: the same records without `logged`; a later step completes the sign-in. */
export function saveDataUserLoginWithoutLogin(user: UserRecord, token?: string): void {
  storeSession(user, token, false);
}

/** Moves the navigator: signed in once the first-run onboarding was seen, partly otherwise. */
export async function validateUserLogin(): Promise<void> {
  const onboardingViewed = await getData(storageKeys.onboardingViewed, 'boolean');
  NavigatorActor.send({ type: onboardingViewed === true ? 'LOGGING_IN' : 'LOGGING_IN_PARTIAL' });
}

export { Logout } from './logout';
