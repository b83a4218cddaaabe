/** @jest-environment node */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { ClearAllValues, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, answersByPath, pathOf, storeSession } from '../../../jest/actors';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';
import { payments } from '../../../jest/fakes/payments';

// Jest hoists this call above the imports, so the payment code gets the stub too. Reloads are then
// only counted and add no requests of their own to the recorded ones.
jest.mock('@/services/reload', () => ({ reloadBalanceAndPoints: jest.fn() }));
// eslint-disable-next-line import/first
import { reloadBalanceAndPoints } from '@/services/reload';
// eslint-disable-next-line import/first
import {
  ChargeUnanswered,
  ChargeUnchecked,
  CreateApplePayPayment,
  CreateCardPayment,
  CreateGooglePayPayment,
  IsApplePaySupported,
  IsGooglePaySupported,
  createStorePayment,
} from './index';

const rec = recordingServer();
const INTENT = { client_secret: 'pi_1_secret_x', id: 'ch_1' };
/**
 * The path embeds the id of INTENT, since the check is asked for the charge the intent named.
 * Change the two together.
 */
const CHECK_PATH = '/data/api/v2/charges/ch_1/check/';

/** The backend of a payment that goes through: an intent, then a check answering success. */
function paidBackend(check: unknown = { success: true }) {
  // Both intent routes answer the same INTENT, so a test tells a plain charge from a self-checkout
  // only by the recorded path.
  rec.answerWith(
    answersByPath({
      '/data/api/v2/charges/': INTENT,
      '/data/api/selfcheckout/S-9/payment_intent/': INTENT,
      [CHECK_PATH]: check,
    }),
  );
}

/**
 * The replaced value lasts until restoreAllMocks runs in afterEach. The type leaves out "web", so
 * the tables that include it cast.
 */
const onPhone = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
/**
 * Cuts a recorded request down to the fields worth comparing. A body that is not JSON is given by
 * its kind, which is why the GET of the check compares as 'none'.
 */
const sent = (request: RecordedRequest) => ({
  method: request.method,
  path: pathOf(request),
  auth: request.headers.authorization,
  type: request.headers['content-type'],
  body: request.body.kind === 'json' ? request.body.value : request.body.kind,
});

/** A wallet charge of 20 with the session, then its check. */
const chargedThenChecked = (method: string) => [
  {
    method: 'POST',
    path: '/data/api/v2/charges/',
    auth: `Token ${MEMBER_TOKEN}`,
    type: 'application/json',
    body: { amount: 20, currency: 'usd', payment_method: method },
  },
  { method: 'GET', path: CHECK_PATH, auth: `Token ${MEMBER_TOKEN}`, type: 'application/json', body: 'none' },
];

// A request that no handler takes ends in an error instead of reaching a real backend.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Every test starts with a session and Google Pay available. The store is cleared first, because
// clearing it later would wipe the session and the flag; tests that need either one missing undo
// it themselves.
beforeEach(() => {
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isGooglePayAvailable, true);
  // Resets the call records, so the toHaveBeenCalledTimes assertions count one test's calls only.
  jest.clearAllMocks();
});
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

describe('support checks', () => {
  // The last column tells whether the SDK may be called: off iOS the platform test returns before
  // reaching it.
  it.each([
    ['ios', true, 'asks the SDK', true],
    ['android', false, 'never asks the SDK', false],
    ['web', false, 'never asks the SDK', false],
  ] as const)('Apple Pay on %s is %s (%s)', async (os, expected, _, asked) => {
    onPhone(os as 'ios');
    expect(await IsApplePaySupported()).toBe(expected);
    expect(payments.isApplePaySupported).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // The rejection is caught inside the support check, so callers see a plain false and never need
  // their own catch.
  it('Apple Pay counts as unsupported when the SDK fails to answer', async () => {
    onPhone('ios');
    payments.isApplePaySupported.mockRejectedValueOnce(new Error('no wallet'));
    expect(await IsApplePaySupported()).toBe(false);
  });

  // The platform is tested before the flag, so a stored true does not help on iOS. A missing flag
  // counts as false because only a strict true passes.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['android', undefined, false],
    ['ios', true, false],
  ] as const)('Google Pay on %s with the stored flag %s is %s', async (os, flag, expected) => {
    onPhone(os);
    if (flag === undefined) removeItemValue(storageKeys.isGooglePayAvailable);
    else storeDataSync(storageKeys.isGooglePayAvailable, flag);
    expect(await IsGooglePaySupported()).toBe(expected);
  });
});

describe('CreateApplePayPayment', () => {
  beforeEach(() => onPhone('ios'));

  it('shows the three lines, charges, confirms with the sheet method and answers the check', async () => {
    // The extra amount field shows that the check's whole answer is handed back, not just its
    // success flag.
    paidBackend({ success: true, amount: 20 });
    await expect(CreateApplePayPayment(20, 0, 20)).resolves.toEqual({ success: true, amount: 20 });

    expect(payments.presentApplePay).toHaveBeenCalledWith([
      { label: 'Subtotal', amount: '20' },
      { label: 'Tax', amount: '0' },
      { label: 'Brevando', amount: '20' },
    ]);
    // Confirmation joins two sources: the client secret from the intent and the payment method id
    // from the sheet.
    expect(payments.confirmApplePay).toHaveBeenCalledWith('pi_1_secret_x', 'pm_wallet_1');
    expect(rec.requests.map(sent)).toEqual(chargedThenChecked('ApplePay'));
  });

  // The amount goes to the backend in the form the caller gave, so '12.50' stays text and is not
  // turned into 12.5.
  it('names the automatic reload on the total line and passes a text amount on unchanged', async () => {
    paidBackend();
    await CreateApplePayPayment('12.50', '0.00', '12.50', true);
    expect(payments.presentApplePay.mock.calls[0][0][2]).toEqual({
      label: '- Auto reloading your balance',
      amount: '12.50',
    });
    expect(rec.requests[0]?.body).toMatchObject({ value: { amount: '12.50' } });
  });

  // The sheet comes before the intent on Apple Pay, so a failure here leaves no charge behind on
  // the backend. An error without a code falls back to false.
  it.each([
    ['a dismissal', { error: { code: 'Canceled', message: 'The payment has been canceled' } }, 'Canceled'],
    ['an SDK error code', { error: { code: 'Failed', message: 'Card declined' } }, 'Failed'],
    ['an error without a code', { error: { message: 'odd' } }, false],
  ])('rejects %s at the sheet without any request', async (_, answer, failure) => {
    payments.presentApplePay.mockResolvedValueOnce(answer);
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toBe(failure);
    expect(rec.requests).toEqual([]);
    expect(payments.confirmApplePay).not.toHaveBeenCalled();
  });

  it('rejects with false when the sheet call itself fails, or Apple Pay is not there', async () => {
    payments.presentApplePay.mockRejectedValueOnce(new Error('native crash'));
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toBe(false);
    payments.isApplePaySupported.mockResolvedValueOnce(false);
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toBe(false);
    // Two payments were tried but one sheet was shown: the first failed in the sheet call, the
    // second stopped at the support check before it.
    expect(payments.presentApplePay).toHaveBeenCalledTimes(1);
    expect(rec.requests).toEqual([]);
  });

  // The refusal makes the charge call throw, while the other two answers arrive and fail the
  // intent's field checks. Both the secret and the id are required, as the id is needed later for
  // the check.
  it.each([
    ['a refused charge', { status: 400, body: { error: true } }],
    ['an intent without a client secret', { id: 'ch_1' }],
    ['an intent without an id', { client_secret: 'pi_1_secret_x' }],
  ])('never confirms after %s', async (_, intent) => {
    rec.answerWith(answersByPath({ '/data/api/v2/charges/': intent }));
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toBe(false);
    expect(payments.confirmApplePay).not.toHaveBeenCalled();
  });

  it('rejects with the code of a failed confirmation and checks nothing', async () => {
    paidBackend();
    payments.confirmApplePay.mockResolvedValueOnce({ error: { code: 'Failed', message: 'declined' } });
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toBe('Failed');
    // Only the intent request went out; an unconfirmed payment has nothing to check.
    expect(rec.requests.map((r) => pathOf(r))).toEqual(['/data/api/v2/charges/']);
  });

  // Only an explicit success: false is a definite failure. A 500 is still an answer, so unanswered
  // keeps its default false, and toEqual compares that field along with the charge id.
  it.each([
    ['a check answering success: false', { success: false }, false],
    ['a refused check', { status: 500, body: {} }, new ChargeUnchecked('ch_1')],
    ['a check without success', { detail: 'pending' }, new ChargeUnchecked('ch_1')],
  ])('after confirmation, %s', async (_, check, failure) => {
    paidBackend(check);
    await expect(CreateApplePayPayment(20, 0, 20)).rejects.toEqual(failure);
  });

  it('in self-checkout asks the session intent and answers its id without a check', async () => {
    paidBackend();
    // The total is 9.00 + 0.72 = 9.72, and only that total is posted; subtotal and tax appear on
    // the sheet alone.
    await expect(CreateApplePayPayment('9.00', '0.72', '9.72', false, true, 'S-9')).resolves.toBe('ch_1');
    expect(rec.requests.map(sent)).toEqual([
      {
        method: 'POST',
        path: '/data/api/selfcheckout/S-9/payment_intent/',
        auth: `Token ${MEMBER_TOKEN}`,
        type: 'application/json',
        body: { amount: '9.72', currency: 'usd', payment_method: 'ApplePay' },
      },
    ]);
  });

  // The session id is looked at only when the intent is asked for, after the sheet has closed. The
  // member therefore sees the sheet once even though the payment cannot go on.
  it('in self-checkout without a session id rejects after the sheet, with no request', async () => {
    paidBackend();
    await expect(CreateApplePayPayment('9.00', '0.72', '9.72', false, true)).rejects.toBe(false);
    expect(payments.presentApplePay).toHaveBeenCalledTimes(1);
    expect(rec.requests).toEqual([]);
    expect(payments.confirmApplePay).not.toHaveBeenCalled();
  });

  // Covers zero as number and as text, text that is no amount, and a negative one. All stop before
  // the session is read.
  it.each([0, '0.00', 'abc', -5])('never shows a sheet for the amount %p', async (amount) => {
    await expect(CreateApplePayPayment(amount, 0, amount)).rejects.toBe(false);
    expect(payments.presentApplePay).not.toHaveBeenCalled();
  });
});

describe('CreateGooglePayPayment', () => {
  beforeEach(() => onPhone('android'));

  // Google Pay runs in the opposite order to Apple Pay: its sheet takes the client secret, so the
  // intent must exist first.
  it('asks the intent first, then shows the sheet for it, then answers the check', async () => {
    paidBackend();
    await expect(CreateGooglePayPayment(20)).resolves.toEqual({ success: true });
    expect(payments.confirmGooglePay).toHaveBeenCalledWith('pi_1_secret_x');
    expect(rec.requests.map(sent)).toEqual(chargedThenChecked('GooglePay'));
  });

  // The message decides before the code does, and the match is case-sensitive. 'Flow canceled by
  // the user' under code 'Failed' gives 'Canceled', while the message 'Canceled' does not match
  // and leaves 'Failed'. A missing code gives false whatever the message says.
  it.each([
    ['a message holding "canceled"', { code: 'Canceled', message: 'The payment has been canceled' }, 'Canceled'],
    ['"canceled" under another code', { code: 'Failed', message: 'Flow canceled by the user' }, 'Canceled'],
    ['"Canceled" only with a capital C', { code: 'Failed', message: 'Canceled' }, 'Failed'],
    ['no such word', { code: 'Failed', message: 'Declined' }, 'Failed'],
    ['no code at all', { message: 'Something happened' }, false],
  ])('a sheet error with %s rejects, after one intent request', async (_, error, failure) => {
    paidBackend();
    payments.confirmGooglePay.mockResolvedValueOnce({ error });
    await expect(CreateGooglePayPayment(20)).rejects.toBe(failure);
    // The intent was already requested when the sheet failed, so one request is expected here,
    // unlike a failed Apple Pay sheet, which leaves none.
    expect(rec.requests.map((r) => pathOf(r))).toEqual(['/data/api/v2/charges/']);
  });

  it.each([
    ['a refused charge', { status: 400, body: { error: true } }],
    ['an intent without an id', { client_secret: 'pi_1_secret_x' }],
  ])('never shows the sheet after %s', async (_, intent) => {
    rec.answerWith(answersByPath({ '/data/api/v2/charges/': intent }));
    await expect(CreateGooglePayPayment(20)).rejects.toBe(false);
    expect(payments.confirmGooglePay).not.toHaveBeenCalled();
  });

  it('rejects a check answering success: false as a failed payment', async () => {
    paidBackend({ success: false });
    await expect(CreateGooglePayPayment(20)).rejects.toBe(false);
  });

  it('in self-checkout answers the intent id; without a session id it asks nothing', async () => {
    paidBackend();
    await expect(CreateGooglePayPayment('9.72', true, 'S-9')).resolves.toBe('ch_1');
    expect(rec.requests.map((r) => pathOf(r))).toEqual(['/data/api/selfcheckout/S-9/payment_intent/']);
    // Empties the record of the first payment, so the next assertion sees only requests from the
    // call without a session id.
    rec.requests.length = 0;
    await expect(CreateGooglePayPayment('9.72', true)).rejects.toBe(false);
    expect(rec.requests).toEqual([]);
    // The count spans both calls: the first confirmed once, the second never got that far.
    expect(payments.confirmGooglePay).toHaveBeenCalledTimes(1);
  });

  it('rejects without a request where Google Pay is not available', async () => {
    storeDataSync(storageKeys.isGooglePayAvailable, false);
    await expect(CreateGooglePayPayment(20)).rejects.toBe(false);
    expect(rec.requests).toEqual([]);
  });
});

describe('CreateCardPayment', () => {
  // The charge answer's body comes back as it is; no separate check follows a saved-card charge.
  it('charges the saved card through the backend and answers the charge body', async () => {
    rec.answerWith(() => HttpResponse.json({ id: 'ch_7', success: true }));
    await expect(CreateCardPayment(20, 'card_demo_4242')).resolves.toEqual({ id: 'ch_7', success: true });
    expect(sent(rec.single())).toEqual({
      method: 'POST',
      path: '/data/api/v2/charges/',
      auth: `Token ${MEMBER_TOKEN}`,
      type: 'application/json',
      body: { amount: 20, currency: 'usd', payment_method: 'InAppCreditCard', card_token: 'card_demo_4242' },
    });
    expect(payments.presentApplePay).not.toHaveBeenCalled();
  });

  // Without a session the backend would answer an empty body and the payment would resolve, so the
  // rejection shows that the call stopped before charging.
  it.each([
    ['a refused charge', () => storeSession(), { status: 402, body: { error: true } }],
    ['no session', () => ClearAllValues(), {}],
  ])('rejects with false on %s', async (_, arrange, answer) => {
    arrange();
    rec.answerWith(answersByPath({ '/data/api/v2/charges/': answer }));
    await expect(CreateCardPayment(20, 'card_demo_4242')).rejects.toBe(false);
  });

  // A cut connection cannot tell whether the card was charged. The single request shows that the
  // charge is not sent a second time, which could charge the card twice.
  it('a charge whose answer was lost may have gone through: ChargeUnanswered, not false', async () => {
    rec.answerWith(() => HttpResponse.error());
    await expect(CreateCardPayment(20, 'card_demo_4242')).rejects.toBeInstanceOf(ChargeUnanswered);
    expect(rec.requests).toHaveLength(1);
  });
});

/** A payment whose check gets no answer at all (the connection is cut). */
function checkLostBackend() {
  // The intent is still answered, so the payment is confirmed and only the check is cut off. That
  // makes the failure a ChargeUnchecked with unanswered true.
  const answers = answersByPath({ '/data/api/v2/charges/': INTENT });
  rec.answerWith((request) => (pathOf(request) === CHECK_PATH ? HttpResponse.error() : answers(request)));
}

describe('createStorePayment', () => {
  // The platforms differ only when the check answers without a verdict. A 503 or 'pending' gives
  // ChargeUnchecked with unanswered false, which iOS turns into 'notPaid' and Android lets through
  // to the reload. An explicit success: false is 'notPaid' on both.
  it.each([
    ['ios', { success: true }, 'paid'],
    ['ios', { success: false }, 'notPaid'],
    // On iOS only a check answering success reloads.
    ['ios', { status: 503, body: {} }, 'notPaid'],
    ['ios', { detail: 'pending' }, 'notPaid'],
    ['android', { success: true }, 'paid'],
    ['android', { success: false }, 'notPaid'],
    // On Android any answer of the check reloads.
    ['android', { status: 503, body: {} }, 'paid'],
    ['android', { detail: 'pending' }, 'paid'],
  ] as const)('on %s with the check %j: %s', async (os, check, outcome) => {
    onPhone(os);
    paidBackend(check);
    await expect(createStorePayment('15.00')).resolves.toBe(outcome);
    // This table has no 'unknown' row, the other outcome that reloads, so 'paid' alone stands for
    // one reload.
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
  });

  // The unanswered case is decided before the platform is considered, so both phones behave alike.
  it.each(['ios', 'android'] as const)('on %s a check that got no answer reloads balance and points and says it is unknown', async (os) => {
    onPhone(os);
    checkLostBackend();
    await expect(createStorePayment('15.00')).resolves.toBe('unknown');
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
  });

  // A reload has no tax, so the amount serves as both subtotal and total, and the number 0 becomes
  // the text '0'.
  it('on iOS shows the reload sheet: amount, tax "0", the automatic reload line', async () => {
    onPhone('ios');
    paidBackend();
    await createStorePayment(15);
    expect(payments.presentApplePay).toHaveBeenCalledWith([
      { label: 'Subtotal', amount: '15' },
      { label: 'Tax', amount: '0' },
      { label: '- Auto reloading your balance', amount: '15' },
    ]);
  });

  // Three separate ways to 'notPaid': a rejected payment, a failed support check, and a platform
  // that matches neither wallet. The promise resolves each time, so callers need no catch.
  it.each([
    ['a dismissal on iOS', 'ios', (): void => {
      payments.presentApplePay.mockResolvedValueOnce({ error: { code: 'Canceled' } });
    }],
    ['a phone without its wallet', 'android', (): void => storeDataSync(storageKeys.isGooglePayAvailable, false)],
    ['the browser', 'web', (): void => undefined],
  ] as const)('ends silently after %s', async (_, os, arrange) => {
    onPhone(os as 'ios');
    paidBackend();
    // Runs after the common setup so that it can override it, such as the stored Google Pay flag.
    arrange();
    await expect(createStorePayment(15)).resolves.toBe('notPaid');
    expect(reloadBalanceAndPoints).not.toHaveBeenCalled();
  });
});
