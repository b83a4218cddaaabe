/*
 * Handles a member's account: reading and editing the record, passwords, picture, sign-out, push
 * devices, positions and the end of onboarding. Routes with a user id in the path go through
 * ownRecord and the others through withMember; both pass the handler a MemberRecord, which is
 * changed in place. Answers that show the record go through publicMember instead of sending it
 * directly. Device, position, sign-out and onboarding entries are kept in lists on req.state,
 * tagged with the member's id.
 */
import { pushBounded } from '../bounded';
import { creditPoints, publicMember, walletOf } from '../members';
import { mediaUrl } from './media';
import {
  failure,
  field,
  ok,
  originOf,
  ownRecord,
  withMember,
  type FakeRequest,
  type FakeResponse,
  type Router,
} from '../router';
import type { MemberRecord } from '../state';

/** The member's own record, sign-out, push registration and position records. */

function pushRegistration(platform: 'apple' | 'android') {
  // The platform is fixed when the route is registered, so the Apple and Android routes share this
  // handler and the request cannot choose the platform.
  return withMember((req, member) => {
    const registration = {
      memberId: member.id,
      platform,
      registration_id: field(req, 'registration_id') ?? '',
      device_id: field(req, 'device_id') ?? '',
      active: field(req, 'active') !== 'false',
    };
    // A missing token was turned into an empty string above, so one check covers both cases,
    // before the device list is touched.
    if (registration.registration_id === '') {
      return { status: 400, body: { registration_id: ['This field is required.'] } };
    }
    // Dropping the entry with the same platform and device_id first keeps one registration per
    // device, so a new token replaces the old one. The member is not part of the match: a device
    // registered under another member passes to this one.
    const devices = req.state.pushDevices.filter(
      (d) => !(d.platform === platform && d.device_id === registration.device_id),
    );
    devices.push(registration);
    req.state.pushDevices = devices;
    return ok({
      user: String(member.id),
      registration_id: registration.registration_id,
      device_id: registration.device_id,
      active: registration.active,
    });
  });
}

/** Distance in metres between two positions (haversine). */
function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // Math.sin and Math.cos take radians, while positions are in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Along a meridian, one degree of latitude comes to about 111,195 m, so a move of 0.01 degrees
  // is about 1,112 m and just passes ZONE_RADIUS_M.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A move of more than this counts as entering another zone. */
const ZONE_RADIUS_M = 1000;

// --- The profile: personal data, picture, password change ---

/** The fields a member may change on their record, with whether an empty value is allowed. */
const editableFields = [
  ['first_name', false],
  ['last_name', false],
  ['mobile_number', true],
  ['birthday', true],
  ['location', true],
] as const;

function saveProfile(req: FakeRequest, member: MemberRecord): FakeResponse {
  const body = (req.body ?? {}) as Record<string, unknown>;
  // Changes are gathered here and assigned only after the checks have passed, so a refused request
  // leaves the record as it was.
  const changes: Partial<Record<string, string>> = {};
  for (const [name, optional] of editableFields) {
    // A field left out of the body keeps its value. Sending null or '' clears an optional field to
    // '', but is refused for the two names.
    if (!(name in body)) continue;
    const value = body[name];
    if (value !== null && typeof value !== 'string') return failure(`${name} must be text.`);
    if (!optional && (value === null || value.trim() === '')) return failure(`${name} is required.`);
    changes[name] = value ?? '';
  }
  // For a member who is not corporate, secondary_email is ignored without an error.
  if (member.is_corporate && 'secondary_email' in body) {
    const value = body.secondary_email;
    if (value !== null && typeof value !== 'string') return failure('secondary_email must be text.');
    changes.secondary_email = value ?? '';
  }
  Object.assign(member, changes);
  return ok(publicMember(member));
}

/**
 * One counter serves all members and starts again at 0 when the module is loaded anew.
 */
let pictureVersion = 0;

function updatePicture(req: FakeRequest, member: MemberRecord): FakeResponse {
  const image = field(req, 'image') ?? '';
  // Accepts bare base64 characters only. An empty value fails for want of a character, and a data:
  // prefix fails on its colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return failure('Please send a picture.');
  // Must be read before profile_picture is overwritten below, because only a first picture earns
  // points.
  const first = member.profile_picture === '';
  pictureVersion += 1;
  // A new address for every upload, so a cached copy of the last one is not shown.
  member.profile_picture = `${mediaUrl(originOf(req), 'profile-picture.svg')}?v=${pictureVersion}`;
  // A missing or non-numeric picture_points counts as 0, which also selects the plain subtitle.
  const points = first ? Number(member.membership.picture_points) || 0 : 0;
  const wallet = walletOf(req.state, member.id);
  creditPoints(wallet, points);
  return ok({
    title: 'Looking good!',
    subtitle: points > 0 ? 'Your new picture earned you' : 'Your profile picture was changed.',
    points,
  });
}

function changePassword(req: FakeRequest, member: MemberRecord): FakeResponse {
  const current = field(req, 'current_password') ?? '';
  const next = field(req, 'new_password') ?? '';
  // A member whose password is null is refused whatever they send; a first password goes through
  // add_password.
  if (member.password === null || current !== member.password) {
    return failure('Your current password is not correct.');
  }
  if (next.length < 8) return failure('The password must be at least 8 characters long.');
  member.password = next;
  return ok({});
}

function profileRoutes(router: Router): void {
  router
    .put('/data/api/users/:userId/', ownRecord(saveProfile))
    .put('/data/api/users/:userId/update_image/', ownRecord(updatePicture))
    .put('/data/api/users/:userId/change_password/', ownRecord(changePassword));
}

export function memberRoutes(router: Router): void {
  profileRoutes(router);
  router
    .get('/data/api/users/', withMember((_req, member) => ok([publicMember(member)])))
    .get('/data/api/users/:userId/', ownRecord((_req, member) => ok(publicMember(member))))
    .post(
      '/data/api/users/:userId/v2/logout/',
      ownRecord((req, member) => {
        const body = req.body as { data_device?: unknown } | undefined;
        pushBounded(req.state.signOuts, { memberId: member.id, dataDevice: body?.data_device });
        return ok({});
      }),
    )
    .put(
      '/data/api/users/:userId/add_password/',
      ownRecord((req, member) => {
        // Only a first password: a member who has one changes it with the
        // current one (change_password), never with the session alone.
        if (member.password !== null || member.has_known_password) {
          return failure('This account already has a password.', 409);
        }
        // A missing password becomes '' and is refused by the length check.
        const password = field(req, 'new_password') ?? '';
        if (password.length < 8) {
          return failure('The password must be at least 8 characters long.');
        }
        member.password = password;
        // Either of these two fields is enough to refuse a later add_password call with 409.
        member.has_known_password = true;
        return ok({});
      }),
    )
    .post('/data/api/v2/apple_device/', pushRegistration('apple'))
    .post('/data/api/v2/android_device/', pushRegistration('android'))
    .post(
      '/data/api/v2/location-records/',
      withMember((req, member) => {
        const latitude = Number(field(req, 'latitude'));
        const longitude = Number(field(req, 'longitude'));
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          return { status: 400, body: { detail: 'latitude and longitude are required.' } };
        }
        // Must be taken before the new position is pushed, or that position would be compared with
        // itself and the distance would be 0. A member's first position has no predecessor and
        // reports no zone change.
        const previous = req.state.locationRecords.filter((r) => r.memberId === member.id).at(-1);
        pushBounded(req.state.locationRecords, { memberId: member.id, latitude, longitude });
        const zoneChanged =
          previous !== undefined && metresBetween(previous, { latitude, longitude }) > ZONE_RADIUS_M;
        return ok({ zone_changed: zoneChanged });
      }),
    );
}

/** The end of a first-run onboarding: recorded with its body, answered 200. */
export function onboardingRoutes(router: Router): void {
  router.post(
    '/data/finish/onboarding/',
    withMember((req, member) => {
      // Recorded before the body is examined, so a finish without onboarding_id is kept too, but
      // leaves the member's flags alone.
      pushBounded(req.state.onboardingFinishes, { memberId: member.id, body: req.body });
      // The corporate onboarding, once gone through, is not shown again.
      if (req.body !== null && typeof req.body === 'object' && 'onboarding_id' in req.body) {
        member.has_onboarding = false;
        member.show_corporate_onboarding = false;
      }
      return ok({});
    }),
  );
}
