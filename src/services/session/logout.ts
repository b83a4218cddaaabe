import { resetMemberData } from '@/services/actors';
import { resetUser, trackEvent } from '@/services/analytics';
import { NavigatorActor } from '@/services/navigator';
import { controlNotification } from '@/services/push';
import { closeWebSocket } from '@/services/socket';
import { ClearAllValues } from '@/services/store';

/** How long the "logged_out" event waits for a position fix before it goes without one. */
export const LOGGED_OUT_POSITION_WAIT_MS = 1000;

/**
 * Ends the session on this device, whatever the backend knows: a sign-out,
 * and a stored session the backend refused. Nothing is awaited but the
 * analytics reset, which follows "logged_out" so the event is still told of
 * the member who leaves; the event waits a bounded time for a position, so
 * the reset always comes.
 *
 * Order matters: the store is cleared (keeping only the device's own state)
 * before the member actors reset, because a reset actor reads its cache
 * again and must find nothing.
 */
export function endDeviceSession(): void {
  const tracked = trackEvent('logged_out', {}, { positionWaitMs: LOGGED_OUT_POSITION_WAIT_MS });
  ClearAllValues();
  resetMemberData();
  closeWebSocket();
  // Toasts queued for this member never replay for the next.
  controlNotification.send({ type: 'RESET' });
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  void tracked.then(resetUser, resetUser);
}

/** The end of a sign-out the member asked for. */
export function Logout(): void {
  endDeviceSession();
}
