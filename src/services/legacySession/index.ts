import { legacyPreferences } from '@/platform/legacyPreferences';
import { getUserDataByToken, type UserRecord } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { saveDataUserLogin, validateUserLogin } from '@/services/session';
import { getData, removeItemValue, storageKeys, storeData } from '@/services/store';

/** Where the earlier generation of the app kept its session token. */
export const LEGACY_PREFERENCE_STORE = 'settings';
export const LEGACY_TOKEN_PREFERENCE = 'cordovaTokenId';

export type LegacyHandOverOutcome =
  | 'none'
  | 'alreadySignedIn'
  | 'signedIn'
  | 'noAccount'
  | 'failed';

/**
 * Takes the token out of the plain preference store at once: a session
 * token must not stay readable there. Until the hand-over request succeeds
 * it waits in the encrypted store, so a start without network loses nothing.
 */
async function takeLegacyToken(): Promise<string | null> {
  const fromPreferences = await legacyPreferences.get(LEGACY_PREFERENCE_STORE, LEGACY_TOKEN_PREFERENCE);
  if (fromPreferences !== null) {
    const token = fromPreferences.replace(/"/g, '');
    if (token !== '') await storeData(storageKeys.legacyTokenPending, token);
    await legacyPreferences.remove(LEGACY_PREFERENCE_STORE, LEGACY_TOKEN_PREFERENCE);
    return token === '' ? null : token;
  }
  const pending = await getData(storageKeys.legacyTokenPending, 'string');
  return typeof pending === 'string' && pending !== '' ? pending : null;
}

/**
 * Signs in with the session that the earlier generation of the app left
 * behind, once. Never rejects: a failed step is logged and start-up goes on.
 */
export async function restoreLegacySession(): Promise<LegacyHandOverOutcome> {
  try {
    const logged = await getData(storageKeys.logged, 'boolean');
    const token = await takeLegacyToken();
    if (token === null) return 'none';
    if (logged === true) {
      // Signed in already: the old session is not used, and not kept either.
      removeItemValue(storageKeys.legacyTokenPending);
      return 'alreadySignedIn';
    }

    let body: unknown;
    try {
      body = (await getUserDataByToken<unknown>(token)).data;
    } catch (error) {
      // Kept in the encrypted store; the next start asks again.
      console.warn('The earlier session could not be taken over this time', error);
      return 'failed';
    }

    removeItemValue(storageKeys.legacyTokenPending);
    const record: unknown = Array.isArray(body) ? body[0] : undefined;
    if (!isRecord(record) || Object.keys(record).length === 0) return 'noAccount';
    // The stored session token is the earlier app's, not the record's token_id.
    // A record or token that makes no session throws here and stores nothing.
    saveDataUserLogin(record as unknown as UserRecord, token);
    await validateUserLogin();
    return 'signedIn';
  } catch (error) {
    console.error('The earlier session hand-over failed', error);
    return 'failed';
  }
}
