/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answersByPath, pathOf } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { NavigatorActor, navigatorState } from '@/services/navigator';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { showToast } from '@/services/toast';

import { autoLoginWithMyLink, differentDeviceText, invalidLinkText, linkIdOf } from './autoLoginWithMyLink';

// The module is replaced whole, so no toast is drawn here: `showToast` only records its calls, and
// the tests read the text from them.
jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// The toast host comes with the navigator; `ready` is when it is drawn.
const navigatorReady = { ready: true, listeners: [] as (() => void)[] };
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigationRef: {
    // Read at call time, not when the mock is built, so a test can switch `ready` in the middle of
    // its run.
    isReady: () => navigatorReady.ready,
    // The event name is ignored, so a listener lands in this one list whatever it waits for. The
    // test fires the list by hand.
    addListener: (_event: string, listener: () => void) => {
      navigatorReady.listeners.push(listener);
      return () => {
        // `filter` builds a new array instead of changing the old one, so a listener that
        // unsubscribes while `forEach` runs does not make the loop skip its neighbour.
        navigatorReady.listeners = navigatorReady.listeners.filter((l) => l !== listener);
      };
    },
  },
}));

const rec = recordingServer();
const toast = jest.mocked(showToast);

/**
 * The id is a number here, but the store holds it as text: the sign-in test reads back '101'.
 */
const member = { id: 101, token_id: 'demo-session-token-101', email: 'dana@example.com' };
const LINK = 'https://links.brevando.test/auto_login/ab12';
const VERIFY = '/data/api/auto-login/verify/';
const AUTH = '/data/api/auto-login/auth/';
/**
 * Given to `answersByPath` as a plain body, whereas `refused` names its status next to the body.
 */
const granted = { auth: true, user_info: member };
const refused = { status: 400, body: { error: true, message: 'This link has expired. Please ask for a new one.' } };

// With 'error', a request that no handler covers fails instead of going out to the real network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The store and the navigator live outside the tests and keep their state between them. Clearing
// gives a stored id of undefined, which the code treats differently from an emptied ''.
beforeEach(() => {
  ClearAllValues();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  toast.mockClear();
  // The sign-in completion's own reloads are not what these tests look at.
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
});
// Restoring also puts back spies made inside a single test, such as the silenced `console.warn`.
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/**
 * Undefined means that this device holds no id at all; '' means that one was stored and then used
 * up or dropped.
 */
const storedId = () => getDataSync(storageKeys.myLinkUUID, 'string');
/**
 * Path and JSON body in one string, in order of arrival, so one `toEqual` checks which requests
 * went out, their order and the id they carried.
 */
const calls = () => rec.requests.map((r) => `${pathOf(r)} ${r.body.kind === 'json' ? r.body.text : ''}`);
const toastTexts = () => toast.mock.calls.map(([params]) => params.text1);

describe('the link id', () => {
  it.each([
    ['https://links.brevando.test/auto_login/ab12', 'ab12'],
    ['https://links.brevando.test/auto_login/ab12?x=1', 'ab12'],
    ['https://links.brevando.test/auto_login/ab12/', 'ab12'],
    ['https://links.brevando.test/auto_login/ab12/?x=1', 'ab12'],
    ['https://links.brevando.test/auto_login/ab12#top', 'ab12'],
    ['brevando://auto_login/ab12', 'ab12'],
    ['https://links.brevando.test/auto_login/', ''],
    ['https://links.brevando.test/store/ab12', ''],
    [undefined, ''],
  ])('of %p is %p', (url, id) => {
    expect(linkIdOf(url)).toBe(id);
  });
});

describe('"render" (start, push "1001")', () => {
  it.each([
    ['no stored id', undefined],
    ['an emptied id', ''],
  ])('with %s asks nothing', async (_, stored) => {
    // The undefined row skips the write, so the key is really absent and not stored as some empty
    // value.
    if (stored !== undefined) storeDataSync(storageKeys.myLinkUUID, stored);
    await autoLoginWithMyLink('render');
    expect(rec.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // In this mode the stored id is all there is to go on: no link is compared, and the request for
  // the session is the first one sent.
  it('asks for the session with the stored id, without verifying', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    rec.answerWith(answersByPath({ [AUTH]: granted }));
    await autoLoginWithMyLink('render');
    expect(calls()).toEqual([`${AUTH} {"uuid":"ab12"}`]);
    // Nobody is signed in yet, so the uuid in the body is the only thing that identifies the
    // caller.
    expect(rec.requests[0]?.headers.authorization).toBeUndefined();
    expect(storedId()).toBe('');
    // Partial, because nothing stored `onboardingViewed` here; the deeplink test below stores it
    // and ends in 'logged'.
    expect(navigatorState()).toBe('loggedPartial');
  });

  // Only `auth` being exactly true gets past the check in `requestSession`. Anything else returns
  // before the stored id is touched, so the second call sends the same request again.
  it('an answer with auth false keeps the id, so the next start asks again', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    rec.answerWith(answersByPath({ [AUTH]: { auth: false } }));
    await autoLoginWithMyLink('render');
    await autoLoginWithMyLink('render');
    expect(calls()).toEqual([`${AUTH} {"uuid":"ab12"}`, `${AUTH} {"uuid":"ab12"}`]);
    expect(storedId()).toBe('ab12');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
    expect(navigatorState()).toBe('notLogged');
  });
});

describe('"deeplink" (an opened link)', () => {
  it('with the stored id verifies, then signs in: session stored, id cleared, navigator moved', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    storeDataSync(storageKeys.onboardingViewed, true);
    // The content of the verify answer is not read; it only has to succeed for the session request
    // to follow.
    rec.answerWith(answersByPath({ [VERIFY]: {}, [AUTH]: granted }));

    // The query is cut off before the comparison, so "ab12?utm=mail" still matches the stored
    // "ab12".
    await autoLoginWithMyLink('deeplink', `${LINK}?utm=mail`);

    expect(calls()).toEqual([`${VERIFY} {"uuid":"ab12"}`, `${AUTH} {"uuid":"ab12"}`]);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(member.token_id);
    expect(getDataSync(storageKeys.userId, 'string')).toBe('101');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    expect(storedId()).toBe('');
    expect(navigatorState()).toBe('logged');
    expect(toast).not.toHaveBeenCalled();

    // The same link again: it was used up on this device.
    await autoLoginWithMyLink('deeplink', LINK);
    // The id is now '' while the link says "ab12". That mismatch gives the invalid link text, not
    // the different device one, and the request count stays at the two from before.
    expect(toastTexts()).toEqual([invalidLinkText]);
    expect(rec.requests).toHaveLength(2);
  });

  // The opened link carries "ab12" in each row. Only a missing id leads to the different device
  // text; "cd34" and '' both count as a mismatch on a device that did ask for a link.
  it.each([
    ['no id is stored (this device asked for no link)', undefined, differentDeviceText],
    ['another id is stored (a wrong or older link)', 'cd34', invalidLinkText],
    ['the stored id was used up', '', invalidLinkText],
  ])('when %s shows its toast and asks nothing', async (_, stored, text) => {
    if (stored !== undefined) storeDataSync(storageKeys.myLinkUUID, stored);
    await autoLoginWithMyLink('deeplink', LINK);
    expect(rec.requests).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith({
      type: 'toast',
      text1: text,
      visibilityTime: 3000,
      props: { variant: 'error', action: { type: 'close', action: expect.any(Function) } },
    });
    // The mismatch leaves the stored id as it was, so with "cd34" stored, opening the right link
    // afterwards can still work.
    expect(storedId()).toBe(stored);
  });

  it('a link that starts the app keeps its toast until the navigator (and its toast host) is drawn', async () => {
    navigatorReady.ready = false;
    // `beforeEach` does not reset `ready`, so `finally` does; otherwise a failure here would hold
    // back the toasts of the tests that follow.
    try {
      await autoLoginWithMyLink('deeplink', LINK);
      expect(toast).not.toHaveBeenCalled();
      // Plays the part of the navigator becoming ready, which is what the waiting toast listens
      // for.
      navigatorReady.listeners.forEach((listener) => listener());
      expect(toastTexts()).toEqual([differentDeviceText]);
      // The listener has removed itself, so a later ready event would not show the same toast
      // again.
      expect(navigatorReady.listeners).toEqual([]);
    } finally {
      navigatorReady.ready = true;
    }
  });

  // Both ids are '', so the comparison passes. The separate check for an empty stored id is what
  // stops an empty uuid from being sent.
  it('a link without an id and an emptied stored id do nothing', async () => {
    storeDataSync(storageKeys.myLinkUUID, '');
    await autoLoginWithMyLink('deeplink', 'https://links.brevando.test/auto_login/');
    expect(rec.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // A failed verify returns before `requestSession`, the only place that empties the id, so
  // opening the link again can retry.
  it('a refused verify shows the backend’s message, asks no session and keeps the id', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    rec.answerWith(answersByPath({ [VERIFY]: refused }));
    await autoLoginWithMyLink('deeplink', LINK);
    expect(calls()).toEqual([`${VERIFY} {"uuid":"ab12"}`]);
    expect(toastTexts()).toEqual([refused.body.message]);
    expect(storedId()).toBe('ab12');
  });
});

describe('a failed session request', () => {
  // Here the refusal comes from the session request, not from verify, and this one does use up the
  // id.
  it('refused: the id is dropped and the backend’s message shown', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    rec.answerWith(answersByPath({ [VERIFY]: {}, [AUTH]: refused }));
    await autoLoginWithMyLink('deeplink', LINK);
    expect(storedId()).toBe('');
    expect(toastTexts()).toEqual([refused.body.message]);
    expect(navigatorState()).toBe('notLogged');
  });

  // A 500 counts as a refusal too: what matters is that a response came, not its status. The empty
  // body has no `message`, so there is nothing to show.
  it('refused without a message: the id is dropped, no toast', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    rec.answerWith(answersByPath({ [AUTH]: { status: 500, body: {} } }));
    await autoLoginWithMyLink('render');
    expect(storedId()).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('no answer at all: the id stays for the next start, no toast', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    // `HttpResponse.error()` acts as a network failure, so the error has no response and the id
    // survives. Verify still answers, which is why two requests are counted.
    rec.answerWith(({ url }) => (url.endsWith(AUTH) ? HttpResponse.error() : HttpResponse.json({})));
    await autoLoginWithMyLink('deeplink', LINK);
    expect(rec.requests).toHaveLength(2);
    expect(storedId()).toBe('ab12');
    expect(toast).not.toHaveBeenCalled();
    expect(navigatorState()).toBe('notLogged');
  });

  // The record has an e-mail but neither id nor token. It is checked before the id is emptied and
  // before anything is saved, so a bad grant changes nothing in the store.
  it('a grant without a usable member record signs nobody in and keeps the id', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rec.answerWith(answersByPath({ [AUTH]: { auth: true, user_info: { email: 'dana@example.com' } } }));
    await autoLoginWithMyLink('render');
    expect(storedId()).toBe('ab12');
    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    expect(navigatorState()).toBe('notLogged');
  });
});

describe('one completion per link', () => {
  /** Answers auth only when the test lets it, so a second call can arrive while the first waits. */
  function heldAuth(body: unknown) {
    // A promise runs its executor at once, so `release` is already set when it is returned; the
    // "!" tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    rec.answerWith(async (request) => {
      // Only the session request is held. Verify answers straight away, so an opened link gets as
      // far as its second request before it waits.
      if (pathOf(request) === AUTH) await released;
      return answersByPath({ [VERIFY]: {}, [AUTH]: body })(request);
    });
    return release;
  }
  const authCalls = () => rec.requests.filter((r) => pathOf(r) === AUTH);

  // In the first and third rows the second call waits for the first, then finds the stored id
  // changed and returns. In the second row the "render" returns at once.
  it.each([
    ['an opened link waits for the start’s ask under way, and stops quietly once that one signed in', 'render', 'deeplink'],
    ['a start (or push "1001") while the opened link completes asks nothing of its own', 'deeplink', 'render'],
    ['the same link handed over twice at once is completed once', 'deeplink', 'deeplink'],
  ])('%s', async (_, first, second) => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    const release = heldAuth(granted);
    const firstDone = autoLoginWithMyLink(first, first === 'deeplink' ? LINK : undefined);
    // The first one is under way: its ask for the session waits at the backend.
    await waitFor(() => expect(authCalls()).toHaveLength(1), { timeout: 2000 });
    const secondDone = autoLoginWithMyLink(second, second === 'deeplink' ? LINK : undefined);
    // This has to come before the wait for both calls: a second opened link waits for the first,
    // and the first waits for this answer.
    release();
    await Promise.all([firstDone, secondDone]);

    expect(authCalls()).toHaveLength(1);
    // Verify belongs to the opened link that runs first. When "render" is first, the later link
    // stops before verifying, so none is sent.
    expect(rec.requests.filter((r) => pathOf(r) === VERIFY)).toHaveLength(first === 'deeplink' ? 1 : 0);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(member.token_id);
    expect(storedId()).toBe('');
    // Without the quiet stop, the second opened link would compare "ab12" with the emptied id and
    // show the invalid link toast right after a successful sign-in.
    expect(toast).not.toHaveBeenCalled();
  });

  it('an opened link still completes when the ask under way was answered "not yet"', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    // The backend grants only after it has heard of the opened link, so the first session request
    // gets `auth: false` and the second gets the member.
    let verified = false;
    rec.answerWith((request) => {
      if (pathOf(request) === VERIFY) verified = true;
      return answersByPath({ [VERIFY]: {}, [AUTH]: verified ? granted : { auth: false } })(request);
    });
    // Called first and without waiting, this takes the in-flight place before the opened link
    // arrives on the next line.
    const start = autoLoginWithMyLink('render');
    const opened = autoLoginWithMyLink('deeplink', LINK);
    await Promise.all([start, opened]);

    // The first entry is the start's ask, which left the id in place. The opened link therefore
    // does not stop after its wait, but verifies and asks for itself.
    expect(calls()).toEqual([`${AUTH} {"uuid":"ab12"}`, `${VERIFY} {"uuid":"ab12"}`, `${AUTH} {"uuid":"ab12"}`]);
    expect(navigatorState()).toBe('loggedPartial');
    expect(toast).not.toHaveBeenCalled();
  });
});
