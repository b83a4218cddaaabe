/*
 * Checks what reaches the analytics client when the app tracks an event, identifies a member or
 * signs out. The client and the device position are fakes: a test sets the position, calls the
 * service and compares the recorded calls in full. Event names depend on overrides in the store,
 * which are therefore removed before each test along with the recorded calls and the position.
 */
import { analytics } from '../../../jest/fakes/analytics';
import { fakePosition, location } from '../../../jest/fakes/location';

import {
  getTrackingValue,
  linkUserSegment,
  resetUser,
  trackEvent,
  userTraits,
} from '@/services/analytics';
import { removeItemValue, storageKeys, storeDataSync } from '@/services/store';

beforeEach(() => {
  // Emptied in place rather than replaced, so any other holder of this array sees it empty too.
  analytics.calls.length = 0;
  location.current = null;
  removeItemValue(storageKeys.trackingValues);
});

describe('event names', () => {
  // An override wins when it is a non-empty text, even for a key with no built-in name. An empty
  // override falls back to the built-in name, and a key with neither gives `UNKNOWN_VALUE`.
  it.each([
    ['app_opened', undefined, 'Opened App'],
    ['app_opened', { app_opened: 'App Launched' }, 'App Launched'],
    ['app_opened', { app_opened: '' }, 'Opened App'],
    ['brand_new_key', undefined, 'UNKNOWN_VALUE'],
    ['brand_new_key', { brand_new_key: 'Named By Backend' }, 'Named By Backend'],
  ])('%s with overrides %j is sent as %s', (key, overrides, name) => {
    if (overrides) storeDataSync(storageKeys.trackingValues, overrides);
    expect(getTrackingValue(key)).toBe(name);
  });
});

describe('trackEvent', () => {
  it('attaches the position, which wins over caller properties of the same name', async () => {
    location.current = fakePosition(40.7, -74.0, 12);
    // The caller's latitude of 1 is spread in first and then overwritten by the position's 40.7,
    // while `deepLinkUrl` has no rival and stays.
    await trackEvent('deeplink_scanned', { deepLinkUrl: 'https://l.ink/x', latitude: 1 });
    expect(analytics.calls).toEqual([
      {
        kind: 'track',
        event: 'Scanned Deeplink',
        properties: { deepLinkUrl: 'https://l.ink/x', latitude: 40.7, longitude: -74.0, altitude: 12 },
      },
    ]);
  });

  it('still sends the event with zeros when no position can be had', async () => {
    await trackEvent('app_opened');
    expect(analytics.calls).toEqual([
      { kind: 'track', event: 'Opened App', properties: { latitude: 0, longitude: 0, altitude: 0 } },
    ]);
  });

  // The name is looked up in the store on each call, so a changed override needs no restart.
  it('uses an override that arrived after start for the next event', async () => {
    await trackEvent('logged_out');
    storeDataSync(storageKeys.trackingValues, { logged_out: 'Signed Out' });
    await trackEvent('logged_out');
    expect(analytics.calls.map((c) => c.kind === 'track' && c.event)).toEqual([
      'Logged Out',
      'Signed Out',
    ]);
  });
});

describe('identify traits', () => {
  const member = {
    id: 101,
    email: 'dana@example.com',
    first_name: 'Dana',
    last_name: 'Rivera',
    birthday: '07-04-1990',
    mobile_number: '5550100101',
    membership: { id: 2, category_type: 'Silver' },
    secondary_email: null,
    location: 'NY',
  };

  it('identifies by the id as text with every trait', async () => {
    // The numeric ids 101 and 2 go out as texts, and the null secondary email as an empty text
    // rather than "null".
    await linkUserSegment(member as never);
    expect(analytics.calls).toEqual([
      {
        kind: 'identify',
        userId: '101',
        traits: {
          email: 'dana@example.com',
          firstName: 'Dana',
          lastName: 'Rivera',
          birthday: { birthMonth: '07', birthDate: '04', birthYear: '1990' },
          phoneNumber: '5550100101',
          membershipId: '2',
          membershipName: 'Silver',
          secondaryEmail: '',
          location: 'NY',
        },
      },
    ]);
  });

  // Null returns before any parsing and gives a plain empty text; the other rows fail the strict
  // MM-DD-YYYY parse and give three empty parts. Strict mode matters for 02-31-1990, which a
  // lenient parse could roll over into March.
  it.each([
    ['null', null, ''],
    ['empty', '', { birthMonth: '', birthDate: '', birthYear: '' }],
    ['not a date', '1990-07-04', { birthMonth: '', birthDate: '', birthYear: '' }],
    ['impossible', '02-31-1990', { birthMonth: '', birthDate: '', birthYear: '' }],
  ])('a %s birthday (%j) gives %j', (_, birthday, trait) => {
    expect(userTraits({ ...member, birthday } as never).birthday).toEqual(trait);
  });

  it('sends empty membership traits when the record has no membership', () => {
    // A membership that is not an object counts as none, so both membership traits are empty. The
    // email missing from this record also becomes an empty text instead of undefined.
    const traits = userTraits({ id: 5, membership: '' } as never);
    expect(traits).toMatchObject({ membershipId: '', membershipName: '', email: '' });
  });

  it('forgets the member at sign-out', async () => {
    await resetUser();
    expect(analytics.calls).toEqual([{ kind: 'reset' }]);
  });
});
