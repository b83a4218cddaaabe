/*
 * Serves single fixes and a running watch from expo-location, converting each fix to the app's own
 * `Position`. The platform starts a watch asynchronously, while `watchPosition` returns its stop
 * function at once; the two sides share `stopped` and `subscription` to settle which came first.
 */
import * as Location from 'expo-location';

import type { LocationAdapter, Position } from './types';

function positionOf(fix: Location.LocationObject): Position {
  return { coords: { ...fix.coords }, timestamp: fix.timestamp };
}

/**
 * `onError` takes a text, while a rejection can carry any value.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const location: LocationAdapter = {
  async getCurrentPosition(): Promise<Position> {
    return positionOf(await Location.getCurrentPositionAsync({}));
  },

  watchPosition(options, onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceFilter,
      },
      (fix) => {
        if (!stopped) onPosition(positionOf(fix));
      },
      (reason) => {
        if (!stopped) onError(reason);
      },
    ).then(
      (started) => {
        // Stopped before the platform answered: end it at once.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!stopped) onError(messageOf(error));
      },
    );
    // The flag silences fixes and errors still on their way. If the subscription has not arrived
    // yet, the `then` branch above removes it; a second call finds null and does nothing more.
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
};

export type { LocationAdapter, Position, PositionCoords, WatchOptions } from './types';
