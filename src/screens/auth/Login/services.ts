import { appleSignIn, type AppleCredential } from '@/platform/appleSignIn';
import { googleSignIn, GOOGLE_UNAVAILABLE, type GoogleAccount } from '@/platform/googleSignIn';
import { formOf, socialLogin, type Form, type UserRecord } from '@/services/api';
import { deviceData, type DeviceDataRecord } from '@/services/device';

import { asSignInRecord } from '../shared/signInAnswer';

/** A missing, null or empty value goes as an empty part; the part is always there. */
const text = (value: string | null | undefined): string => value ?? '';

/** The Google social sign-in form, parts in the backend's order. */
export function googleForm(account: GoogleAccount, device: DeviceDataRecord): Form {
  return formOf({
    version: '2',
    sign_in_service: 'google',
    google_id: text(account.id),
    image: text(account.photo),
    email: text(account.email),
    google_access_token: text(account.idToken),
    first_name: text(account.givenName),
    last_name: text(account.familyName),
    device_data: JSON.stringify(device),
  });
}

/** The Apple social sign-in form; `email` comes last and only when Apple gave one. */
export function appleForm(credential: AppleCredential, device: DeviceDataRecord): Form {
  const fields: Record<string, string> = {
    version: '2',
    sign_in_service: 'apple',
    apple_id: text(credential.user),
    first_name: text(credential.givenName),
    last_name: text(credential.familyName),
    apple_access_token: text(credential.identityToken),
    device_data: JSON.stringify(device),
  };
  if (credential.email) fields.email = credential.email;
  return formOf(fields);
}

/** Sign in with Apple, then the backend's social sign-in; resolves with the member record. */
export async function SignInWithApple(): Promise<UserRecord> {
  const credential = await appleSignIn.signIn();
  const device = await deviceData();
  return asSignInRecord(await socialLogin(appleForm(credential, device)));
}

/** Google sign-in, then the backend's social sign-in; resolves with the member record. */
export async function SignInWithGoogle(): Promise<UserRecord> {
  if (!(await googleSignIn.hasPlayServices())) {
    throw Object.assign(new Error('Google Play services are not available'), { code: GOOGLE_UNAVAILABLE });
  }
  const account = await googleSignIn.signIn();
  const device = await deviceData();
  return asSignInRecord(await socialLogin(googleForm(account, device)));
}
