import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { location } from '@/platform/location';
import {
  DigestDataActor,
  getLocationFetch,
  numberVariable,
  useVariables,
  variableDefaults,
  type DevicePosition,
} from '@/services/actors';
import { checkPermission, getLocationPermission, onPermissionStatus } from '@/services/permissions';

/** The last two positions the watch reported; both {0, 0} before the first. */
export interface PositionPair {
  current: DevicePosition;
  prev: DevicePosition;
}

export const startingPair: PositionPair = Object.freeze({
  current: Object.freeze({ latitude: 0, longitude: 0 }),
  prev: Object.freeze({ latitude: 0, longitude: 0 }),
});

/** The watch's distance filter in metres, from the remote variables. */
export function distanceFilterOf(variables: Record<string, unknown>): number {
  return numberVariable(
    variables,
    'MINIMUM_DISTANCE_TO_CHANGE_LOCATION',
    variableDefaults.MINIMUM_DISTANCE_TO_CHANGE_LOCATION,
  );
}

/**
 * Calls `restart` when the location permission turns out granted while the
 * watch is failing: a watch started without the permission never reports, so
 * it must be started again once the member grants it, on the first-run pages
 * (heard through the permission service) or in the system settings (checked
 * when the app comes back to the front). Returns the function that stops.
 */
function restartWhenLocationGranted(isFailing: () => boolean, restart: () => void): () => void {
  const id = getLocationPermission();
  const stopHearing = onPermissionStatus((permission, status) => {
    if (permission === id && status === 'GRANTED' && isFailing()) restart();
  });
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active' && isFailing()) checkPermission(id).catch(() => undefined);
  });
  return () => {
    stopHearing();
    foreground.remove();
  };
}

/**
 * Watches the device's position for as long as its owner is mounted, with
 * high accuracy and the distance filter of the remote variables; the watch
 * starts again when the filter changes, and when the location permission is
 * granted after the watch failed. Returns [last error text, pair].
 */
export function useGeolocation(): [string, PositionPair] {
  const distanceFilter = distanceFilterOf(useVariables());
  const [pair, setPair] = useState<PositionPair>(startingPair);
  const [error, setError] = useState('');
  const [starts, setStarts] = useState(0);
  /** The running watch reported an error and no position since. */
  const failing = useRef(false);

  useEffect(() => {
    failing.current = false;
    return location.watchPosition(
      { highAccuracy: true, distanceFilter },
      ({ coords }) => {
        failing.current = false;
        setPair((last) => ({
          current: { latitude: coords.latitude, longitude: coords.longitude },
          prev: last.current,
        }));
      },
      (message) => {
        failing.current = true;
        setError(message);
      },
    );
  }, [distanceFilter, starts]);

  useEffect(
    () =>
      restartWhenLocationGranted(
        () => failing.current,
        () => {
          // Once per failure, however many grants are heard before the new watch starts.
          failing.current = false;
          setStarts((count) => count + 1);
        },
      ),
    [],
  );

  return [error, pair];
}

const samePlace = (a: DevicePosition, b: DevicePosition) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * Posts the new position of a pair unless it did not move; an answer saying
 * the zone changed reloads the whole digest. A failed post is dropped: the
 * next change is posted as usual.
 */
export async function postPositionChange(pair: PositionPair): Promise<void> {
  if (samePlace(pair.current, pair.prev)) return;
  try {
    const answer = await getLocationFetch(pair.current);
    const body: unknown = answer?.data;
    if (typeof body === 'object' && body !== null && (body as { zone_changed?: unknown }).zone_changed === true) {
      DigestDataActor.send({ type: 'RELOAD_DATA' });
    }
  } catch {
    // Ignored by design: position posts are best effort.
  }
}

/** The root component's location post: once for each pair the watch reports. */
export function useLocationPost(pair: PositionPair): void {
  useEffect(() => {
    void postPositionChange(pair);
  }, [pair]);
}
