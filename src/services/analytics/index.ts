import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { analytics, type AnalyticsProperties } from '@/platform/analytics';
import { location, type Position } from '@/platform/location';
import { getDataSync, storageKeys } from '@/services/store';
import type { UserRecord } from '@/services/api';

import { trackingEventNames, trackingProperties as p } from './tables';

export { trackingEventNames, trackingProperties } from './tables';
export type { TrackingEventKey, TrackingPropertyName } from './tables';

dayjs.extend(customParseFormat);

const UNKNOWN_VALUE = 'UNKNOWN_VALUE';

const NO_POSITION: Position = {
  coords: {
    latitude: 0,
    longitude: 0,
    altitude: 0,
    accuracy: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
  },
  timestamp: 0,
};

/** One position of the device; all zeros when none can be had. Never rejects. */
export async function getPositionOnce(): Promise<Position> {
  try {
    return await location.getCurrentPosition();
  } catch {
    return NO_POSITION;
  }
}

/**
 * A position within `ms`, else all zeros. The fix may never come (a location
 * prompt nobody answers); the caller goes on without it.
 */
export function getPositionWithin(ms: number): Promise<Position> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(NO_POSITION), ms);
    void getPositionOnce().then((position) => {
      clearTimeout(timer);
      resolve(position);
    });
  });
}

export interface TrackOptions {
  /** The longest wait for a position fix; without it the event waits for one. */
  positionWaitMs?: number;
}

/** The event name for a key: the backend's override, else the built-in name. */
export function getTrackingValue(key: string): string {
  const overrides = getDataSync(storageKeys.trackingValues, 'object');
  const builtIn = (trackingEventNames as Record<string, string>)[key] ?? UNKNOWN_VALUE;
  const override =
    overrides && !Array.isArray(overrides) ? (overrides as Record<string, unknown>)[key] : undefined;
  return typeof override === 'string' && override !== '' ? override : builtIn;
}

/**
 * Records one event with the device position attached. Nobody waits for it.
 * The name is settled when the event happens, not once the position comes:
 * the store may have been cleared by then (sign-out).
 */
export async function trackEvent(
  key: string,
  properties: AnalyticsProperties = {},
  options: TrackOptions = {},
): Promise<void> {
  const name = getTrackingValue(key);
  const { coords } =
    options.positionWaitMs === undefined
      ? await getPositionOnce()
      : await getPositionWithin(options.positionWaitMs);
  try {
    await analytics.track(name, {
      ...properties,
      [p.latitude]: coords.latitude ?? 0,
      [p.longitude]: coords.longitude ?? 0,
      [p.altitude]: coords.altitude ?? 0,
    });
  } catch (error) {
    console.warn('Analytics event could not be recorded', error);
  }
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

type BirthdayTrait = '' | { birthMonth: string; birthDate: string; birthYear: string };

function birthdayTrait(birthday: unknown): BirthdayTrait {
  if (birthday === null || birthday === undefined) return '';
  const parsed = dayjs(String(birthday), 'MM-DD-YYYY', true);
  // An empty or malformed birthday gives empty parts, never "Invalid Date".
  if (!parsed.isValid()) return { birthMonth: '', birthDate: '', birthYear: '' };
  return {
    birthMonth: parsed.format('MM'),
    birthDate: parsed.format('DD'),
    birthYear: parsed.format('YYYY'),
  };
}

export function userTraits(user: Partial<UserRecord>): Record<string, unknown> {
  const membership = user.membership && typeof user.membership === 'object' ? user.membership : undefined;
  return {
    [p.email]: text(user.email),
    [p.first_name]: text(user.first_name),
    [p.last_name]: text(user.last_name),
    [p.birthday]: birthdayTrait(user.birthday),
    [p.mobile_number]: text(user.mobile_number),
    [p.membership_id]: text(membership?.id),
    [p.membership_name]: text(membership?.category_type),
    [p.secondary_email]: text(user.secondary_email),
    [p.location]: text(user.location),
  };
}

/** Identifies the member to the analytics service. Nobody waits for it. */
export async function linkUserSegment(user: Partial<UserRecord>): Promise<void> {
  try {
    await analytics.identify(text(user.id), userTraits(user));
  } catch (error) {
    console.warn('Analytics identify failed', error);
  }
}

/** Forgets the identified member (sign-out). */
export async function resetUser(): Promise<void> {
  try {
    await analytics.reset();
  } catch (error) {
    console.warn('Analytics reset failed', error);
  }
}

/** Start-up: lets the client take its configuration. */
export function initAnalytics(): void {
  analytics.init();
}

export { TrackingEventsDataActor } from './trackingEventsActor';
