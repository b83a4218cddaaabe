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

export interface WatchOptions {
  highAccuracy: boolean;
  /** A new position is reported only once the device has moved at least this many metres. */
  distanceFilter: number;
}

export interface LocationAdapter {
  /** One fix with the platform's default options; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
  /**
   * Reports positions until the returned function is called. Errors (no
   * permission, position service off) go to `onError` as a text; they never
   * throw.
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError: (message: string) => void,
  ): () => void;
}
