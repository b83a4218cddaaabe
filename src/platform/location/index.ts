import * as Location from 'expo-location';

import type { LocationAdapter, Position } from './types';

export const location: LocationAdapter = {
  async getCurrentPosition(): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync({});
    return { coords: { ...fix.coords }, timestamp: fix.timestamp };
  },
};

export type { LocationAdapter, Position, PositionCoords } from './types';
