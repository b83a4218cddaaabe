/*
 * Forwards each NetInfo state as a report holding `isConnected` alone; the unsubscribe function is
 * NetInfo's own.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};

export type { NetworkAdapter, ReachabilityReport } from './types';
