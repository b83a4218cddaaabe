/** @jest-environment node */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { answersByPath, pathOf } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { recordingServer } from '../../../../jest/msw';
import { expectConsole } from '../../../../jest/quietConsole';

import { settings } from '@/config';
import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { deviceData } from '@/services/device';
import { navigate } from '@/services/navigation';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { CAMPUS_SUCCESS_MS, createAccount } from './createAccountMachine';

// Replaces `navigate` alone and keeps the module's other exports real. Jest hoists this call above
// the imports, so the machine under test already receives the mock when it loads.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));

const rec = recordingServer();
/**
 * Passed to the state waits and to the polling waits alike, in milliseconds.
 */
const TIMEOUT = { timeout: 2000 };
const moveTo = jest.mocked(navigate);

const REGISTER = '/data/account/v2/register/';
const REGISTER_QV = '/data/api/cbord/register/';
const CAMPAIGN = '/data/api/campaign-events/';
const SEND_LINK = '/data/api/auto-login/send/';
/**
 * The numeric `id` is expected back from the store as the string '205', and `token_id` as the user
 * token.
 */
const newMember = { id: 205, token_id: 'session-205', email: 'nia@example.com', has_known_password: false };
const form = { Email: 'nia@example.com', ConfirmEmail: 'nia@example.com', FirstName: 'Nia', LastName: 'Lee' };

// A request that no handler covers counts as an error, so an unexpected call cannot slip through
// to a real network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The store and the `navigate` mock outlive a single test, so both are emptied here; one test
// gives `navigate` an implementation that must not leak into the next. The stubbed `send` methods
// keep events from reaching the app-wide actors.
beforeEach(() => {
  ClearAllValues();
  moveTo.mockReset();
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
});
// Real timers come back first, since a campus test that fails halfway would otherwise leave its
// fake clock running for the following tests.
afterEach(() => {
  jest.useRealTimers();
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/**
 * The machine gets its `goBack` action from outside, as the screen does it. The default is
 * evaluated per call, so each actor has a fresh mock.
 */
function start(goBack = jest.fn()) {
  return createActor(createAccount.provide({ actions: { goBack } })).start();
}

const linkRequests = () => rec.requests.filter((r) => pathOf(r) === SEND_LINK);

/**
 * The backend here knows no sign-in link (404): the app logs that and goes on.
 * Returns the wait for that log, the end of the link's request (nobody else awaits it).
 */
function linkRefused() {
  // The expectation has to be set up before the form is sent, because the link request runs on its
  // own and its warning may arrive before the test starts waiting.
  const logged = expectConsole('warn', /The first sign-in link could not be asked for ApiError: Request failed with status code 404/);
  return () => waitUntil(() => expect(logged.count()).toBe(1), TIMEOUT);
}

/** Waits until the first sign-in link's answer has been kept. */
const linkKept = (id: string, timeout = TIMEOUT.timeout) =>
  waitUntil(() => expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe(id), { timeout });

/**
 * Reads the store anew on each call, so a test can capture the session at a chosen moment. A key
 * that was never stored shows as `undefined`.
 */
const session = () => ({
  userId: getDataSync(storageKeys.userId, 'string'),
  userToken: getDataSync(storageKeys.userToken, 'string'),
  logged: getDataSync(storageKeys.logged, 'boolean'),
});

describe('a plain registration', () => {
  // The parts are compared as an array, so their order counts as well as their content.
  it('posts e-mail, names and the device record in order, without a session', async () => {
    const linkAnswered = linkRefused();
    rec.answerWith(answersByPath({ [REGISTER]: newMember }));
    const actor = start();
    actor.send({ type: 'SEND_FORM', ...form });
    // The transition out of the form is synchronous: the state has changed by the time `send`
    // returns.
    expect(actor.getSnapshot().value).toBe('loading');
    await waitFor(actor, (s) => s.matches('success'), TIMEOUT);
    await linkAnswered();

    // Filtered by path because the sign-in link request is recorded too; the empty `others` proves
    // that the registration went out once.
    const [request, ...others] = rec.requests.filter((r) => pathOf(r) === REGISTER);
    expect(others).toEqual([]);
    if (!request) throw new Error('no registration request');
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}${REGISTER}`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toEqual({
      kind: 'multipart',
      parts: [
        ['email', 'nia@example.com'],
        ['first_name', 'Nia'],
        ['last_name', 'Lee'],
        ['device_data', JSON.stringify(await deviceData())],
      ],
    });
  });

  // Two captures prove the order: the session as it stands when the claim reaches the server, and
  // the session plus the requests so far when `navigate` is called.
  it('claims a pending reward first, then stores the session without `logged`, then opens the success page', async () => {
    const linkAnswered = linkRefused();
    storeDataSync(storageKeys.campaignEvent, { id: '7', link: 'https://links.brevando.test/campaign-event/7' });
    const answers = answersByPath({ [REGISTER]: newMember, [CAMPAIGN]: { modal_title: 'Welcome' } });
    let atClaim: ReturnType<typeof session> | undefined;
    rec.answerWith((request) => {
      // Recorded inside the answer function, since by the end of the test the session has been
      // stored and the earlier state could no longer be seen.
      if (pathOf(request) === CAMPAIGN) atClaim = session();
      return answers(request);
    });
    let atNavigation: { paths: string[]; session: ReturnType<typeof session> } | undefined;
    moveTo.mockImplementation(() => {
      atNavigation = { paths: rec.requests.map(pathOf), session: session() };
    });

    const actor = start();
    actor.send({ type: 'SEND_FORM', ...form });
    await waitFor(actor, (s) => s.matches('success'), TIMEOUT);

    // The `success` state can be reached before navigation happens, so the call is polled for and
    // not checked at once.
    await waitUntil(() => expect(moveTo).toHaveBeenCalledWith('RegisterMyLinkSuccess', {}), TIMEOUT);
    await linkAnswered();
    // The sign-in link goes out side by side with these steps.
    atNavigation!.paths = atNavigation!.paths.filter((path) => path !== SEND_LINK);
    expect(atNavigation).toEqual({
      paths: [REGISTER, CAMPAIGN],
      session: { userId: '205', userToken: 'session-205', logged: undefined },
    });
    // Nothing was stored yet at the claim, although the claim carries the new token. That token
    // must therefore come directly from the registration answer and not from the store.
    expect(atClaim).toEqual({ userId: undefined, userToken: undefined, logged: undefined });
    expect(rec.requests.find((request) => pathOf(request) === CAMPAIGN)?.headers.authorization).toBe('Token session-205');
  });

  // `success` ignores `SEND_FORM` but still runs `goBack`, without leaving the state. The request
  // counts are read after the link's end, so a late duplicate has had time to show up.
  it('once registered, a second "Register" sends nothing; the back arrow still leaves', async () => {
    const linkAnswered = linkRefused();
    rec.answerWith(answersByPath({ [REGISTER]: newMember }));
    const goBack = jest.fn();
    const actor = start(goBack);
    actor.send({ type: 'SEND_FORM', ...form });
    await waitFor(actor, (s) => s.matches('success'), TIMEOUT);
    actor.send({ type: 'SEND_FORM', ...form });
    actor.send({ type: 'GO_BACK' });
    expect(actor.getSnapshot().value).toBe('success');
    expect(goBack).toHaveBeenCalledTimes(1);
    await linkAnswered();
    expect(rec.requests.filter((r) => pathOf(r) === REGISTER)).toHaveLength(1);
    expect(linkRequests()).toHaveLength(1);
  });

  it('asks for the first sign-in link at once, and keeps its id even when the screen has gone', async () => {
    // An older id is stored first, so the final check passes only if the new answer really
    // overwrote it.
    storeDataSync(storageKeys.myLinkUUID, 'older-link');
    rec.answerWith(answersByPath({ [REGISTER]: newMember, [SEND_LINK]: { uuid: 'link-205' } }));
    const actor = start();
    actor.send({ type: 'SEND_FORM', ...form });
    await waitFor(actor, (s) => s.matches('success'), TIMEOUT);
    // Stopped right after registration to show that keeping the link's id does not depend on a
    // living actor.
    actor.stop();
    await linkKept('link-205');

    const [link] = linkRequests();
    expect(link?.method).toBe('POST');
    expect(link?.headers.authorization).toBeUndefined();
    // A partial match: the body may hold more fields than these two.
    expect(link?.body).toMatchObject({ kind: 'json', value: { email: 'nia@example.com', device: 'ios' } });
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('link-205');
  });
});

describe('a campus registration', () => {
  // A reward is left pending on purpose. The plain road would claim it, whereas the closing list
  // of requests shows that this road does not.
  it('with a token given first, posts the token before the device record and stores the session; after the success page the link is asked for and the page moves on, even when the screen went away', async () => {
    storeDataSync(storageKeys.campaignEvent, { id: '7', link: 'https://links.brevando.test/campaign-event/7' });
    storeDataSync(storageKeys.myLinkUUID, 'older-link');
    rec.answerWith(
      answersByPath({ [REGISTER_QV]: { ...newMember, is_cbord_user: true }, [SEND_LINK]: { uuid: 'link-205' } }),
    );
    // The success page's moment passes on fake time; the requests' own turns stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const actor = start();
    // Must precede the form: the token now in the context is what turns the same `SEND_FORM` into
    // `loadingQV` instead of `loading`.
    actor.send({ type: 'QV_USER', token: 'qv-token-1' });
    actor.send({ type: 'SEND_FORM', ...form });
    expect(actor.getSnapshot().value).toBe('loadingQV');
    // This wait ends through the actor's own state change. Its timeout sits on the fake clock, so
    // it would not fire by itself if the state never came.
    await waitFor(actor, (s) => s.matches('success_qv'), TIMEOUT);

    expect(rec.single().body).toEqual({
      kind: 'multipart',
      parts: [
        ['email', 'nia@example.com'],
        ['first_name', 'Nia'],
        ['last_name', 'Lee'],
        ['token', 'qv-token-1'],
        ['device_data', JSON.stringify(await deviceData())],
      ],
    });
    expect(session()).toEqual({ userId: '205', userToken: 'session-205', logged: undefined });
    // Signed in by the campus road: a link asked for before is of no more use.
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('');
    // No reward is claimed, and no link asked for yet: the success page shows first.
    await jest.advanceTimersByTimeAsync(CAMPUS_SUCCESS_MS - 1);
    // One millisecond before the end, the registration is still the sole request; the single
    // millisecond advanced below crosses the limit. Together they pin the delay to exactly
    // `CAMPUS_SUCCESS_MS`.
    expect(rec.requests).toHaveLength(1);
    expect(moveTo).not.toHaveBeenCalled();

    // A back swipe: the screen, and its machine, are gone.
    actor.stop();
    await jest.advanceTimersByTimeAsync(1);
    // The moment is over: the page moves on and the link is asked for.
    expect(moveTo).toHaveBeenCalledWith('RegisterMyLinkSuccess', {});
    // Back on the real clock before polling for the link's answer, which arrives through a request
    // and not through the page's delay.
    jest.useRealTimers();
    await linkKept('link-205');
    expect(linkRequests()).toHaveLength(1);
    expect(linkRequests()[0]?.body).toMatchObject({ kind: 'json', value: { email: 'nia@example.com' } });
    expect(moveTo).toHaveBeenCalledWith('RegisterMyLinkSuccess', {});
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('link-205');
    // The full list in order: registration, then link, with no campaign claim between or after
    // them.
    expect(rec.requests.map(pathOf)).toEqual([REGISTER_QV, SEND_LINK]);
  });
});

const GENERIC = 'There was an error, please try again later.';

describe('a failed registration', () => {
  // Each row holds a factory, so the response is built when the request comes and its body is
  // still unread. The last row succeeds as HTTP but lacks the id and token, and has to be treated
  // as a failure too.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ error: true, message: 'A member with this email already exists.' }, { status: 400 }), 'A member with this email already exists.'],
    ['a refusal without one', () => HttpResponse.json({ error: true }, { status: 400 }), GENERIC],
    ['a refusal that is no JSON', () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }), GENERIC],
    ['an answer that is no member session', () => HttpResponse.json({ email: 'nia@example.com' }), GENERIC],
  ])('%s shows its text, stores nothing, and "RETRY" returns to the form', async (_, answer, text) => {
    storeDataSync(storageKeys.isConnected, true);
    const { alerts, stop } = recordNetworkAlerts();
    rec.answerWith(answer);
    const goBack = jest.fn();
    const actor = start(goBack);
    actor.send({ type: 'SEND_FORM', ...form });
    await waitFor(actor, (s) => s.matches('failure'), TIMEOUT);
    expect(actor.getSnapshot().context.backendError).toBe(text);
    expect(session()).toEqual({ userId: undefined, userToken: undefined, logged: undefined });
    // The server did answer in these cases, so the connection dialog must stay away; the text in
    // `backendError` is what the screen shows.
    expect(alerts).toEqual([]);
    stop();

    // `failure` ignores the back arrow. `RETRY` is what leads out of it, to `idle`, where the form
    // can be sent again.
    actor.send({ type: 'GO_BACK' });
    expect(goBack).not.toHaveBeenCalled();
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('idle');
  });

  // The rows differ in the token, which selects the endpoint, and in the stored connection flag.
  // An unset flag must lead to the same dialog as a flag saying online.
  it.each([
    ['plain, online', '', true],
    ['plain, the stored flag unset', '', undefined],
    ['campus, online', 'qv-token-1', true],
  ])('no answer at all (%s): the connection dialog, no dialog of its own, and the form takes "Register" again', async (_, token, connected) => {
    if (connected !== undefined) storeDataSync(storageKeys.isConnected, connected);
    const { alerts, stop } = recordNetworkAlerts();
    // Makes the request fail at network level, with no status or body to read, unlike the refusals
    // above.
    rec.answerWith(() => HttpResponse.error());
    const actor = start();
    if (token !== '') actor.send({ type: 'QV_USER', token });
    actor.send({ type: 'SEND_FORM', ...form });
    // Cannot be met by the initial `idle`, because `SEND_FORM` has already moved the actor to a
    // loading state synchronously. The actor returns here and not to `failure`, so `backendError`
    // stays empty.
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
    expect(actor.getSnapshot().context).toMatchObject({ email: 'nia@example.com', firstName: 'Nia', lastName: 'Lee', backendError: '' });
    expect(session()).toEqual({ userId: undefined, userToken: undefined, logged: undefined });
    stop();

    // "Register" sends the same registration again.
    actor.send({ type: 'SEND_FORM', ...form });
    // No second `QV_USER` is sent: the campus token has survived the failed attempt in the
    // context, so the retry takes the campus road again.
    expect(actor.getSnapshot().value).toBe(token === '' ? 'loading' : 'loadingQV');
    await waitFor(actor, (s) => s.matches('idle'), TIMEOUT);
    // Two attempts give exactly two requests to the same endpoint, which also shows that no
    // sign-in link is asked for while registration fails.
    expect(rec.requests.map(pathOf)).toEqual(Array(2).fill(token === '' ? REGISTER : REGISTER_QV));
  });
});
