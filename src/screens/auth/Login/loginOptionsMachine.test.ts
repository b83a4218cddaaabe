/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { fakeAppleCredential, appleFailure, appleSignIn, resetAppleSignIn } from '../../../../jest/fakes/appleSignIn';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { fakeDevice } from '../../../../jest/fakes/deviceInfo';
import {
  GOOGLE_UNAVAILABLE,
  fakeGoogleAccount,
  googleFailure,
  googleSignIn,
  resetGoogleSignIn,
} from '../../../../jest/fakes/googleSignIn';
import { recordingServer, type RecordedRequest } from '../../../../jest/msw';
import { pathOf } from '../../../../jest/actors';

import { settings } from '@/config';
import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { loginOptions } from './loginOptionsMachine';

const rec = recordingServer();
const SOCIAL = '/data/account/social-login/';
/**
 * Milliseconds for waitFor, which rejects if the expected state has not come by then.
 */
const TIMEOUT = { timeout: 2000 };
/**
 * The default backend answer. Its token_id becomes the stored user token, and the numeric id 101
 * is later read back as the string '101'.
 */
const member = { id: 101, token_id: 'social-token-101', email: 'dana@example.com' };
/**
 * Compared as one string with the device_data part, so the order of these keys matters as much as
 * their values.
 */
const deviceJson = JSON.stringify({
  serial: fakeDevice.serial,
  version: fakeDevice.version,
  manufacturer: fakeDevice.manufacturer,
  model: fakeDevice.model,
  uuid: fakeDevice.uniqueId,
});

// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  ClearAllValues();
  resetGoogleSignIn();
  resetAppleSignIn();
  // The completion's follow-up reloads are not this machine's business.
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
  // Stubbed so that a completed sign-in does not start push registration, whose work could outlast
  // the test.
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
  // Success is the default; the failure tests replace this answer before they start their actor.
  rec.answerWith(() => HttpResponse.json(member));
});
// The navigator actor is shared by all tests and a successful sign-in moves it, while the refusal
// tests expect to read notLogged. Logging out after each test undoes that move.
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});
afterAll(() => rec.server.close());

/**
 * Gives each test its own actor, starting in idle with an empty error object.
 */
function start() {
  return createActor(loginOptions).start();
}

/**
 * Filtering by path keeps other requests out of the counts and out of the first position.
 */
const socialRequests = () => rec.requests.filter((r) => pathOf(r) === SOCIAL);

/**
 * Also throws when no request was recorded, so a sign-in that sent nothing fails here with a clear
 * message.
 */
function partsOf(request: RecordedRequest | undefined) {
  if (request?.body.kind !== 'multipart') throw new Error('expected a multipart body');
  return request.body.parts;
}

/**
 * Accepts either outcome, because its callers check the request and not the result. Call it after
 * sending the sign-in event: waitFor looks at the current snapshot first, so an actor still in
 * idle would satisfy it at once.
 */
async function settleIdle(actor: ReturnType<typeof start>) {
  // Past the service: back in idle or in the failure dialog.
  return waitFor(actor, (s) => s.matches('idle') || s.matches('modal_error'), TIMEOUT);
}

describe('the social sign-in request', () => {
  it('Google: nine parts in order, the ID token as google_access_token, no session header', async () => {
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    // An actor handles an event synchronously, so the new state can be read right after send.
    expect(actor.getSnapshot().value).toBe('loginGoogle');
    await settleIdle(actor);

    const [request] = socialRequests();
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${settings.apiBaseUrl}${SOCIAL}`);
    expect(request?.headers.authorization).toBeUndefined();
    // The boundary is generated per request, so just the start of the header is matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing a list of pairs checks the order of the parts as well as their values.
    expect(partsOf(request)).toEqual([
      ['version', '2'],
      ['sign_in_service', 'google'],
      ['google_id', fakeGoogleAccount.id],
      ['image', fakeGoogleAccount.photo],
      ['email', fakeGoogleAccount.email],
      ['google_access_token', fakeGoogleAccount.idToken],
      ['first_name', 'Dana'],
      ['last_name', 'Rivera'],
      ['device_data', deviceJson],
    ]);
  });

  it('Google: a missing photo, names and token go as empty parts', async () => {
    // The null values pass through text(), which turns them into empty strings, so all nine parts
    // are still sent.
    googleSignIn.signIn.mockResolvedValueOnce({
      ...fakeGoogleAccount,
      photo: null,
      givenName: null,
      familyName: null,
      idToken: null,
    });
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    await settleIdle(actor);

    const parts = partsOf(socialRequests()[0]);
    expect(parts.map(([name]) => name)).toEqual([
      'version',
      'sign_in_service',
      'google_id',
      'image',
      'email',
      'google_access_token',
      'first_name',
      'last_name',
      'device_data',
    ]);
    // The order was checked above, so the values can be looked up by name here.
    expect(Object.fromEntries(parts)).toMatchObject({
      image: '',
      google_access_token: '',
      first_name: '',
      last_name: '',
    });
  });

  it('Apple with an e-mail: eight parts, the e-mail last', async () => {
    const actor = start();
    actor.send({ type: 'LOGIN_APPLE' });
    await settleIdle(actor);

    // The e-mail is added to the fields after device_data, and object keys keep their insertion
    // order, which puts it last.
    expect(partsOf(socialRequests()[0])).toEqual([
      ['version', '2'],
      ['sign_in_service', 'apple'],
      ['apple_id', fakeAppleCredential.user],
      ['first_name', 'Dana'],
      ['last_name', 'Rivera'],
      ['apple_access_token', fakeAppleCredential.identityToken],
      ['device_data', deviceJson],
      ['email', fakeAppleCredential.email],
    ]);
  });

  it('Apple without e-mail or name: seven parts, no email part, empty names', async () => {
    // A null e-mail leaves its field out entirely, while null names become empty strings: eight
    // parts minus one makes seven.
    appleSignIn.signIn.mockResolvedValueOnce({
      ...fakeAppleCredential,
      email: null,
      givenName: null,
      familyName: null,
    });
    const actor = start();
    actor.send({ type: 'LOGIN_APPLE' });
    await settleIdle(actor);

    expect(partsOf(socialRequests()[0])).toEqual([
      ['version', '2'],
      ['sign_in_service', 'apple'],
      ['apple_id', fakeAppleCredential.user],
      ['first_name', ''],
      ['last_name', ''],
      ['apple_access_token', fakeAppleCredential.identityToken],
      ['device_data', deviceJson],
    ]);
  });
});

describe('completing the sign-in', () => {
  it.each([
    [undefined, 'loggedPartial'],
    [true, 'logged'],
  ] as const)('stores the answer’s session and, with onboardingViewed %s, moves the navigator to %s', async (viewed, target) => {
    // In the undefined case the key stays unset, as it is after ClearAllValues, which stands for a
    // user who has not seen the onboarding.
    if (viewed !== undefined) storeDataSync(storageKeys.onboardingViewed, viewed);
    // Seeded so that the empty string read later proves the link was cleared; a key that was never
    // set reads as undefined.
    storeDataSync(storageKeys.myLinkUUID, 'link-asked-for-yesterday');
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);

    // A start after this sign-in does not ask for that link.
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('social-token-101');
    expect(getDataSync(storageKeys.userId, 'string')).toBe('101');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    // The machine returns to idle without waiting for the session check that follows the sign-in,
    // so the navigator needs a wait of its own.
    await waitFor(NavigatorActor, (s) => s.matches(target), TIMEOUT);
  });

  it('claims no campaign reward', async () => {
    // A stored campaign gives the sign-in something it could claim; without it the test would pass
    // trivially.
    storeDataSync(storageKeys.campaignEvent, { id: '7', link: 'https://links.example/c/7' });
    const actor = start();
    actor.send({ type: 'LOGIN_APPLE' });
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    // Uses the full request list, not the filtered one, so a call to any other path would fail the
    // test.
    expect(rec.requests.map(pathOf)).toEqual([SOCIAL]);
  });
});

describe('failures', () => {
  it.each([
    ['Apple', 'LOGIN_APPLE', () => appleSignIn.signIn.mockRejectedValueOnce(appleFailure('1001')), '1001'],
    ['Google on iOS', 'LOGIN_GOOGLE', () => googleSignIn.signIn.mockRejectedValueOnce(googleFailure('-5')), '-5'],
    ['Google on Android', 'LOGIN_GOOGLE', () => googleSignIn.signIn.mockRejectedValueOnce(googleFailure('12501')), '12501'],
  ] as const)('a cancelled %s sheet lands in modal_error with its code and sends nothing', async (_, event, fail, code) => {
    fail();
    const actor = start();
    actor.send({ type: event });
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    // The machine treats a cancellation as an ordinary failure and just keeps the error. The
    // screen reads the code from it.
    expect(actor.getSnapshot().context.error).toMatchObject({ code });
    // The sheet is awaited before the device data and the form, so its rejection ends the sign-in
    // before any request is built.
    expect(rec.requests).toHaveLength(0);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('idle');
  });

  it('missing Play services fail before the sheet opens', async () => {
    // A false answer makes the service throw its own error with the unavailable code, before it
    // asks for an account.
    googleSignIn.hasPlayServices.mockResolvedValueOnce(false);
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(actor.getSnapshot().context.error).toMatchObject({ code: GOOGLE_UNAVAILABLE });
    expect(googleSignIn.signIn).not.toHaveBeenCalled();
    expect(rec.requests).toHaveLength(0);
  });

  it.each([
    ['a 400 refusal', () => HttpResponse.json({ error: true, message: 'No account' }, { status: 400 })],
    ['an answer without a session token', () => HttpResponse.json({ id: 101 })],
    ['an empty answer', () => HttpResponse.json({})],
  ])('%s fails the sign-in and stores no session', async (_, answer) => {
    // The last two answers have status 200, so they must fail on their content: neither carries a
    // token_id.
    rec.answerWith(answer);
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    // The navigator is moved by the completion, which runs when the service resolves and not when
    // it rejects.
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
  });

  it.each([true, false])(
    'the sign-in request gets no answer (connection flag %p): the connection alert, back to the buttons',
    async (connected) => {
      // Run with both flag values to show that the missing answer itself opens the alert, whatever
      // the stored connection flag says.
      storeDataSync(storageKeys.isConnected, connected);
      const { alerts, stop } = recordNetworkAlerts();
      // Simulates a network failure: the request goes out, but no HTTP response comes back.
      rec.answerWith(() => HttpResponse.error());
      const actor = start();
      actor.send({ type: 'LOGIN_GOOGLE' });
      await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
      stop();
      expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
      // Exactly one request means that a lost answer is not retried automatically.
      expect(socialRequests()).toHaveLength(1);
      expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    },
  );

  // The two running states define no events of their own, so the later sends are dropped, not
  // queued. After returning to idle, nothing is left over to start a second sign-in.
  it('ignores every event while a sign-in runs: a double press sends one request', async () => {
    const actor = start();
    actor.send({ type: 'LOGIN_GOOGLE' });
    actor.send({ type: 'LOGIN_GOOGLE' });
    actor.send({ type: 'LOGIN_APPLE' });
    actor.send({ type: 'GO_LOGIN' });
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    expect(socialRequests()).toHaveLength(1);
    expect(googleSignIn.signIn).toHaveBeenCalledTimes(1);
    expect(appleSignIn.signIn).not.toHaveBeenCalled();
  });
});
