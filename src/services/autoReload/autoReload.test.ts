/** @jest-environment node */
import { HttpResponse } from 'msw';

import { appEvents } from '@/services/events';
import { ClearAllValues } from '@/services/store';

import { MEMBER_TOKEN, pathOf, storeSession } from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';

import { CONFIRM_RELOAD_DELAY_MS, validateAutoReload } from './index';

/**
 * The tests share this one recorder, so `rec.reset()` has to run after each of them;
 * `rec.single()` and the length checks expect the requests of one test alone.
 */
const rec = recordingServer();
let opened: unknown[];
let subscription: { remove(): void };

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Order matters here: a session stored before the clear would be wiped, and `validateAutoReload`
// would return without asking.
beforeEach(() => {
  ClearAllValues();
  storeSession();
  opened = [];
  subscription = appEvents.on('openConfirmReload', (payload) => opened.push(payload));
  // Only the sheet's delay is under the test's control; requests run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // `opened` is read when the event fires, so a listener left over from an earlier test would push
  // the same payload into the current array a second time.
  subscription.remove();
  jest.useRealTimers();
  rec.reset();
});
afterAll(() => rec.server.close());

describe('validateAutoReload', () => {
  it('asks the backend with the session', async () => {
    await validateAutoReload();
    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe('/data/api/check_autoreload/');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
  });

  // The amount is checked in a cleaned-up form but emitted untouched: '1,000.00' is tested for
  // zero as '1000.00' and still reaches the sheet with its comma.
  it.each([
    ['a number', { need_reload: true, amount: 25 }, 25],
    ['a text', { need_reload: true, amount: '25.00' }, '25.00'],
    ['a text of cents', { need_reload: true, amount: '0.01' }, '0.01'],
    ['a text with a thousands comma', { need_reload: true, amount: '1,000.00' }, '1,000.00'],
    ['a text of ten', { need_reload: true, amount: '10' }, '10'],
  ])('opens the confirmation 300 ms after a due answer, with the amount as %s', async (_, answer, amount) => {
    rec.answerWith(() => HttpResponse.json(answer));
    await validateAutoReload();

    // The awaited call resolves once the timer is set, not when it fires, so the full delay is
    // still ahead: nothing at 299 ms, the event at 300.
    jest.advanceTimersByTime(CONFIRM_RELOAD_DELAY_MS - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([{ amountToAdd: amount }]);
    // The steps above are relative to the constant and would pass with another delay; this line
    // pins the value itself.
    expect(CONFIRM_RELOAD_DELAY_MS).toBe(300);
  });

  // Zero texts are stripped before matching: '$0.00' becomes '0.00' and '0,000.00' becomes
  // '0000.00'. A missing amount is neither number nor text, and a body that is not an object is
  // read as an empty record.
  it.each([
    ['amount 0', { need_reload: true, amount: 0 }],
    ['amount "0"', { need_reload: true, amount: '0' }],
    ['amount "0.00"', { need_reload: true, amount: '0.00' }],
    ['amount "0.0"', { need_reload: true, amount: '0.0' }],
    ['amount "-0.00"', { need_reload: true, amount: '-0.00' }],
    ['amount "$0.00"', { need_reload: true, amount: '$0.00' }],
    ['amount "0,000.00"', { need_reload: true, amount: '0,000.00' }],
    ['amount " 0 "', { need_reload: true, amount: ' 0 ' }],
    ['an empty amount', { need_reload: true, amount: '' }],
    ['a blank amount', { need_reload: true, amount: '  ' }],
    ['no amount', { need_reload: true }],
    ['need_reload false', { need_reload: false, amount: 25 }],
    ['no need_reload', { amount: 25 }],
    ['an empty body', ''],
  ])('opens nothing for %s', async (_, answer) => {
    rec.answerWith(() => HttpResponse.json(answer as never));
    await validateAutoReload();
    // Fires whatever is still waiting; without it the empty list would prove nothing, since a
    // sheet opens only after the delay.
    jest.runAllTimers();
    expect(opened).toEqual([]);
  });

  it.each([
    ['a failed answer', () => HttpResponse.json({ error: 'no' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('shows nothing after %s', async (_, failure) => {
    rec.answerWith(failure);
    await expect(validateAutoReload()).resolves.toBeUndefined();
    jest.runAllTimers();
    expect(opened).toEqual([]);
  });

  it('without a session asks nothing', async () => {
    ClearAllValues();
    await validateAutoReload();
    expect(rec.requests).toHaveLength(0);
  });
});
