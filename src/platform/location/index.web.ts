import type { LocationAdapter, Position } from './types';

export const location: LocationAdapter = {
  getCurrentPosition() {
    return new Promise<Position>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Geolocation is not available in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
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
          }),
        (error) => reject(new Error(error.message)),
      );
    });
  },
};

export type { LocationAdapter, Position, PositionCoords } from './types';
