import { isRecord } from '@/services/isRecord';

/** Where the e-mail check sends the member, and with which route parameters. */
export type EmailCheckRoute =
  | { name: 'LoginQV'; params: { auth_url: string; screen: 'CreateAccount'; email: string } }
  | { name: 'CreateAccount'; params: { email: string } }
  | { name: 'MyLink'; params: { email: string; has_known_password: boolean } };

/**
 * New campus member: the campus sign-in, then registration. Any other new
 * member: registration. A known member: the magic link. The address is the
 * backend's spelling. An answer without an address routes nowhere.
 */
export function routeForEmailCheck(answer: unknown): EmailCheckRoute | null {
  if (!isRecord(answer)) return null;
  const email = answer.email;
  if (typeof email !== 'string' || email === '') return null;
  if (answer.new) {
    if (answer.is_cbord_user) {
      const authUrl = typeof answer.auth_url === 'string' ? answer.auth_url : '';
      return { name: 'LoginQV', params: { auth_url: authUrl, screen: 'CreateAccount', email } };
    }
    return { name: 'CreateAccount', params: { email } };
  }
  return { name: 'MyLink', params: { email, has_known_password: answer.has_known_password === true } };
}
