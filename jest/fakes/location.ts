import type { LocationAdapter, Position, WatchOptions } from '@/platform/location/types';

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

/** Reports a position to every running watch, as the device would after moving. */
export function movePosition(latitude: number, longitude: number): void {
  [...activeWatches].forEach((watch) => watch.onPosition(fakePosition(latitude, longitude)));
}

/** Reports a watch error (permission refused, service off) to every running watch. */
export function failPosition(message: string): void {
  [...activeWatches].forEach((watch) => watch.onError(message));
}

/**
 * `getCurrentPosition` answers with the last position set by a test (rejects
 * when none is set); `watchPosition` adds a watch to `activeWatches`.
 */
export const location: LocationAdapter & { current: Position | null } = {
  current: null,
  getCurrentPosition: jest.fn(function (this: void) {
    const now = location.current;
    return now ? Promise.resolve(now) : Promise.reject(new Error('no position fix'));
  }),
  watchPosition: jest.fn((options: WatchOptions, onPosition, onError) => {
    const watch: Watch = { options, onPosition, onError };
    activeWatches.push(watch);
    return () => {
      const at = activeWatches.indexOf(watch);
      if (at >= 0) activeWatches.splice(at, 1);
    };
  }),
};
