import { useEffect, useState } from 'react';

import { location } from '@/platform/location';
import {
  DigestDataActor,
  getLocationFetch,
  numberVariable,
  useVariables,
  variableDefaults,
  type DevicePosition,
} from '@/services/actors';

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
 * Watches the device's position for as long as its owner is mounted, with
 * high accuracy and the distance filter of the remote variables; the watch
 * starts again when the filter changes. Returns [last error text, pair].
 */
export function useGeolocation(): [string, PositionPair] {
  const distanceFilter = distanceFilterOf(useVariables());
  const [pair, setPair] = useState<PositionPair>(startingPair);
  const [error, setError] = useState('');

  useEffect(
    () =>
      location.watchPosition(
        { highAccuracy: true, distanceFilter },
        ({ coords }) =>
          setPair((last) => ({
            current: { latitude: coords.latitude, longitude: coords.longitude },
            prev: last.current,
          })),
        setError,
      ),
    [distanceFilter],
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
