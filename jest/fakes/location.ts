import type { LocationAdapter, Position } from '@/platform/location/types';

export const fakePosition = (latitude: number, longitude: number, altitude = 0): Position => ({
  coords: { latitude, longitude, altitude, accuracy: 5, altitudeAccuracy: 1, heading: 0, speed: 0 },
  timestamp: 1_700_000_000_000,
});

/** Answers with the last position set by a test; rejects when none is set. */
export const location: LocationAdapter & { current: Position | null } = {
  current: null,
  getCurrentPosition: jest.fn(function (this: void) {
    const now = location.current;
    return now ? Promise.resolve(now) : Promise.reject(new Error('no position fix'));
  }),
};
