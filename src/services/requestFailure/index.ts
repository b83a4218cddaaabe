import { gotNoAnswer, isApiError } from '@/services/api/types';
import { appEvents } from '@/services/events';
import { isRecord } from '@/services/isRecord';
import { getDataSync, storageKeys } from '@/services/store';
import { errorModalTexts, networkErrorTexts } from '@/services/texts';

/**
 * How a failed request is told to the member, the same on every screen:
 * - no answer at all (the connection failed, dropped or timed out): the
 *   app-wide connection dialog, whatever the stored connection flag says;
 *   also a request error without an answer while the flag says offline;
 * - anything else (the backend refused, or the request never left the
 *   device): the screen's own error dialog, with the backend's message when
 *   the refusal carries one and the generic text otherwise.
 * The screen keeps its form as it was either way.
 */

/** The texts of a screen's error dialog. */
export interface FailureDialog {
  title: string;
  subtitle: string;
}

/** True when the failure is told with the connection dialog rather than the screen's own. */
export function isConnectionFailure(failure: unknown): boolean {
  if (gotNoAnswer(failure)) return true;
  // A request error without an answer while the stored flag says offline.
  // Failures of the app's own checks (no reset token stored) are no request errors.
  const unanswered = isApiError(failure) && failure.response === undefined;
  // Read at the moment of the failure: the flag follows the connection.
  return unanswered && getDataSync(storageKeys.isConnected, 'boolean') !== true;
}

/**
 * For machines that invoke a request: the failure an error event carries
 * (a guard's or an action's params) and the rule above as a guard.
 */
export const failureOfEvent = ({ event }: { event: unknown }): unknown => (event as { error?: unknown }).error;
export const connectionFailureGuard = (_: unknown, failure: unknown): boolean => isConnectionFailure(failure);

/** Opens the app-wide connection dialog. */
export function showConnectionAlert(): void {
  appEvents.emit('openAlertNetwork', {
    title: networkErrorTexts.title,
    subtitle: networkErrorTexts.subtitle,
  });
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The message a refusal's body carries for the member: `errors.message`,
 * else `message`, else a text `error`; "" when it carries none.
 */
export function backendMessage(failure: unknown): string {
  if (!isApiError(failure)) return '';
  const body = failure.response?.data;
  if (!isRecord(body)) return '';
  const nested = isRecord(body.errors) ? textOrEmpty(body.errors.message) : '';
  return nested || textOrEmpty(body.message) || textOrEmpty(body.error);
}

/**
 * The screen's error dialog for a failure that is not a connection failure:
 * `message` when the screen has one for it (by default the backend's), else
 * the generic title and subtitle.
 */
export function failureDialog(failure: unknown, message: string = backendMessage(failure)): FailureDialog {
  return { title: errorModalTexts.title, subtitle: message || errorModalTexts.subtitle };
}

/**
 * Applies the rule to one failure: raises the connection dialog and gives
 * null, or gives the screen's dialog to show.
 */
export function explainFailure(failure: unknown, message?: string): FailureDialog | null {
  if (isConnectionFailure(failure)) {
    showConnectionAlert();
    return null;
  }
  return failureDialog(failure, message);
}

/**
 * For screens that use the backend's words only when its body flags the
 * failure with a truthy `error`: then the body's `message` ("" when it has
 * none); null for every other failure (no answer, no `error` in the body, a
 * check of the app's own).
 */
export function flaggedErrorMessage(failure: unknown): string | null {
  if (!isApiError(failure)) return null;
  const body = failure.response?.data;
  if (!isRecord(body) || !body.error) return null;
  return textOrEmpty(body.message);
}

/** The stored connection flag, read at the moment of a failure: anything but true counts as offline. */
export function isOfflineNow(): boolean {
  return getDataSync(storageKeys.isConnected, 'boolean') !== true;
}
