import { authMyLink, isApiError, verifyMylink } from '@/services/api';
import type { MagicLinkMode } from '@/services/deeplinks';
import { saveDataUserLogin, validateUserLogin } from '@/services/session';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { showErrorToast } from '@/services/toast/errorToast';

import { asSignInRecord } from '../shared/signInAnswer';

export const differentDeviceText =
  "Oops! Seems like you're trying to log in from a different device. Try opening this link from the device the request was made.";

/** A link that this device asked for, but not this one: another link's id, a used-up link, a mistyped id. */
export const invalidLinkText = 'This sign-in link is not valid. Ask for a new link and open the latest e-mail.';

const MARKER = '/auto_login/';

/**
 * The id an opened link carries: what follows the first "/auto_login/", up to
 * a "?" or "#", without trailing "/". Empty without a link or a marker.
 */
export function linkIdOf(url: string | undefined): string {
  if (typeof url !== 'string') return '';
  const at = url.indexOf(MARKER);
  if (at < 0) return '';
  const rest = url.slice(at + MARKER.length);
  const end = rest.search(/[?#]/);
  return (end < 0 ? rest : rest.slice(0, end)).replace(/\/+$/, '');
}

const errorToast = showErrorToast;

/** The refusal's `message`, shown as an error toast; nothing when there is none. */
function toastBackendMessage(failure: unknown): void {
  const body = isApiError(failure) ? failure.response?.data : undefined;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') errorToast(message);
}

/** The backend answered (a refusal), as opposed to no answer at all. */
function isRefusal(failure: unknown): boolean {
  return isApiError(failure) && failure.response !== undefined;
}

function storedLinkId(): string | undefined {
  const stored = getDataSync(storageKeys.myLinkUUID, 'string');
  return typeof stored === 'string' ? stored : undefined;
}

/**
 * Asks for the session of link `uuid`. A granted one is stored and moves the
 * navigator, and the link is used up. Not yet granted: the id stays for the
 * next try. Refused: the id is dropped (this link cannot sign in any more).
 * No answer at all: the id stays, so the next start asks again.
 */
async function requestSession(uuid: string): Promise<void> {
  let body: unknown;
  try {
    body = (await authMyLink<unknown>(uuid)).data;
  } catch (failure) {
    if (isRefusal(failure)) storeDataSync(storageKeys.myLinkUUID, '');
    toastBackendMessage(failure);
    return;
  }
  if (typeof body !== 'object' || body === null) return;
  const { auth, user_info: userInfo } = body as { auth?: unknown; user_info?: unknown };
  if (auth !== true || userInfo === undefined || userInfo === null) return;
  let member;
  try {
    member = asSignInRecord(userInfo);
  } catch {
    // A grant without a usable member record signs nobody in; the id stays.
    console.warn('The magic sign-in answer holds no member session');
    return;
  }
  storeDataSync(storageKeys.myLinkUUID, '');
  saveDataUserLogin(member);
  await validateUserLogin();
}

async function complete(mode: MagicLinkMode | string, url: string | undefined): Promise<void> {
  const stored = storedLinkId();
  if (mode === 'deeplink') {
    const linkId = linkIdOf(url);
    if (stored !== linkId) {
      // Only a device that never asked for a link here holds no id at all.
      errorToast(stored === undefined ? differentDeviceText : invalidLinkText);
      return;
    }
    if (stored === '') return;
    try {
      await verifyMylink(stored);
    } catch (failure) {
      // The id stays: opening the link again retries.
      toastBackendMessage(failure);
      return;
    }
    await requestSession(stored);
    return;
  }
  if (stored === undefined || stored === '') return;
  await requestSession(stored);
}

/** The completion under way, and the link id it carries. */
let inFlight: { linkId: string; settled: Promise<void> } | null = null;

/**
 * Completes a magic sign-in. "deeplink": the opened link must carry the id
 * this device stored when it asked for the link (a device that asked for
 * none is told to open the link where it asked; one that asked for another,
 * or used its link up, that the link is not valid); the backend hears that the
 * link was opened, then grants the session. Any other mode ("render", at
 * start and on push "1001"): the session is asked for with the stored id.
 * Callers do not wait for it; nothing it does throws to them.
 *
 * One completion at a time, so one link is completed once: a "render" while
 * another completion runs asks for nothing (that one carries the stored id);
 * an opened link waits for the one under way, and stops quietly when that one
 * used its id up (signed in, or refused and told so).
 */
export async function autoLoginWithMyLink(mode: MagicLinkMode | string, url?: string): Promise<void> {
  while (inFlight !== null) {
    const current = inFlight;
    if (mode !== 'deeplink') return;
    await current.settled;
    if (inFlight === current) inFlight = null;
    if (linkIdOf(url) === current.linkId && storedLinkId() !== current.linkId) return;
  }
  const linkId = mode === 'deeplink' ? linkIdOf(url) : (storedLinkId() ?? '');
  const settled = complete(mode, url).catch((error: unknown) => {
    console.error('The magic sign-in link failed', error);
  });
  const entry = { linkId, settled };
  inFlight = entry;
  try {
    await entry.settled;
  } finally {
    if (inFlight === entry) inFlight = null;
  }
}
