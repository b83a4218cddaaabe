/** @jest-environment node */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { createActor, waitFor } from 'xstate';

import { settings } from '@/config';
import { UserDataActor } from '@/services/actors';

import { MEMBER_TOKEN, TIMEOUT, freshActors, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { openedLinks, resetOpenedLinks, setUnopenableLink } from '../../../../jest/fakes/links';
import { offeredPasses, resetWalletPass } from '../../../../jest/fakes/walletPass';
import { recordingServer } from '../../../../jest/msw';

import { isGoogleWalletLink } from './passes';
import { walletPassMachine } from './walletPassMachine';

const rec = recordingServer();
/**
 * Has to satisfy `isGoogleWalletLink`; otherwise the Android request would be refused before the
 * fake links are asked.
 */
const SAVE_LINK = 'https://pay.google.com/gp/v/save/demo-BV-000101';

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// An Apple request needs both the stored token and a positive whole member id, hence the session
// and id 101. The wallet, link and analytics fakes keep their records between tests, so they are
// emptied here.
beforeEach(() => {
  freshActors();
  storeSession();
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 101 } });
  resetWalletPass();
  resetOpenedLinks();
  // Emptied in place, so that whoever holds this same array goes on writing to the one the tests
  // read.
  analytics.calls.length = 0;
});
// The restore also puts back `Platform.OS` after the Android tests.
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/**
 * `flatMap` filters and maps in one go: a tracked event gives its name, a call of another kind
 * gives nothing.
 */
const tracked = () => analytics.calls.flatMap((c) => (c.kind === 'track' ? [c.event] : []));

/** Presses the pass button `presses` times in a row and waits until the machine is idle or failed. */
async function press(presses = 1) {
  // Sending is synchronous. The first press moves the machine to `fetching`, and further ones
  // arrive there, where `FETCH_PASS` has no handler.
  const actor = createActor(walletPassMachine).start();
  for (let i = 0; i < presses; i += 1) actor.send({ type: 'FETCH_PASS' });
  // The machine has already left its first `idle` at this point, so the wait cannot end before the
  // request has.
  const done = await waitFor(actor, (s) => !s.matches('fetching'), TIMEOUT);
  return { actor, state: done.value };
}

// No platform is set in this block: `requestWalletPass` takes the Apple path on any system but
// Android.
describe('Apple Wallet (iOS)', () => {
  it("asks for the member's own pass with the device id and offers it once; two fast presses make one request", async () => {
    rec.answerWith(() => HttpResponse.json({ pkpass_base64: 'UEtQQVNT' }));
    const { state } = await press(2);
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/users/101/generate_apple_wallet_pass/`);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toMatchObject({ kind: 'json', value: { device_id: 'device-uuid-0001' } });
    expect(state).toBe('idle');
    expect(offeredPasses).toEqual(['UEtQQVNT']);
    // Tracked on the press, before the request is made; the second press adds no event because it
    // never reaches `requestWalletPass`.
    expect(tracked()).toEqual(['Added QR to Apple Wallet']);
  });

  // A row with an `answer` expects one request, a row with `undefined` expects none. Without a
  // token or member id `requestWalletPass` resolves with null, which the machine takes as a
  // success: it returns to `idle`, and `savePass` finds no pass to offer.
  it.each([
    ['an answer without a pass', () => storeSession(), {}],
    ['no session', () => freshActors(), undefined],
    ['no member id yet', () => UserDataActor.send({ type: 'RESET' }), undefined],
  ])('%s: back to the panel silently, nothing offered', async (_, arrange, answer) => {
    // Runs after `beforeEach`, so it can take away the session or the member id set there.
    arrange();
    rec.answerWith(() => HttpResponse.json(answer ?? {}));
    const { state } = await press();
    expect(state).toBe('idle');
    expect(rec.requests).toHaveLength(answer ? 1 : 0);
    expect(offeredPasses).toEqual([]);
  });

  // The 404 rejects the request, which the machine hears as `FAIL_REQUEST`. `CLOSE` is the one
  // event that leaves `failure`.
  it('a refused request shows the error, and "Close" brings the button back', async () => {
    rec.answerWith(() => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }));
    const { actor, state } = await press();
    expect(state).toBe('failure');
    actor.send({ type: 'CLOSE' });
    expect(actor.getSnapshot().value).toBe('idle');
  });
});

describe('Google Wallet (Android)', () => {
  // Runs after the shared `beforeEach` and before the machine starts; the platform is read at the
  // moment of the press.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('registers the pass without a body and opens the save link', async () => {
    rec.answerWith(() => HttpResponse.json({ link: SAVE_LINK }));
    const { state } = await press(2);
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/v2/google-wallet/register`);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(state).toBe('idle');
    expect(openedLinks).toEqual([SAVE_LINK]);
    expect(tracked()).toEqual(['Added QR to Google Pay']);
  });

  // Unlike an Apple answer without a pass, which is let go silently, each of these rejects. That
  // happens before the link is passed to `links.canOpen`, so nothing is opened.
  it.each([
    ['no link', {}],
    ['an empty link', { link: '' }],
    ['a link elsewhere', { link: 'https://evil.example/save' }],
  ])('an answer with %s shows the error and opens nothing', async (_, answer) => {
    rec.answerWith(() => HttpResponse.json(answer));
    const { state } = await press();
    expect(state).toBe('failure');
    expect(openedLinks).toEqual([]);
  });

  // The link passes the address rule here, so the failure comes from the later step of opening it.
  it('a link no app opens shows the error', async () => {
    setUnopenableLink(SAVE_LINK);
    rec.answerWith(() => HttpResponse.json({ link: SAVE_LINK }));
    expect((await press()).state).toBe('failure');
  });
});

describe('the Google Wallet link rule', () => {
  it.each([
    [SAVE_LINK, true],
    ['https://pay.google.com', true],
    ['HTTPS://PAY.GOOGLE.COM/gp/v/save/x', true],
    ['https://pay.google.com:443/gp/v/save/x', true],
    ['http://pay.google.com/gp/v/save/x', false],
    ['https://pay.google.com.evil.example/save', false],
    ['https://pay.google.com@evil.example/save', false],
    ['https://evil.example/?u=https://pay.google.com/', false],
    ['javascript:alert(1)//pay.google.com', false],
    [' https://pay.google.com/x', false],
    ['https://pay.google.com/x y', false],
    [42, false],
  ])('%p → %p', (link, allowed) => {
    expect(isGoogleWalletLink(link)).toBe(allowed);
  });
});
