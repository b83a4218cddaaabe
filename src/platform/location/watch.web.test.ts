/*
 * Drives the browser watch through a stubbed `navigator.geolocation`: the stub keeps the success
 * callback the adapter passes in, and `report` calls it in the browser's place.
 */
import { location, metresBetween } from './index.web';

type Success = (fix: { coords: Record<string, number | null>; timestamp: number }) => void;

let success: Success | null = null;
const clearWatch = jest.fn();

/**
 * The whole descriptor is kept, since `navigator` can be a getter that a plain assignment would
 * not restore.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  success = null;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        watchPosition: jest.fn((ok: Success) => {
          success = ok;
          // The watch id; the last expectation checks that `stop` hands this same 7 to
          // `clearWatch`.
          return 7;
        }),
        clearWatch,
      },
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const report = (latitude: number, longitude: number) =>
  success?.({
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1,
  });

it('measures about 111 km per degree of latitude', () => {
  // A precision of -1 accepts a difference of less than 5 m.
  expect(metresBetween({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111_195, -1);
});

it("drops browser positions closer than the distance filter to the last one reported", () => {
  const seen: number[] = [];
  const stop = location.watchPosition(
    { highAccuracy: true, distanceFilter: 20 },
    (p) => seen.push(p.coords.latitude),
    () => {},
  );
  report(40.7, -74); // first: always
  report(40.70005, -74); // about 5.6 m: dropped
  report(40.7002, -74); // about 22 m from the first: reported
  expect(seen).toEqual([40.7, 40.7002]);
  stop();
  expect(clearWatch).toHaveBeenCalledWith(7);
});
