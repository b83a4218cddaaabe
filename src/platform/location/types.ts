export interface PositionCoords {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: PositionCoords;
  timestamp: number;
}

export interface LocationAdapter {
  /** One fix with the platform's default options; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
}
