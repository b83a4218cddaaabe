import { useNetworkInfo } from '@/services/connectivity';

/**
 * The device services the root component keeps running for the app's whole
 * run. For now the connectivity follower; the web socket, the position watch
 * and the push listener join it here, in that order.
 */
export function useDeviceServices(): void {
  useNetworkInfo();
}
