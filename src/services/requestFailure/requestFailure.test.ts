/** @jest-environment node */
import { HttpResponse, delay } from 'msw';

import { recordingServer } from '../../../jest/msw';

import { settings } from '@/config';
import { ApiError, NoAnswerError } from '@/services/api';
import { createTransport } from '@/services/api/transport';
import { appEvents } from '@/services/events';
import { removeItemValue, storageKeys, storeDataSync } from '@/services/store';
import { errorModalTexts, networkErrorTexts } from '@/services/texts';

import { backendMessage, explainFailure } from './index';

/**
 * Failures are produced either by the transport against a mock server or by building the error by
 * hand, then put through `explainFailure`. The outcome is read at two places: the dialog it
 * returns, and the `openAlertNetwork` events collected in `alerts`. For a request error without an
 * answer the stored connection flag decides between them, so the cases set that flag first.
 */
const rec = recordingServer();
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

const refusal = (data: unknown, status = 400) => new ApiError(`Request failed with status code ${status}`, { status, data });
const GENERIC = { title: errorModalTexts.title, subtitle: errorModalTexts.subtitle };

let alerts: unknown[];
let subscription: { remove(): void };
beforeEach(() => {
  alerts = [];
  subscription = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
});
// The listener looks up `alerts` when it runs, so one left over from an earlier test would add
// each payload to the new array a second time.
afterEach(() => subscription.remove());

function setConnected(flag: boolean | undefined) {
  // A flag that was never stored is a case of its own: the rule compares with `true`, so a missing
  // flag counts as offline just as `false` does.
  if (flag === undefined) removeItemValue(storageKeys.isConnected);
  else storeDataSync(storageKeys.isConnected, flag);
}

/** What the transport rejects with for one answer from the backend. */
async function failureOf(answer: () => Response | Promise<Response>, timeoutMs?: number): Promise<unknown> {
  rec.answerWith(answer);
  const transport = createTransport({ timeoutMs });
  return transport
    .send({ method: 'POST', url: `${settings.apiBaseUrl}/data/api/validate-email/`, headerKind: 'Json' })
    .then(
      () => {
        // Thrown from the first handler of a two-handler `then`, this does not reach the second
        // one, so an unexpected success fails the test instead of being returned as the failure.
        throw new Error('expected the request to fail');
      },
      (error: unknown) => error,
    );
}

describe('a request that got no answer at all', () => {
  it.each([
    ['the connection failed', () => HttpResponse.error(), undefined],
    [
      'the time-out passed',
      async () => {
        // This answer never comes, so only the 30 ms time-out of the case can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      },
      30,
    ],
  ])('%s: the connection dialog whatever the stored flag says', async (_, answer, timeoutMs) => {
    const failure = await failureOf(answer, timeoutMs);
    expect(failure).toBeInstanceOf(NoAnswerError);
    for (const flag of [true, false, undefined]) {
      setConnected(flag);
      expect(explainFailure(failure)).toBeNull();
    }
    // The same failure is explained once for each of the three flag values, and each pass must
    // raise its own alert.
    expect(alerts).toEqual(Array(3).fill({ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }));
  });
});

describe('a refusal, online', () => {
  beforeEach(() => setConnected(true));

  // The last column is what `backendMessage` reads; "" means the dialog falls back to the generic
  // subtitle. `error: true` is no text and gives "", and three spaces trim to "".
  it.each([
    ['{error, message}', { error: true, message: 'This reset link is no longer valid.' }, 'This reset link is no longer valid.'],
    ['{errors.message} over {message}', { error: true, message: 'outer', errors: { message: 'inner' } }, 'inner'],
    ['a text `error`', { error: 'Card declined.' }, 'Card declined.'],
    ['a flag `error` alone', { error: true }, ''],
    ['an empty body', {}, ''],
    ['a blank message', { message: '   ' }, ''],
    ['a body that is not a map', 'Bad Gateway', ''],
    ['a list', ['message'], ''],
  ])('with %s: the screen’s dialog', (_, body, message) => {
    const failure = refusal(body);
    expect(backendMessage(failure)).toBe(message);
    expect(explainFailure(failure)).toEqual({ title: 'Oops!', subtitle: message || GENERIC.subtitle });
    expect(alerts).toEqual([]);
  });

  it('is still a refusal when the stored flag says offline: the backend answered', () => {
    // The refusal carries a response, so the rule is settled before the flag matters.
    setConnected(false);
    expect(explainFailure(refusal({ message: 'Nope' }, 500))).toEqual({ title: 'Oops!', subtitle: 'Nope' });
    expect(alerts).toEqual([]);
  });

  it('a screen may give its own reading of the message; none gives the generic text', () => {
    const failure = refusal({ message: 'not for this screen' });
    // An empty string is not `undefined`, so the default that reads the backend's message is not
    // applied, and the empty text then gives way to the generic one.
    expect(explainFailure(failure, '')).toEqual(GENERIC);
    expect(explainFailure(failure, 'its own')).toEqual({ title: 'Oops!', subtitle: 'its own' });
  });
});

describe('a failure that never left the device', () => {
  it.each([true, false])('an app check (no reset token stored), flag %p: the screen’s generic dialog', (flag) => {
    setConnected(flag);
    expect(explainFailure(new Error('There is no reset token to send'))).toEqual(GENERIC);
    expect(alerts).toEqual([]);
  });

  // Without a second argument the `ApiError` has no response, which is the one kind of failure
  // where the flag decides: only `true` keeps it on the screen's own dialog.
  it.each([
    [true, GENERIC],
    [false, null],
    [undefined, null],
  ])('a request error without an answer, flag %p: %p', (flag, dialog) => {
    setConnected(flag);
    expect(explainFailure(new ApiError('The request could not be prepared'))).toEqual(dialog);
    // A null dialog must come with exactly one alert, and a returned dialog with none, so the
    // member is told once.
    expect(alerts).toHaveLength(dialog === null ? 1 : 0);
  });
});
