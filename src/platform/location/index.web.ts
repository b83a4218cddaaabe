/*
 * Offers the browser's geolocation as a promise for one fix and a watch with a stop function.
 * Without geolocation the promise rejects, while the watch reports through `onError`.
 * `metresBetween` supplies the distance by which watch reports are thinned out.
 */
import type { LocationAdapter, Position } from './types';

function positionOf(fix: GeolocationPosition): Position {
  // Copied field by field: the browser's coordinates are getters on the prototype, which a spread
  // would leave out.
  return {
    coords: {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      altitude: fix.coords.altitude,
      accuracy: fix.coords.accuracy,
      altitudeAccuracy: fix.coords.altitudeAccuracy,
      heading: fix.coords.heading,
      speed: fix.coords.speed,
    },
    timestamp: fix.timestamp,
  };
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push `h` just above 1 for opposite points, where `asin` would give NaN; `min`
  // prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const available = () => typeof navigator !== 'undefined' && !!navigator.geolocation;

export const location: LocationAdapter = {
  getCurrentPosition() {
    return new Promise<Position>((resolve, reject) => {
      if (!available()) {
        reject(new Error('Geolocation is not available in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve(positionOf(fix)),
        (error) => reject(new Error(error.message)),
      );
    });
  },

  // The browser has no distance filter: positions closer than it to the last
  // one reported are dropped here.
  watchPosition(options, onPosition, onError) {
    if (!available()) {
      onError('Geolocation is not available in this browser');
      // Nothing was started, but the caller still gets a function it can call.
      return () => {};
    }
    let last: Position | null = null;
    const id = navigator.geolocation.watchPosition(
      (fix) => {
        const next = positionOf(fix);
        // `last` moves only with a reported fix, so small steps add up: with a filter of 20, fixes
        // 8, 16 and 24 m from the last report give one new report, at 24 m. The first fix has
        // nothing to be compared with and passes.
        if (last && metresBetween(last.coords, next.coords) < options.distanceFilter) return;
        last = next;
        onPosition(next);
      },
      (error) => onError(error.message),
      { enableHighAccuracy: options.highAccuracy },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};

export type { LocationAdapter, Position, PositionCoords, WatchOptions } from './types';
