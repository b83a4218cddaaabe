/** @jest-environment node */
import { HttpResponse } from 'msw';

import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { freshActors, pathOf } from '../../../jest/actors';
import { legacyPreferences, preferenceStores, setLegacyPreference } from '../../../jest/fakes/legacyPreferences';
import { recordingServer } from '../../../jest/msw';

import { restoreLegacySession } from './index';

/**
 * One recorder serves the whole file: a test sets its answer with `answerWith` before calling
 * `restoreLegacySession`, then reads the captured request back.
 */
const rec = recordingServer();

/**
 * The `token_id` differs from the legacy token on purpose, so an assertion on the stored token can
 * tell which of the two was saved.
 */
const legacyRecord = { id: 77, token_id: 'record-token', email: 'old@example.com', first_name: 'Olli' };

/**
 * Looks straight into the fake's backing map rather than through `legacyPreferences.get`, so
 * checking adds no mock calls. Gives undefined when either the store or the key is missing.
 */
const preference = () => preferenceStores.get('settings')?.get('cordovaTokenId');

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The navigator actor is shared between tests, so a sign-in left over from one would break the
  // next that expects 'notLogged'.
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  freshActors();
  preferenceStores.clear();
  // Drops recorded calls but keeps the fakes' implementations; the test that expects `remove` not
  // to have been called depends on a clean count.
  jest.clearAllMocks();
  // The hand-over's own follow-up requests are not what these tests look at.
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => {});
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  rec.reset();
  // Puts the real methods back, which is why the spies are installed again before each test.
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});
afterAll(() => rec.server.close());

describe('taking over the earlier app’s session', () => {
  it('signs in with the legacy token, without its quotes, and clears it everywhere', async () => {
    // The inner double quotes are part of the stored value. `takeLegacyToken` strips them, so the
    // header below carries `legacy-abc` bare.
    setLegacyPreference('settings', 'cordovaTokenId', '"legacy-abc"');
    // Decides the navigator state checked below: with this flag the sign-in ends in 'logged',
    // while the retry test leaves it unset and expects 'loggedPartial'.
    storeDataSync(storageKeys.onboardingViewed, true);
    rec.answerWith(() => HttpResponse.json([legacyRecord]));

    await expect(restoreLegacySession()).resolves.toBe('signedIn');

    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe('/data/api/users/');
    expect(request.headers.authorization).toBe('Token legacy-abc');
    expect(request.body).toEqual({ kind: 'none' });
    // The stored session token is the legacy one, not the record's token_id.
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('legacy-abc');
    // The record holds the number 77, but the id is stored as text.
    expect(getDataSync(storageKeys.userId, 'string')).toBe('77');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    expect(getDataSync(storageKeys.user, 'object')).toEqual(legacyRecord);
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(preference()).toBeUndefined();
    expect(getDataSync(storageKeys.legacyTokenPending, 'string')).toBeUndefined();
  });

  it('with an empty answer stores nothing and clears the token', async () => {
    setLegacyPreference('settings', 'cordovaTokenId', 'legacy-abc');
    // An empty list has no first element, so there is no record. The request itself succeeded, so
    // the pending token is dropped and later starts do not ask again.
    rec.answerWith(() => HttpResponse.json([]));

    await expect(restoreLegacySession()).resolves.toBe('noAccount');

    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
    expect(preference()).toBeUndefined();
    expect(getDataSync(storageKeys.legacyTokenPending, 'string')).toBeUndefined();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s keeps the token in the encrypted store only, and the next start succeeds', async (_, failure) => {
    setLegacyPreference('settings', 'cordovaTokenId', 'legacy-abc');
    rec.answerWith(failure);

    await expect(restoreLegacySession()).resolves.toBe('failed');

    expect(preference()).toBeUndefined();
    // The token was written here before the request went out, and only an answered request removes
    // it.
    expect(getDataSync(storageKeys.legacyTokenPending, 'string')).toBe('legacy-abc');
    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');

    // Next start: the plain store is empty, the kept token is tried again.
    rec.reset();
    rec.answerWith(() => HttpResponse.json([legacyRecord]));
    await expect(restoreLegacySession()).resolves.toBe('signedIn');
    expect(rec.single().headers.authorization).toBe('Token legacy-abc');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('legacy-abc');
    expect(NavigatorActor.getSnapshot().value).toBe('loggedPartial');
    expect(getDataSync(storageKeys.legacyTokenPending, 'string')).toBeUndefined();
  });

  it('when already signed in does not use the legacy token, and removes it', async () => {
    storeDataSync(storageKeys.logged, true);
    storeDataSync(storageKeys.userToken, 'current-token');
    setLegacyPreference('settings', 'cordovaTokenId', 'legacy-abc');

    await expect(restoreLegacySession()).resolves.toBe('alreadySignedIn');

    // The token is taken out of the preferences before the signed-in check acts, so it is cleaned
    // up even though nothing is sent.
    expect(rec.requests).toHaveLength(0);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('current-token');
    expect(preference()).toBeUndefined();
    expect(getDataSync(storageKeys.legacyTokenPending, 'string')).toBeUndefined();
  });

  it('with no earlier session does nothing at all', async () => {
    await expect(restoreLegacySession()).resolves.toBe('none');
    expect(rec.requests).toHaveLength(0);
    // Removal follows only when `get` returned a value; here it gave null and no pending token
    // exists either.
    expect(legacyPreferences.remove).not.toHaveBeenCalled();
  });

  it.each([
    ['a list of something else', ['not a record']],
    ['an empty record', [{}]],
    ['not a list', { id: 77 }],
  ])('treats %s as no account', async (_, body) => {
    setLegacyPreference('settings', 'cordovaTokenId', 'legacy-abc');
    // Each body fails at a different point: a string is not a record, `{}` is one but has no keys,
    // and a bare object is not an array, so its `id` is never looked at.
    rec.answerWith(() => HttpResponse.json(body as never));
    await expect(restoreLegacySession()).resolves.toBe('noAccount');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
  });

  it('never rejects, even when the preference store fails', async () => {
    // This rejection happens outside the inner try around the request, so the outer catch handles
    // it and logs with `console.error` instead of `console.warn`.
    legacyPreferences.get.mockRejectedValueOnce(new Error('no module'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(restoreLegacySession()).resolves.toBe('failed');
    expect(error).toHaveBeenCalled();
  });
});
