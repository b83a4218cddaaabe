import { resetMemberData } from '@/services/actors';
import { resetUser, trackEvent } from '@/services/analytics';
import { NavigatorActor } from '@/services/navigator';
import { closeWebSocket } from '@/services/socket';
import { ClearAllValues } from '@/services/store';

/**
 * Ends the session on this device. Nothing is awaited but the analytics
 * reset, which waits for "logged_out" to reach the analytics client so the
 * event is still told of the member who leaves.
 *
 * Order matters: the store is cleared before the member actors reset,
 * because a reset actor reads its cache again and must find nothing.
 */
export function Logout(): void {
  const tracked = trackEvent('logged_out');
  ClearAllValues();
  resetMemberData();
  closeWebSocket();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  void tracked.then(resetUser, resetUser);
}
