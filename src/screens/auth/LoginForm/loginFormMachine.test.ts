/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { pathOf } from '../../../../jest/actors';
import { fakeDevice } from '../../../../jest/fakes/deviceInfo';
import { recordingServer, type RecordedRequest } from '../../../../jest/msw';

import { settings } from '@/config';
import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { appEvents } from '@/services/events';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { loginFormMachine } from './loginFormMachine';

const rec = recordingServer();
const TIMEOUT = { timeout: 2000 };
const LOGIN = '/data/account/v2/login/';
const CAMPAIGN = '/data/api/campaign-events/';
const PASSWORD = 'brevando123';
const answer = { id: 101, token_id: 'login-token-101', email: 'dana@example.com', first_name: 'Dana' };
const campaign = { id: '7', link: 'https://links.example/campaign/7', isNewUser: true };

type Route = (request: RecordedRequest) => Response;
let routes: Record<string, Route>;

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
  routes = { [LOGIN]: () => HttpResponse.json(answer) };
  rec.answerWith((request) => {
    const route = routes[pathOf(request)];
    return route ? route(request) : HttpResponse.json({ message: 'not found' }, { status: 404 });
  });
});
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});
afterAll(() => rec.server.close());

function start(goBack = jest.fn()) {
  const actor = createActor(loginFormMachine.provide({ actions: { goBack } })).start();
  return actor;
}

function submit(actor: ReturnType<typeof start>, password = PASSWORD) {
  actor.send({ type: 'SUBMIT', Email: 'dana@example.com', Password: password });
}

const GENERIC = 'There was an error, please try again later.';

const signedIn = () => waitFor(NavigatorActor, (s) => !s.matches('notLogged'), TIMEOUT);

describe('the request', () => {
  it('posts exactly email, password and device_data, in order, without a session', async () => {
    const actor = start();
    submit(actor);
    await signedIn();

    const [request] = rec.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${settings.apiBaseUrl}${LOGIN}`);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body).toEqual({
      kind: 'multipart',
      parts: [
        ['email', 'dana@example.com'],
        ['password', PASSWORD],
        [
          'device_data',
          JSON.stringify({
            serial: fakeDevice.serial,
            version: fakeDevice.version,
            manufacturer: fakeDevice.manufacturer,
            model: fakeDevice.model,
            uuid: fakeDevice.uniqueId,
          }),
        ],
      ],
    });
  });

  it('a second SUBMIT (and GO_BACK) during the request are ignored: one request', async () => {
    const goBack = jest.fn();
    const actor = start(goBack);
    submit(actor);
    submit(actor);
    actor.send({ type: 'GO_BACK' });
    await signedIn();
    expect(rec.requests.filter((r) => pathOf(r) === LOGIN)).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('GO_BACK in idle runs the screen’s goBack', () => {
    const goBack = jest.fn();
    start(goBack).send({ type: 'GO_BACK' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a successful sign-in', () => {
  it('stores the answer as the session, forgets a link asked for earlier, stays in loading and moves the navigator', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'link-asked-for-yesterday');
    const actor = start();
    submit(actor);
    await signedIn();

    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('');
    expect(actor.getSnapshot().value).toBe('loading');
    expect(getDataSync(storageKeys.user, 'object')).toEqual(answer);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('login-token-101');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    expect(NavigatorActor.getSnapshot().value).toBe('loggedPartial');
    expect(rec.requests.map(pathOf)).toEqual([LOGIN]);
  });

  it('never writes the password to the store', async () => {
    const actor = start();
    submit(actor);
    await signedIn();
    for (const key of Object.values(storageKeys)) {
      const text = getDataSync(key, 'string') ?? JSON.stringify(getDataSync(key, 'object') ?? '');
      expect(text).not.toContain(PASSWORD);
    }
  });

  it.each([
    ['an answer without a session token', { id: 101 }],
    ['an empty answer', {}],
    ['a token that would split the header', { id: 101, token_id: 'tok\r\nX-Admin: 1' }],
    ['a blank token', { id: 101, token_id: ' ' }],
    ['a negative id', { id: -5, token_id: 'login-token-101' }],
    ['a fractional id', { id: 1.5, token_id: 'login-token-101' }],
    ['an id of zero', { id: 0, token_id: 'login-token-101' }],
    ['an id that is no number', { id: '101; drop', token_id: 'login-token-101' }],
  ])('%s fails like a refusal and stores nothing', async (_, body) => {
    routes[LOGIN] = () => HttpResponse.json(body);
    const actor = start();
    submit(actor);
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(actor.getSnapshot().context.forms_backend_error).toBe(GENERIC);
    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    expect(getDataSync(storageKeys.userId, 'string')).toBeUndefined();
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
  });
});

describe('with a pending campaign reward', () => {
  beforeEach(() => storeDataSync(storageKeys.campaignEvent, campaign));

  const reward = (user_info: unknown) => ({
    modal_title: 'Welcome gift',
    modal_description: 'Enjoy a free coffee',
    membership_changed: false,
    points_to_add: 50,
    balance_to_add: 0,
    user_info,
  });

  it('claims it with the new session before storing the session; the reward’s record of the same member wins', async () => {
    const rewarded = { ...answer, token_id: 'reward-token-101', first_name: 'Dana R.', membership: { id: 3 } };
    routes[CAMPAIGN] = () => HttpResponse.json(reward(rewarded));
    const actor = start();
    submit(actor);
    await signedIn();

    const claim = rec.requests.find((r) => pathOf(r) === CAMPAIGN);
    expect(claim?.method).toBe('POST');
    expect(claim?.headers.authorization).toBe('Token login-token-101');
    expect(claim?.headers['content-type']).toBe('application/json');
    expect(claim?.body).toMatchObject({ kind: 'json', value: { campaign_id: '7', is_new_user: false } });
    expect(getDataSync(storageKeys.user, 'object')).toEqual(rewarded);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('reward-token-101');
    expect(getDataSync(storageKeys.campaignEvent, 'object')).toEqual({
      ...campaign,
      isNewUser: false,
      success: reward(rewarded),
    });
  });

  it.each([
    ['another member’s record', { id: 202, token_id: 'other-member-token', email: 'eve@example.com' }],
    ['an empty record', {}],
    ['a record of this member without a token', { id: 101, email: 'dana@example.com' }],
  ])('keeps the sign-in answer when the reward carries %s', async (_, userInfo) => {
    routes[CAMPAIGN] = () => HttpResponse.json(reward(userInfo));
    const actor = start();
    submit(actor);
    await signedIn();
    expect(getDataSync(storageKeys.user, 'object')).toEqual(answer);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('login-token-101');
  });

  it('a failed claim does not stop the sign-in; its message is kept for Home', async () => {
    routes[CAMPAIGN] = () => HttpResponse.json({ message: 'This campaign has ended.' }, { status: 400 });
    const actor = start();
    submit(actor);
    await signedIn();
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('login-token-101');
    expect(getDataSync(storageKeys.campaignEvent, 'object')).toEqual({
      ...campaign,
      error: 'This campaign has ended.',
    });
  });
});

describe('failures', () => {
  let alerts: unknown[];
  const listener = (payload: unknown) => alerts.push(payload);
  beforeEach(() => {
    alerts = [];
    appEvents.on('openAlertNetwork', listener);
  });
  afterEach(() => appEvents.off('openAlertNetwork', listener));

  it.each([
    [
      'a refusal flagged `error` shows its errors.message',
      () =>
        HttpResponse.json(
          { error: true, errors: { message: 'Unable to log in with provided credentials.' } },
          { status: 400 },
        ),
      'Unable to log in with provided credentials.',
    ],
    ['a refusal with only `message` shows the generic text', () => HttpResponse.json({ message: 'Nope' }, { status: 400 }), GENERIC],
    ['a server error without a body shows the generic text', () => new HttpResponse(null, { status: 500 }), GENERIC],
  ])('online, %s', async (_, refusal, subtitle) => {
    routes[LOGIN] = refusal;
    const actor = start();
    submit(actor, 'wrong-pass1');
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(actor.getSnapshot().context.forms_backend_error).toBe(subtitle);
    expect(alerts).toEqual([]);

    actor.send({ type: 'SUBMIT', Email: 'dana@example.com', Password: PASSWORD });
    expect(actor.getSnapshot().value).toBe('modal_error');
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('idle');
  });

  it('a later failure without a flagged message replaces the earlier message with the generic text', async () => {
    routes[LOGIN] = () => HttpResponse.json({ error: true, errors: { message: 'Wrong password' } }, { status: 400 });
    const actor = start();
    submit(actor);
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    actor.send({ type: 'RETRY' });

    routes[LOGIN] = () => HttpResponse.json({}, { status: 500 });
    submit(actor);
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(actor.getSnapshot().context.forms_backend_error).toBe(GENERIC);
  });

  it('no answer at all while the flag says online: no dialog, back to idle, the connection alert; the form works again', async () => {
    routes[LOGIN] = () => HttpResponse.error();
    const actor = start();
    submit(actor);
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
    submit(actor);
    expect(actor.getSnapshot().value).toBe('loading');
    actor.stop();
  });

  it('offline: no dialog, back to idle, the network alert opens', async () => {
    storeDataSync(storageKeys.isConnected, false);
    routes[LOGIN] = () => HttpResponse.error();
    const actor = start();
    submit(actor);
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
  });
});
