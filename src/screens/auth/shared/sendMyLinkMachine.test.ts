/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { setDevicePushToken, DEFAULT_PUSH_TOKEN } from '../../../../jest/fakes/push';
import { recordingServer } from '../../../../jest/msw';

import { settings } from '@/config';
import { appEvents } from '@/services/events';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { keepSentLinkId, registrationIdFor, sendMyLinkMachine } from './sendMyLinkMachine';

/**
 * One recording server serves the whole suite; its requests and answers are cleared after each
 * test, so the request counts below start from zero.
 */
const rec = recordingServer();
const TIMEOUT = { timeout: 2000 };

// A request without a prepared answer is an error, so a call to a wrong address cannot go
// unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Both the store and the device's push token outlive a test, and some tests change them.
  ClearAllValues();
  setDevicePushToken(DEFAULT_PUSH_TOKEN);
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Each test runs its own actor, so no state or answer carries over from another one.
 */
const start = () => createActor(sendMyLinkMachine).start();

describe('sendMyLinkMachine', () => {
  it('posts {registration_id, device, email} as JSON without a session and keeps the whole answer', async () => {
    rec.answerWith(() => HttpResponse.json({ uuid: 'ab12' }));
    const actor = start();
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);

    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/auto-login/send/`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The body is compared as text, so the order of the keys counts along with their values.
    expect(request.body).toMatchObject({
      kind: 'json',
      text: JSON.stringify({ registration_id: DEFAULT_PUSH_TOKEN, device: 'ios', email: 'dana@example.com' }),
    });
    // `keepResponse` leaves the status beside the body, which puts the link's id at
    // `context.data.data.uuid`.
    expect(actor.getSnapshot().context.data).toEqual({ status: 200, data: { uuid: 'ab12' } });
  });

  it('a phone without a push token fails without asking; "TRY_AGAIN" asks once it has one', async () => {
    // Without a token on a phone, `registrationIdFor` throws before `sendMyLink` is reached, so
    // the machine fails with no request recorded.
    setDevicePushToken(null);
    const actor = start();
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    expect(rec.requests).toHaveLength(0);
    expect(actor.getSnapshot().context.error).toBeInstanceOf(Error);

    setDevicePushToken('push-2');
    rec.answerWith(() => HttpResponse.json({ uuid: 'cd34' }));
    // The retry carries the address again because `requestMyLink` reads it from the event that
    // started the request.
    actor.send({ type: 'TRY_AGAIN', data: { email: 'dana@example.com' } });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    // The token is read anew for each request, so the retry sends the one set after the failure.
    expect(rec.single().body).toMatchObject({ value: { registration_id: 'push-2' } });
  });

  // The two rows cover a backend that answers with status 400 and a connection that yields no
  // response at all; both must end in the same state.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: true, message: 'No such member' }, { status: 400 })],
    ['no answer', () => HttpResponse.error()],
  ])('%s lands in fetch.failure and raises no network alert', async (_, failure) => {
    storeDataSync(storageKeys.isConnected, false);
    const alerts: unknown[] = [];
    // The listener is attached before the actor starts, so an alert raised at any point of the
    // request would be collected.
    const subscription = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
    rec.answerWith(failure);
    const actor = start();
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toBeNull();
    expect(alerts).toEqual([]);
    subscription.remove();
  });

  it('a second FETCH while one runs is dropped: one link per tap burst', async () => {
    rec.answerWith(() => HttpResponse.json({ uuid: 'ab12' }));
    const actor = start();
    // Both events are sent with nothing awaited between them, so the second arrives while the
    // first request is still running.
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    await rec.answered();
    expect(rec.requests).toHaveLength(1);
  });
});

describe('registrationIdFor', () => {
  // A non-empty token is sent whatever the platform. Without one, null and "" are treated alike,
  // and the web sends "" instead of failing.
  it.each([
    ['push-1', 'ios', 'push-1'],
    ['push-1', 'web', 'push-1'],
    [null, 'web', ''],
    ['', 'web', ''],
  ])('token %p on %s sends %p', (token, os, expected) => {
    expect(registrationIdFor(token, os)).toBe(expected);
  });

  it.each([
    [null, 'ios'],
    ['', 'android'],
  ])('token %p on %s fails the request', (token, os) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => registrationIdFor(token, os)).toThrow();
  });
});

describe('keepSentLinkId', () => {
  it('stores a new id over the old one, and keeps the old one when the answer names none', () => {
    // An earlier id is stored first, so the answers without a usable id (field absent, empty text,
    // no answer at all) can be shown to leave it untouched.
    storeDataSync(storageKeys.myLinkUUID, 'old');
    expect(keepSentLinkId({ status: 200, data: {} })).toBe(false);
    expect(keepSentLinkId({ status: 200, data: { uuid: '' } })).toBe(false);
    expect(keepSentLinkId(null)).toBe(false);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('old');
    expect(keepSentLinkId({ status: 200, data: { uuid: 'new' } })).toBe(true);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('new');
  });
});
