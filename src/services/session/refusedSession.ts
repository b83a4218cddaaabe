import { onSessionRefused } from '@/services/actors';
import { getDataSync, storageKeys } from '@/services/store';
import { showErrorToast } from '@/services/toast/errorToast';

import { endDeviceSession } from './logout';

export const sessionEndedText = 'Your session has ended. Please sign in again.';

/**
 * The backend refused the session stored on this device: it ends here as a
 * sign-out does, and the member is told why the sign-in options are back.
 * A refusal of a token that is no longer the stored one (the member signed
 * out, or in again, meanwhile) changes nothing.
 */
export function endRefusedSession(token: string): void {
  if (getDataSync(storageKeys.userToken, 'string') !== token) return;
  endDeviceSession();
  showErrorToast(sessionEndedText);
}

/** Ends the session each time the backend refuses it; returns the function that stops. */
export function followRefusedSessions(): () => void {
  return onSessionRefused(endRefusedSession);
}
