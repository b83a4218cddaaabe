import type { LocationAdapter, Position, WatchOptions } from '@/platform/location/types';

import { permissions, permissionState } from './permissions';

export const fakePosition = (latitude: number, longitude: number, altitude = 0): Position => ({
  coords: { latitude, longitude, altitude, accuracy: 5, altitudeAccuracy: 1, heading: 0, speed: 0 },
  timestamp: 1_700_000_000_000,
});

interface Watch {
  options: WatchOptions;
  onPosition: (position: Position) => void;
  onError: (message: string) => void;
}

/** The position watches running now, oldest first. */
export const activeWatches: Watch[] = [];

/** What the platform answers a watch started without the location permission. */
export const NOT_AUTHORIZED = 'Not authorized to use location services';

/**
 * The device's location permission, as the permission fake holds it
 * (`permissionState.results`): granted for either platform's location id.
 */
export function locationPermitted(): boolean {
  const { ios, android } = permissions.ids;
  return [ios.locationAlways, ios.locationWhenInUse, android.fineLocation].some(
    (id) => permissionState.results[id] === 'granted',
  );
}

/** Reports a position to every running watch, as the device would after moving. */
export function movePosition(latitude: number, longitude: number): void {
  [...activeWatches].forEach((watch) => watch.onPosition(fakePosition(latitude, longitude)));
}

/** Reports a watch error (position service off) to every running watch; the watches go on. */
export function failPosition(message: string): void {
  [...activeWatches].forEach((watch) => watch.onError(message));
}

/**
 * `getCurrentPosition` answers with the last position set by a test (rejects
 * when none is set). `watchPosition` behaves like the device's: with the
 * location permission it adds a watch to `activeWatches`; without it the
 * start is refused a moment later (`onError` with `NOT_AUTHORIZED`) and that
 * watch reports nothing ever after, even once the permission is granted.
 */
export const location: LocationAdapter & { current: Position | null } = {
  current: null,
  getCurrentPosition: jest.fn(function (this: void) {
    const now = location.current;
    return now ? Promise.resolve(now) : Promise.reject(new Error('no position fix'));
  }),
  watchPosition: jest.fn((options: WatchOptions, onPosition, onError) => {
    if (!locationPermitted()) {
      let stopped = false;
      void Promise.resolve().then(() => {
        if (!stopped) onError(NOT_AUTHORIZED);
      });
      return () => {
        stopped = true;
      };
    }
    const watch: Watch = { options, onPosition, onError };
    activeWatches.push(watch);
    return () => {
      const at = activeWatches.indexOf(watch);
      if (at >= 0) activeWatches.splice(at, 1);
    };
  }),
};
