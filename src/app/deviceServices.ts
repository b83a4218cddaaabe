import { useGeolocation, useLocationPost } from '@/services/position';
import { usePushNotification, type PushStateOrEmpty } from '@/services/push';
import { useWebSocket } from '@/services/socket';

/**
 * The device services the root component keeps running for the app's whole
 * run, after connectivity (which the root starts first of all), in this
 * order: the live-balance socket, the position watch and the push listener.
 * Each new position is posted to the backend.
 * Returns the push listener's last report, for the root's toasts.
 */
export function useDeviceServices(): PushStateOrEmpty {
  useWebSocket();
  const [, position] = useGeolocation();
  const pushState = usePushNotification();
  useLocationPost(position);
  return pushState;
}
