/** @jest-environment node */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { createActor, waitFor } from 'xstate';

import { ClearAllValues, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { answersByPath, MEMBER_TOKEN, pathOf, storeSession, TIMEOUT } from '../../../jest/actors';
import { recordNetworkAlerts } from '../../../jest/alerts';
import { analytics, trackedProperties } from '../../../jest/fakes/analytics';
import { payments } from '../../../jest/fakes/payments';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

// babel-jest hoists this call above the imports, so the machine and this test get the same three
// mock functions. The paying tests count their calls and record their order. Importing the mocked
// module afterwards gives the test its handles on them.
jest.mock('@/services/reload', () => ({
  reloadBalanceAndPoints: jest.fn(),
  reloadBalanceHistory: jest.fn(),
  reloadPurchaseHistory: jest.fn(),
}));
// eslint-disable-next-line import/first
import { reloadBalanceAndPoints, reloadBalanceHistory, reloadPurchaseHistory } from '@/services/reload';
// eslint-disable-next-line import/first
import { DEFAULT_ERROR_MESSAGE, PRODUCT_REFUSED_MESSAGE, selfCheckoutMachine } from './selfCheckoutMachine';

/**
 * One recording server serves all the tests. Requests are kept in arrival order, so a test that
 * opens a store first finds the start request at index 0 and its first lookup at index 1.
 */
const rec = recordingServer();

/**
 * The id holds a space and a slash on purpose. Put into a path unencoded, the slash would add a
 * path segment and no route would match. Encoded, the space becomes %20 and the slash %2F, as in
 * SESSION_PATH.
 */
const SESSION = 'TX 7/1';
const SESSION_PATH = '/data/api/selfcheckout/TX%207%2F1';
const START = { transaction_id: SESSION, store_uuid: 'store-uuid-1', is_cbord_store: false };
/**
 * The price is text and the tax rate a fraction: 1.15 × 0.1 = 0.115, which the cart rounds to
 * 0.12. The uuid is all digits, and the pay body is expected to carry it as the number 1001, while
 * the bar's uuid stays text.
 */
const WATER = { uuid: '1001', name: 'Sparkling Water', price: '1.15', tax_percentage: 0.1, disallow_methods: [] };
const BAR = { uuid: '7f3c2a10-5b6d-4e8f-9a01-b2c3d4e5f607', name: 'Granola Bar', price: 2, tax_percentage: 0 };
/**
 * The total is that of one water and one bar: 1.15 + 0.12 tax + 2.00 = 3.27. The record names no
 * session, so the tests that look a purchase up in the history add a `transaction_id` to it.
 */
const PURCHASE = {
  id: 906,
  total_amount: '3.27',
  success: { title: 'Thank you!', description: 'Enjoy', points: 3 },
};

/** A backend by path; the scan path's answer picks the product by SKU. */
let routes: Record<string, unknown> = {};
/**
 * Rebuilds the whole table on each call. `extra` is spread last, so it wins over a default with
 * the same key. Calling it again with no argument in the middle of a test drops the earlier
 * overrides and brings the normal answers back.
 */
function backend(extra: Record<string, unknown> = {}) {
  routes = {
    '/data/api/selfcheckout/start/': START,
    [`${SESSION_PATH}/scan/?sku=water`]: WATER,
    [`${SESSION_PATH}/scan/?sku=bar`]: BAR,
    [`${SESSION_PATH}/pay/`]: PURCHASE,
    [`${SESSION_PATH}/abort/`]: {},
    [`${SESSION_PATH}/payment_intent/`]: { client_secret: 'pi_9_secret', id: 'pi_9' },
    ...extra,
  };
  // The handler reads `routes` when a request arrives, so a later `backend(...)` call changes the
  // answers of an actor that is already running. The lookup key includes the query, which is how
  // `?sku=water` and `?sku=bar` differ. A function is called to build its answer, which allows
  // dropped, delayed or changing responses.
  rec.answerWith((request) => {
    const answer = routes[pathOf(request)];
    if (typeof answer === 'function') return (answer as (r: RecordedRequest) => Response)(request);
    return answersByPath(routes)(request);
  });
}

/** An answer held until `release` is called. */
function held(answer: unknown) {
  // The Promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before `held` returns. Once released, the gate stays open and any later request is answered
  // without waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  return {
    respond: async () => {
      await gate;
      return HttpResponse.json(answer as never);
    },
    release: () => release(),
  };
}

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The stored values are cleared first, since clearing them later would wipe the session and the
// connection flag written here. The flag has to be true: a refused lookup with the flag false or
// missing is taken as being offline, not as a failure. The member starts as a non-campus one, and
// the default routes are put back.
beforeEach(() => {
  ClearAllValues();
  storeSession({ id: 101, email: 'dana@example.com', is_cbord_user: false });
  storeDataSync(storageKeys.isConnected, true);
  analytics.calls.length = 0;
  jest.clearAllMocks();
  backend();
});
// Restoring the mocks also puts back `Platform.OS`, which the wallet tests replace, so a phone
// platform does not leak into the next test.
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/**
 * Gives a test its own actor with a fresh context. `provide` swaps just these three actions for
 * mocks, and the rest of the machine runs as it is, including its requests to the recording
 * server.
 */
function start() {
  const effects = { startVibration: jest.fn(), storeScannedSuccessfully: jest.fn(), productScannedSuccessfully: jest.fn() };
  const actor = createActor(selfCheckoutMachine.provide({ actions: effects })).start();
  return { actor, effects };
}
type Actor = ReturnType<typeof start>['actor'];

/**
 * The snapshot value has two regions side by side, `scan` and `checkout`, and `checkout` again
 * holds `product` and `payment`. A lookup and a payment therefore have separate states, and a test
 * can check one without fixing the other.
 */
const scanState = (actor: Actor) => (actor.getSnapshot().value as { scan: string }).scan;
const paymentState = (actor: Actor) =>
  (actor.getSnapshot().value as { checkout: { payment: string } }).checkout.payment;
/**
 * `waitFor` tests the current snapshot first and resolves at once when it already matches. The
 * event must therefore be sent beforehand and must leave the awaited state synchronously, or the
 * wait would end before any work was done.
 */
const scanSettles = (actor: Actor, state: string) => waitFor(actor, () => scanState(actor) === state, TIMEOUT);
const paymentSettles = (actor: Actor, state: string) =>
  waitFor(actor, () => paymentState(actor) === state, TIMEOUT);

async function inStore(actor: Actor) {
  actor.send({ type: 'READ_QR_STORE', uuid: 'lobby-market' });
  await scanSettles(actor, 'waitingProduct');
}
/**
 * Fits lookups that succeed. A refused code ends in `failureReadingProduct`, so this wait would
 * time out; the failure tests send the event themselves and wait for that state.
 */
async function scan(actor: Actor, sku: string) {
  actor.send({ type: 'READ_CODE_PRODUCT', sku });
  await scanSettles(actor, 'waitingProduct');
}

/**
 * Reduces a request to the parts the tests compare. A JSON body is given as its value and anything
 * else as its kind, so 'none' asserts that nothing was sent as a body.
 */
const sent = (request: RecordedRequest) => ({
  method: request.method,
  path: pathOf(request),
  auth: request.headers.authorization,
  type: request.headers['content-type'],
  body: request.body.kind === 'json' ? request.body.value : request.body.kind,
});
/**
 * Matches the text anywhere in the path, not just at its end, so '/scan/' also finds lookups that
 * carry a `?sku=` query.
 */
const requestsTo = (suffix: string) => rec.requests.filter((r) => pathOf(r).includes(suffix));
/** Waits (2 s at most) for something no snapshot change announces: a request, an analytics call. */
const until = (check: () => boolean) => waitUntil(() => expect(check()).toBe(true), TIMEOUT);

/** The properties of each analytics event of that name, once `count` of them are in. */
async function tracked(event: string, count = 1) {
  // Waits for at least `count` events and then returns all that are in, so a caller comparing the
  // whole list also notices a surplus event.
  await until(() => trackedProperties(event).length >= count);
  return trackedProperties(event);
}

describe('starting the session', () => {
  it.each([
    ['a store id from the route: store_id alone', { uuid: 'lobby-market' }, { store_id: 'lobby-market' }, null],
    [
      'a scanned code: link alone; analytics sees the link as links are reported, without the store id',
      { deeplink: 'https://go.brevando.app/store/lobby-market?ref=secret' },
      { link: 'https://go.brevando.app/store/lobby-market?ref=secret' },
      'https://go.brevando.app/store/',
    ],
    ['a scanned text that is no link: analytics sees none of it', { deeplink: 'LOBBY-7731 pin 4411' }, { link: 'LOBBY-7731 pin 4411' }, null],
  ])('%s', async (_, event, body, storeQr) => {
    const { actor, effects } = start();
    actor.send({ type: 'READ_QR_STORE', ...event });
    await scanSettles(actor, 'waitingProduct');

    expect(rec.requests.map(sent)).toEqual([
      {
        method: 'POST',
        path: '/data/api/selfcheckout/start/',
        auth: `Token ${MEMBER_TOKEN}`,
        type: 'application/json',
        body,
      },
    ]);
    // The context keeps the scanned text in full, while analytics gets the shortened link or null.
    // A store id from the route leaves `deeplink` null.
    expect(actor.getSnapshot().context).toMatchObject({
      storeInfo: START,
      checkoutSessionId: SESSION,
      selfCheckoutStep: 'product',
      deeplink: 'deeplink' in event ? event.deeplink : null,
    });
    expect(effects.storeScannedSuccessfully).toHaveBeenCalledTimes(1);
    expect(effects.startVibration).toHaveBeenCalledTimes(1);
    expect(await tracked('Scanned Store QR')).toEqual([
      expect.objectContaining({ storeUuid: 'store-uuid-1', storeQr }),
    ]);

    // One session per visit: a further store code is not taken.
    actor.send({ type: 'READ_QR_STORE', uuid: 'other' });
    // Transitions happen inside `send`, so a code that was taken would already have moved the
    // region out of `waitingProduct` here.
    expect(scanState(actor)).toBe('waitingProduct');
  });

  // The last row is a 200 answer, yet it counts as a failure: the lookup, pay and abort paths are
  // built from the session id, so without a `transaction_id` the visit cannot go on.
  it.each([
    ['a refusal with a message shows it', { status: 404, body: { message: 'We could not find this store.' } }, 'We could not find this store.'],
    ['a refusal without one shows the default text', { status: 500, body: {} }, DEFAULT_ERROR_MESSAGE],
    ['an answer without a session id cannot be used', { status: 200, body: { store_uuid: 'x' } }, DEFAULT_ERROR_MESSAGE],
  ])('%s; RETRY lets the next code start a session', async (_, answer, message) => {
    backend({ '/data/api/selfcheckout/start/': answer });
    const { actor, effects } = start();
    actor.send({ type: 'READ_QR_STORE', deeplink: 'brevando://store/nowhere' });
    await scanSettles(actor, 'failureReadingStore');
    expect(actor.getSnapshot().context).toMatchObject({ fetchMessageError: message, selfCheckoutStep: 'store' });
    expect(effects.storeScannedSuccessfully).not.toHaveBeenCalled();

    // Codes read while the alert shows are dropped.
    actor.send({ type: 'READ_QR_STORE', deeplink: 'brevando://store/nowhere' });
    expect(rec.requests).toHaveLength(1);

    actor.send({ type: 'RETRY' });
    expect(scanState(actor)).toBe('waiting');
    // The normal answers must be back before the next code is read, or the start would be refused
    // again and `inStore` would time out.
    backend();
    await inStore(actor);
    expect(actor.getSnapshot().context.checkoutSessionId).toBe(SESSION);
  });

  it('a start that gets no answer opens the connection alert and waits for the next code', async () => {
    backend({ '/data/api/selfcheckout/start/': () => HttpResponse.error() });
    const network = recordNetworkAlerts();
    const { actor } = start();
    actor.send({ type: 'READ_QR_STORE', uuid: 'lobby-market' });
    // The alert is awaited instead of a state, because the region ends in the same `waiting` it
    // began in. That state alone would not show that the start had run and failed.
    await until(() => network.alerts.length > 0);
    network.stop();
    expect(scanState(actor)).toBe('waiting');
    expect(network.alerts).toEqual([{ title: 'Oops! Connection Issue!', subtitle: expect.any(String) }]);
    expect(actor.getSnapshot().context).toMatchObject({ selfCheckoutStep: 'store', fetchMessageError: DEFAULT_ERROR_MESSAGE });
  });
});

describe('looking products up', () => {
  it('sends the code as an encoded query value within the session and fills the cart', async () => {
    // Holds the characters that break a query when left raw: `&` would begin another parameter,
    // `#` would cut the rest off and `=` or `?` could be misread. The expected form turns the
    // space into `+`, `/` into %2F, `&` into %26, `=` into %3D, `?` into %3F and `#` into %23.
    const sku = '0 12/34&x=1?#';
    backend({ [`${SESSION_PATH}/scan/?sku=0+12%2F34%26x%3D1%3F%23`]: WATER });
    const { actor, effects } = start();
    await inStore(actor);
    await scan(actor, sku);

    expect(sent(rec.requests[1]!)).toEqual({
      method: 'GET',
      path: `${SESSION_PATH}/scan/?sku=0+12%2F34%26x%3D1%3F%23`,
      auth: `Token ${MEMBER_TOKEN}`,
      type: 'application/json',
      body: 'none',
    });
    // For a non-campus member the water goes into the second group: 1.15 plus 0.12 tax gives 1.27,
    // and the dining group stays at zero. The order of the groups matters, because
    // `renderPaymentMethod` takes the first as dining and the second as the rest.
    expect(actor.getSnapshot().context.cart).toEqual({
      products: [{ ...WATER, quantity: 1 }],
      subTotal: [
        { name: 'Dining Subtotal', taxName: 'Dining Tax', value: '0.00', taxes: '0.00' },
        { name: 'Subtotal', taxName: 'Tax', value: '1.15', taxes: '0.12' },
      ],
      total: '1.27',
    });
    expect(effects.productScannedSuccessfully).toHaveBeenCalledTimes(1);
    // Two vibrations in all: one for the store code read by `inStore` and one for the product.
    expect(effects.startVibration).toHaveBeenCalledTimes(2);
    expect(await tracked('Scanned Product')).toEqual([
      expect.objectContaining({ storeUuid: 'store-uuid-1', productId: '1001' }),
    ]);
  });

  it('a campus member gets the dining group', async () => {
    storeSession({ id: 103, email: 'riley@campus.example', is_cbord_user: true });
    const { actor } = start();
    await inStore(actor);
    await scan(actor, 'water');
    // The start answer still says `is_cbord_store: false`, so the grouping follows the member's
    // flag and not the store's. The amounts equal the non-campus ones and just move to the first
    // group.
    expect(actor.getSnapshot().context.cart.subTotal[0]).toMatchObject({ value: '1.15', taxes: '0.12' });
  });

  it('while a lookup runs, further codes and ABORT_TRANSACTION are not taken', async () => {
    const slow = held(WATER);
    backend({ [`${SESSION_PATH}/scan/?sku=water`]: slow.respond });
    const { actor } = start();
    await inStore(actor);
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'bar' });
    actor.send({ type: 'ABORT_TRANSACTION' });
    // All three events are sent while the gate is shut, so the second code and the abort meet a
    // running lookup. The counts are read after the lookup has ended: one cart line, one lookup
    // and no abort show that the events were dropped and not queued.
    slow.release();
    await scanSettles(actor, 'waitingProduct');
    expect(actor.getSnapshot().context.cart.products).toHaveLength(1);
    expect(requestsTo('/abort/')).toHaveLength(0);
    expect(requestsTo('/scan/')).toHaveLength(1);
  });

  // Apart from the first row the answers are 200s whose product is refused: no id, a negative or
  // non-numeric price, or a tax rate outside the fraction range. A rate of 8.25 is refused instead
  // of being read as a percentage, since 0.1 means ten percent.
  it.each([
    ['a refusal with a message', { status: 404, body: { message: 'Product not found.' } }, 'Product not found.', true],
    ['an answer the cart cannot hold', { status: 200, body: { name: 'no id', price: 'free' } }, PRODUCT_REFUSED_MESSAGE, true],
    ['a negative price', { status: 200, body: { ...BAR, price: -5 } }, PRODUCT_REFUSED_MESSAGE, true],
    ['a price that is not a number', { status: 200, body: { ...BAR, price: 'NaN' } }, PRODUCT_REFUSED_MESSAGE, true],
    ['a tax rate of -1', { status: 200, body: { ...BAR, tax_percentage: -1 } }, PRODUCT_REFUSED_MESSAGE, true],
    ['a tax rate above 1', { status: 200, body: { ...BAR, tax_percentage: 8.25 } }, PRODUCT_REFUSED_MESSAGE, true],
  ])('%s: the failure alert; the cart is kept; RETRY goes back to scanning', async (_, answer, message, online) => {
    storeDataSync(storageKeys.isConnected, online);
    const { actor } = start();
    await inStore(actor);
    await scan(actor, 'water');
    // The failing answer is set after the water is in the cart, so there is a line whose survival
    // can be checked.
    backend({ [`${SESSION_PATH}/scan/?sku=bad`]: answer });
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'bad' });
    await scanSettles(actor, 'failureReadingProduct');
    expect(actor.getSnapshot().context).toMatchObject({ fetchMessageError: message, checkoutSessionId: SESSION });
    expect(actor.getSnapshot().context.cart.products).toHaveLength(1);
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    // Two lookups: the water and the bad code. The water code sent while the failure alert shows
    // adds none.
    expect(requestsTo('/scan/')).toHaveLength(2);
    actor.send({ type: 'RETRY' });
    expect(scanState(actor)).toBe('waitingProduct');
  });

  it.each([
    ['no answer at all', () => HttpResponse.error(), false],
    ['a refusal while the stored flag says offline', { status: 404, body: { message: 'Product not found.' } }, false],
    ['a refusal while the flag was never written', { status: 500, body: {} }, undefined],
  ])('offline (%s): back to scanning with the connection alert once, no failure alert', async (_, answer, flag) => {
    // A missing flag counts as offline just like false, so the undefined row removes the value
    // instead of storing it. The flag is already off when the store is read, and `inStore` still
    // succeeds: an answered start does not depend on it.
    if (flag === undefined) removeItemValue(storageKeys.isConnected);
    else storeDataSync(storageKeys.isConnected, flag);
    const { actor } = start();
    await inStore(actor);
    backend({ [`${SESSION_PATH}/scan/?sku=water`]: answer });
    const network = recordNetworkAlerts();
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    await until(() => network.alerts.length > 0);
    await scanSettles(actor, 'waitingProduct');
    network.stop();
    // A dropped lookup could be told both by the request layer and by the machine; exactly one
    // alert may reach the member.
    expect(network.alerts).toHaveLength(1);
    expect(actor.getSnapshot().context).toMatchObject({ fetchMessageError: DEFAULT_ERROR_MESSAGE, cart: { products: [] } });
  });
});

describe('quantities', () => {
  it('ADD and LESS change a line in place; LESS on 1 asks first; DELETE removes it', async () => {
    const { actor } = start();
    await inStore(actor);
    await scan(actor, 'water');
    await scan(actor, 'bar');
    // Both helpers read a new snapshot on each call, because the machine replaces its cart when a
    // quantity changes and a line held from earlier would show the old count.
    const lines = () => actor.getSnapshot().context.cart.products.map((l) => [l.name, l.quantity]);
    const water = () => actor.getSnapshot().context.cart.products.find((l) => l.uuid === '1001')!;

    actor.send({ type: 'ADD', product: water() });
    actor.send({ type: 'ADD', product: water() });
    // The product scanned last stands first. Raising the water to 3 leaves it in second place, so
    // a changed quantity does not reorder the lines.
    expect(lines()).toEqual([['Granola Bar', 1], ['Sparkling Water', 3]]);
    // Tax is rounded once for the three units: 3.45 × 0.1 = 0.345, which becomes 0.35. Rounding
    // per unit would give 3 × 0.12 = 0.36 and a total of 5.81.
    expect(actor.getSnapshot().context.cart.total).toBe('5.80'); // 3.45 + 0.35 tax + 2.00

    actor.send({ type: 'LESS', product: water() });
    expect(lines()).toEqual([['Granola Bar', 1], ['Sparkling Water', 2]]);

    const bar = actor.getSnapshot().context.cart.products[0]!;
    actor.send({ type: 'LESS', product: bar });
    // The line keeps its quantity of 1 while the question is open. CANCEL closes the question
    // without a change, and DELETE is what takes the line out.
    expect(actor.getSnapshot().matches({ checkout: { product: 'confirmation' } })).toBe(true);
    actor.send({ type: 'CANCEL' });
    expect(lines()).toEqual([['Granola Bar', 1], ['Sparkling Water', 2]]);

    actor.send({ type: 'LESS', product: bar });
    actor.send({ type: 'DELETE', product: bar });
    expect(lines()).toEqual([['Sparkling Water', 2]]);

    // Three events, although LESS was sent three times and ADD twice: both LESS events on the bar
    // only opened the question, so they are not reported as a change of quantity. Its deletion has
    // an event of its own.
    expect(await tracked('Incremented Product', 3)).toEqual([
      expect.objectContaining({ productId: '1001', directionIncrement: 'up', quantityProduct: { currentQuantity: 1, newQuantity: 2 } }),
      expect.objectContaining({ productId: '1001', directionIncrement: 'up', quantityProduct: { currentQuantity: 2, newQuantity: 3 } }),
      expect.objectContaining({ productId: '1001', directionIncrement: 'down', quantityProduct: { currentQuantity: 3, newQuantity: 2 } }),
    ]);
    expect(await tracked('Removed Product')).toEqual([
      expect.objectContaining({ storeUuid: 'store-uuid-1', productId: BAR.uuid }),
    ]);
  });

  it('a cart whose total is zero is not paid', async () => {
    // A price of zero is accepted by the lookup, unlike a negative one, so a cart can hold lines
    // and still have nothing to pay. PAY has to look at the total and not just at whether there
    // are lines.
    backend({ [`${SESSION_PATH}/scan/?sku=free`]: { ...BAR, uuid: '1003', price: '0.00' } });
    const { actor } = start();
    await inStore(actor);
    await scan(actor, 'free');
    expect(actor.getSnapshot().context.cart.total).toBe('0.00');
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    expect(paymentState(actor)).toBe('waiting');
    expect(requestsTo('/pay/')).toHaveLength(0);
  });

  it('deleting the last line empties the cart and PAY is refused', async () => {
    const { actor } = start();
    // The first PAY comes before any store is read, when there is neither a session nor a line.
    // The later one has a session but an emptied cart, and both leave the payment region in
    // `waiting`.
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    expect(paymentState(actor)).toBe('waiting');
    await inStore(actor);
    await scan(actor, 'water');
    const line = actor.getSnapshot().context.cart.products[0]!;
    actor.send({ type: 'LESS', product: line });
    actor.send({ type: 'DELETE', product: line });
    expect(actor.getSnapshot().context.cart).toMatchObject({
      products: [],
      subTotal: [{ value: '0.00', taxes: '0.00' }, { value: '0.00', taxes: '0.00' }],
      total: '0.00',
    });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    expect(paymentState(actor)).toBe('waiting');
  });
});

/**
 * The common start of the paying tests: products in the order bar, water, a total of 3.27, and one
 * start and two lookup requests already recorded. That is why later checks expect two '/scan/'
 * requests when no further code was looked up.
 */
async function cartOfTwo() {
  const started = start();
  await inStore(started.actor);
  await scan(started.actor, 'water');
  await scan(started.actor, 'bar');
  return started;
}

describe('paying', () => {
  it('sends the pay body in the backend key order, keeps the purchase and reloads once each, in order', async () => {
    const order: string[] = [];
    const helpers = { reloadBalanceAndPoints, reloadBalanceHistory, reloadPurchaseHistory };
    // The mocks write their names into one list, so a single comparison checks both the order and
    // that each reload ran once. `void` discards the number `push` returns, so the mock returns
    // undefined.
    for (const [name, helper] of Object.entries(helpers)) {
      jest.mocked(helper).mockImplementation(() => void order.push(name));
    }
    const { actor } = await cartOfTwo();
    actor.send({ type: 'PAY', paymentMethods: ['TopUp', 'InAppCreditCard'] });
    await paymentSettles(actor, 'paymentSuccess');

    const pay = requestsTo('/pay/');
    expect(pay.map(sent)).toEqual([
      expect.objectContaining({ method: 'POST', path: `${SESSION_PATH}/pay/`, auth: `Token ${MEMBER_TOKEN}`, type: 'application/json' }),
    ]);
    // Compares the raw text, since comparing parsed objects would ignore the order of the keys.
    // The lines follow the cart, the last scanned first, and the digit-only uuid goes out as a
    // number.
    expect(pay[0]!.body.kind === 'json' && pay[0]!.body.text).toBe(
      JSON.stringify({
        products: [
          { uuid: BAR.uuid, quantity: 1 },
          { uuid: 1001, quantity: 1 },
        ],
        total_amount: '3.27',
        total_tax: '0.12',
        payment_methods: ['TopUp', 'InAppCreditCard'],
      }),
    );
    expect(actor.getSnapshot().context.paymentSuccessResponse).toEqual(PURCHASE);
    expect(order).toEqual(['reloadBalanceAndPoints', 'reloadBalanceHistory', 'reloadPurchaseHistory']);

    // Paid: no second payment, and codes read behind the success view are not looked up.
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    expect(scanState(actor)).toBe('waitingProduct');
    expect(requestsTo('/pay/')).toHaveLength(1);
    expect(requestsTo('/scan/')).toHaveLength(2);
  });

  it('works on the cart as it was at PAY; codes read while paying are ignored', async () => {
    // Keeps the payment running while more events arrive. The first cart line is the bar, so an
    // ADD that slipped into the body would make the total 5.27 instead of 3.27. The second PAY
    // must not add a request either.
    const slow = held(PURCHASE);
    backend({ [`${SESSION_PATH}/pay/`]: slow.respond });
    const { actor } = await cartOfTwo();
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    expect(scanState(actor)).toBe('waitingProduct');
    actor.send({ type: 'ADD', product: actor.getSnapshot().context.cart.products[0]! });
    await until(() => requestsTo('/pay/').length === 1);
    slow.release();
    await paymentSettles(actor, 'paymentSuccess');
    const body = requestsTo('/pay/')[0]!.body;
    expect(body.kind === 'json' && (body.value as { total_amount: string }).total_amount).toBe('3.27');
    expect(requestsTo('/scan/')).toHaveLength(2);
  });

  it.each([
    ['a refusal with a message shows it', { status: 400, body: { message: 'Not enough balance.' } }, 'Not enough balance.'],
    ['a refusal without one shows the default text', { status: 500, body: {} }, DEFAULT_ERROR_MESSAGE],
  ])('%s; the cart stays to be paid again', async (_, answer, message) => {
    const network = recordNetworkAlerts();
    const { actor } = await cartOfTwo();
    backend({ [`${SESSION_PATH}/pay/`]: answer });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'paymentFailure');
    network.stop();
    // The backend did answer, so a refusal is told by the failure state alone and opens no
    // connection alert.
    expect(network.alerts).toEqual([]);
    expect(actor.getSnapshot().context).toMatchObject({ fetchMessageError: message, checkoutSessionId: SESSION });
    expect(actor.getSnapshot().context.cart.products).toHaveLength(2);
    expect(reloadBalanceAndPoints).not.toHaveBeenCalled();

    actor.send({ type: 'RETRY' });
    backend();
    actor.send({ type: 'PAY', paymentMethods: ['InAppCreditCard'] });
    await paymentSettles(actor, 'paymentSuccess');
  });

  it('offline, PAY opens the connection dialog and sends nothing; the cart waits to be paid', async () => {
    const { actor } = await cartOfTwo();
    storeDataSync(storageKeys.isConnected, false);
    const network = recordNetworkAlerts();
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    // Recording stops straight after `send`, so the dialog has to open within that call. The
    // connection flag is checked before any request is tried, and the payment region never leaves
    // `waiting`.
    network.stop();
    expect(network.alerts).toEqual([{ title: 'Oops! Connection Issue!', subtitle: expect.any(String) }]);
    expect(paymentState(actor)).toBe('waiting');
    expect(requestsTo('/pay/')).toHaveLength(0);
    storeDataSync(storageKeys.isConnected, true);
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'paymentSuccess');
  });

  it.each([
    ['the pay', 'pay'],
    ['a product lookup', 'scan'],
  ])('a session the backend no longer knows (%s): the cart is dropped and the member scans the store again', async (_, where) => {
    // `isUnknownSessionRefusal` needs the 404 together with this code or the word "session" in the
    // message. A 404 saying "Product not found." has neither and stays an ordinary lookup failure.
    const gone = { status: 404, body: { message: 'Checkout session not found.', code: 'session_not_found' } };
    const { actor } = await cartOfTwo();
    backend({ [`${SESSION_PATH}/pay/`]: gone, [`${SESSION_PATH}/scan/?sku=water`]: gone });
    if (where === 'pay') actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    else actor.send({ type: 'READ_CODE_PRODUCT', sku: 'water' });
    // `sessionLost` belongs to the payment region even when a lookup found out, so both rows wait
    // for the same state. The scan region goes back to `waiting` and the step to the store, which
    // lets a new code start a session.
    await paymentSettles(actor, 'sessionLost');
    expect(scanState(actor)).toBe('waiting');
    expect(actor.getSnapshot().context).toMatchObject({
      selfCheckoutStep: 'store',
      checkoutSessionId: null,
      cart: { products: [], total: '0.00' },
    });
    actor.send({ type: 'RETRY' });
    expect(paymentState(actor)).toBe('waiting');
    backend();
    await inStore(actor);
    expect(actor.getSnapshot().context.checkoutSessionId).toBe(SESSION);
    expect(requestsTo('/start/')).toHaveLength(2);
  });

  it('one RETRY clears a lookup failure and a payment failure together', async () => {
    const { actor } = await cartOfTwo();
    backend({
      [`${SESSION_PATH}/pay/`]: { status: 400, body: {} },
      [`${SESSION_PATH}/scan/?sku=bad`]: { status: 404, body: {} },
    });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'paymentFailure');
    actor.send({ type: 'READ_CODE_PRODUCT', sku: 'bad' });
    // The failed payment leaves the scan region free: the code is looked up.
    await scanSettles(actor, 'failureReadingProduct');
    // The event reaches both regions in one step: the lookup failure returns to scanning and the
    // payment failure to `waiting`. Neither alert needs a RETRY of its own.
    actor.send({ type: 'RETRY' });
    expect([scanState(actor), paymentState(actor)]).toEqual(['waitingProduct', 'waiting']);
  });
});

/**
 * The first page with the filter `all` is what `settlePayment` reads. The query is part of the
 * route key, so a request for another page or filter would not get this answer.
 */
const PURCHASES_PATH = '/data/api/v2/purchases/?filter=all&page=1';
const bodyText = (request: RecordedRequest) => (request.body.kind === 'json' ? request.body.text : null);

/** Pay answers in turn; the last one repeats. */
function payAnswers(...answers: (() => Response)[]) {
  // The index is held at the last entry: with two answers, calls one, two and three get the first,
  // second and second. Entries are functions because a response body can be read just once. The
  // counter belongs to this one call, so a table row that ran twice would begin where the first
  // run stopped.
  let call = 0;
  return () => answers[Math.min(call++, answers.length - 1)]!();
}
const dropped = () => HttpResponse.error();
/**
 * The 409 status alone makes `isClosedSessionRefusal` true, and the wording would match as well.
 * After it `settlePayment` goes on to the purchase history, and does not treat the refusal as a
 * failed payment.
 */
const refusedAsPaid = () => HttpResponse.json({ message: 'This checkout session is already paid.' }, { status: 409 });

describe('a pay whose answer was lost', () => {
  // The `transaction_id` lets `purchaseOfSession` find the record by session. In the first row
  // another purchase of the same 3.27 is listed ahead of it, so a match by amount or by position
  // would pick the wrong one.
  const RECORDED = { ...PURCHASE, success: undefined, transaction_id: SESSION, status: { label: 'Completed' } };

  it.each([
    [
      'the resend is refused as paid: the purchase of this session in the history is the receipt',
      payAnswers(dropped, refusedAsPaid),
      { history: [{ id: 5, total_amount: '3.27', transaction_id: 'tx-other' }, RECORDED] },
      RECORDED,
    ],
    [
      'the first pay never reached the backend: the resend pays, once',
      payAnswers(dropped, () => HttpResponse.json(PURCHASE)),
      { history: [] },
      PURCHASE,
    ],
    [
      'the resend gets no answer either, but the history holds the purchase',
      payAnswers(dropped),
      { history: [RECORDED] },
      RECORDED,
    ],
  ])('%s', async (_, answer, history, purchase) => {
    const { actor } = await cartOfTwo();
    backend({ [`${SESSION_PATH}/pay/`]: answer, [PURCHASES_PATH]: history });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'paymentSuccess');

    const pays = requestsTo('/pay/');
    expect(pays).toHaveLength(2);
    // The same body both times: the backend takes one pay per session.
    expect(bodyText(pays[1]!)).toBe(bodyText(pays[0]!));
    // Wherever the purchase came from, the answer to the resend or the history, it ends in the
    // same context field as after an ordinary payment. The reloads below run once although two pay
    // requests were sent.
    expect(actor.getSnapshot().context.paymentSuccessResponse).toEqual(purchase);
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadPurchaseHistory).toHaveBeenCalledTimes(1);
  });

  it('paying again after a lost answer is refused as paid: the history is read, nothing is sent again', async () => {
    const { actor } = await cartOfTwo();
    backend({ [`${SESSION_PATH}/pay/`]: refusedAsPaid, [PURCHASES_PATH]: { history: [RECORDED] } });
    actor.send({ type: 'PAY', paymentMethods: ['InAppCreditCard'] });
    await paymentSettles(actor, 'paymentSuccess');
    // The refusal already says the session is closed, so `settlePayment` skips its resend and
    // reads the history at once. One pay request is all that may be seen.
    expect(requestsTo('/pay/')).toHaveLength(1);
    expect(requestsTo('/purchases/').map(sent)).toEqual([
      { method: 'GET', path: PURCHASES_PATH, auth: `Token ${MEMBER_TOKEN}`, type: 'application/json', body: 'none' },
    ]);
    expect(actor.getSnapshot().context.paymentSuccessResponse).toEqual(RECORDED);
  });

  // In the second row the listed purchase has the right total but names another session. As the
  // records do name sessions, `purchaseOfSession` returns null before it compares any amounts, and
  // the payment stays unsettled.
  it.each([
    ['no answer to the resend nor to the history', payAnswers(dropped), () => HttpResponse.error()],
    ['refused as paid, but no purchase of this session is listed', payAnswers(dropped, refusedAsPaid), { history: [{ id: 5, transaction_id: 'tx-other', total_amount: '3.27' }] }],
  ])('%s: told it may have gone through, never the failure; the cart stays', async (_, answer, history) => {
    const network = recordNetworkAlerts();
    const { actor } = await cartOfTwo();
    backend({ [`${SESSION_PATH}/pay/`]: answer, [PURCHASES_PATH]: history });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'unsettled');
    network.stop();
    expect(network.alerts).toEqual([]);
    expect(actor.getSnapshot().context.cart.products).toHaveLength(2);
    // The balance and the purchases are read again, so the member can check.
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadPurchaseHistory).toHaveBeenCalledTimes(1);
    actor.send({ type: 'RETRY' });
    expect(paymentState(actor)).toBe('waiting');
  });

  it('a plain refusal of the resend is a refusal: the first pay never arrived', async () => {
    const { actor } = await cartOfTwo();
    backend({
      [`${SESSION_PATH}/pay/`]: payAnswers(dropped, () => HttpResponse.json({ message: 'Not enough balance.' }, { status: 400 })),
    });
    actor.send({ type: 'PAY', paymentMethods: ['TopUp'] });
    await paymentSettles(actor, 'paymentFailure');
    expect(actor.getSnapshot().context.fetchMessageError).toBe('Not enough balance.');
    // The 400 to the resend is neither a lost answer, a closed session nor an unknown one, so
    // `settlePayment` throws it before it gets to the history.
    expect(requestsTo('/purchases/')).toHaveLength(0);
  });
});

describe('paying with a phone wallet', () => {
  const onPhone = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

  it.each([
    ['Apple Pay', 'ios', 'applepay_token'],
    ['Google Pay', 'android', 'googlepay_token'],
  ] as const)('%s: the session intent first, then the pay body with its payment id', async (name, os, tokenKey) => {
    onPhone(os);
    storeDataSync(storageKeys.isGooglePayAvailable, true);
    const socialPay = name === 'Apple Pay' ? 'ApplePay' : 'GooglePay';
    const { actor } = await cartOfTwo();
    actor.send({ type: 'PAY', paymentMethods: [socialPay], isSocialPay: true, socialPay });
    await paymentSettles(actor, 'paymentSuccess');

    expect(requestsTo('/payment_intent/').map(sent)).toEqual([
      {
        method: 'POST',
        path: `${SESSION_PATH}/payment_intent/`,
        auth: `Token ${MEMBER_TOKEN}`,
        type: 'application/json',
        // The wallet sheets take the amounts as numbers.
        body: { amount: 3.27, currency: 'usd', payment_method: socialPay },
      },
    ]);
    // The wallet field comes after the ordinary ones and holds the intent's `id`, not its
    // `client_secret`. Its name depends on the wallet, and the total is text here although the
    // intent took it as a number.
    const pay = requestsTo('/pay/')[0]!.body;
    expect(pay.kind === 'json' && pay.text).toBe(
      JSON.stringify({
        products: [
          { uuid: BAR.uuid, quantity: 1 },
          { uuid: 1001, quantity: 1 },
        ],
        total_amount: '3.27',
        total_tax: '0.12',
        payment_methods: [socialPay],
        [tokenKey]: 'pi_9',
      }),
    );
    if (socialPay === 'ApplePay') {
      // The sheet shows 1.15 + 2.00 = 3.15 before tax, then 0.12 tax, and last the 3.27 to pay.
      // The last entry has to agree with the intent's amount and the pay body's total.
      expect(payments.presentApplePay).toHaveBeenCalledWith([
        { label: 'Subtotal', amount: '3.15' },
        { label: 'Tax', amount: '0.12' },
        { label: 'Brevando', amount: '3.27' },
      ]);
    }
  });

  it('a cancelled Apple Pay sheet fails with the default text and sends no pay request; the cart can be paid after RETRY', async () => {
    onPhone('ios');
    // Only the first sheet is cancelled; the second attempt falls back to the fake's normal
    // answer.
    payments.presentApplePay.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'The payment was canceled' } });
    const { actor } = await cartOfTwo();
    actor.send({ type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' });
    await paymentSettles(actor, 'paymentFailure');
    expect(actor.getSnapshot().context.fetchMessageError).toBe(DEFAULT_ERROR_MESSAGE);
    expect(requestsTo('/pay/')).toHaveLength(0);
    // No intent was asked for either, so the sheet is presented before the intent is created. A
    // member who cancels leaves no intent behind on the backend.
    expect(requestsTo('/payment_intent/')).toHaveLength(0);

    actor.send({ type: 'RETRY' });
    actor.send({ type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' });
    await paymentSettles(actor, 'paymentSuccess');
    expect(payments.presentApplePay).toHaveBeenCalledTimes(2);
  });

  /** A cart of two whose Apple Pay was confirmed but whose pay request was refused. */
  async function applePayConfirmedButNotPaid() {
    onPhone('ios');
    const { actor } = await cartOfTwo();
    // A 500 is an answer, so the payment ends in `paymentFailure` without a resend or a look at
    // the history. By then the wallet has confirmed its payment, and the machine keeps that
    // payment for the next try. The normal routes are restored before returning, so the next pay
    // request succeeds.
    backend({ [`${SESSION_PATH}/pay/`]: { status: 500, body: {} } });
    actor.send({ type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' });
    await paymentSettles(actor, 'paymentFailure');
    backend();
    return actor;
  }
  // A pay request without an `applepay_token` gives undefined here. A payment made by another
  // method would therefore show up in the list and not be skipped.
  const walletTokens = () =>
    requestsTo('/pay/').map((r) => (r.body.kind === 'json' ? (r.body.value as { applepay_token?: string }).applepay_token : null));

  it.each([
    ['"Try again"', { type: 'RETRY_PAYMENT' } as const, false],
    ['Close, then the same Apple Pay choice', { type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' } as const, true],
  ])('a confirmed payment whose pay request failed is not paid again: %s sends the same payment id', async (_, again, closeFirst) => {
    const actor = await applePayConfirmedButNotPaid();
    if (closeFirst) actor.send({ type: 'RETRY' });
    actor.send(again as never);
    await paymentSettles(actor, 'paymentSuccess');

    // The backend answers each intent with the same 'pi_9', so equal tokens alone would not prove
    // that the payment was reused. The proof is in the counts: one sheet, one confirmation and one
    // intent for two pay requests.
    expect(payments.presentApplePay).toHaveBeenCalledTimes(1);
    expect(payments.confirmApplePay).toHaveBeenCalledTimes(1);
    expect(requestsTo('/payment_intent/')).toHaveLength(1);
    expect(walletTokens()).toEqual(['pi_9', 'pi_9']);
    const [first, second] = requestsTo('/pay/');
    expect(bodyText(second!)).toBe(bodyText(first!));
  });

  const line = (actor: Actor, i = 0) => actor.getSnapshot().context.cart.products[i]!;
  // A row holds a name, a builder for the event and whether the member is told why the cart is
  // locked. The builders take the actor because the cart lines do not exist until the test runs.
  // The names matter too: the test looks for 'Pay' in them, with a capital, and compares one with
  // 'leaving the cart', so renaming a row can change what is expected.
  const whileKept: [string, (actor: Actor) => object, boolean][] = [
    ['a product code', () => ({ type: 'READ_CODE_PRODUCT', sku: 'bar' }), true],
    ['a store code', () => ({ type: 'READ_QR_STORE', deeplink: 'brevando://store/lobby-market' }), false],
    ['+ on a line', (actor) => ({ type: 'ADD', product: line(actor) }), true],
    ['- on a line of 1', (actor) => ({ type: 'LESS', product: line(actor) }), true],
    ['- on a line of 2 (added before paying)', (actor) => ({ type: 'LESS', product: { ...line(actor), quantity: 2 } }), true],
    ['the delete answer', (actor) => ({ type: 'DELETE', product: line(actor) }), false],
    ['its cancel', () => ({ type: 'CANCEL' }), false],
    ['"Pay with TopUp"', () => ({ type: 'PAY', paymentMethods: ['TopUp'] }), true],
    ['"Pay with card"', () => ({ type: 'PAY', paymentMethods: ['InAppCreditCard'] }), true],
    ['"Pay with TopUp and Card"', () => ({ type: 'PAY', paymentMethods: ['TopUp', 'InAppCreditCard'] }), true],
    ['Google Pay', () => ({ type: 'PAY', paymentMethods: ['GooglePay'], isSocialPay: true, socialPay: 'GooglePay' }), true],
    ['Apple Pay again', () => ({ type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' }), false],
    ['"Try again"', () => ({ type: 'RETRY_PAYMENT' }), false],
    ['Close', () => ({ type: 'RETRY' }), false],
    ['leaving the cart', () => ({ type: 'ABORT_TRANSACTION' }), false],
  ];

  // Runs the 15 events twice, since the kept payment has to survive closing the alert. The two
  // runs differ in what the member is told, not in what may be charged.
  describe.each([
    ['on the failure alert', false],
    ['after Close', true],
  ])('while a confirmed payment is kept (%s), no event makes a second wallet payment', (_, closed) => {
    it.each(whileKept)('%s', async (name, eventOf, saysWhy) => {
      const actor = await applePayConfirmedButNotPaid();
      if (closed) actor.send({ type: 'RETRY' });
      const told: unknown[] = [];
      // Listens from just before the event, after the alert may have been closed, so `told` holds
      // what this one event caused. `cartLocked` is emitted by the actor and leaves no trace in
      // the snapshot.
      const listening = actor.on('cartLocked', (event) => told.push(event));
      const cart = actor.getSnapshot().context.cart;
      actor.send(eventOf(actor) as never);
      // Whatever the event started, let it end.
      await waitFor(actor, (snapshot) => !snapshot.matches({ checkout: { payment: 'paying' } }), TIMEOUT);
      listening.unsubscribe();

      expect(actor.getSnapshot().context.cart).toEqual(cart);
      // The failure alert covers the pay buttons: a press there is not taken at all.
      const toldWhy = saysWhy && (closed || !name.includes('Pay'));
      // "Pay with TopUp", for example, tells nothing while the alert is open and once after Close,
      // whereas a product code tells once in both runs. The event names the wallet that holds the
      // payment, even when Google Pay was the one pressed.
      expect(told).toEqual(toldWhy ? [{ type: 'cartLocked', socialPay: 'ApplePay' }] : []);
      expect(requestsTo('/scan/')).toHaveLength(2);
      // Finish paying the way the screen offers it.
      actor.send({ type: 'RETRY_PAYMENT' });
      if (name === 'leaving the cart') {
        // The abort is sent without the machine waiting for it, so its request is awaited here.
        // Leaving does not drop the kept payment: this row too has to end in `paymentSuccess`.
        await until(() => requestsTo('/abort/').length === 1);
      }
      await paymentSettles(actor, 'paymentSuccess');
      expect(payments.presentApplePay).toHaveBeenCalledTimes(1);
      expect(payments.confirmApplePay).toHaveBeenCalledTimes(1);
      expect(requestsTo('/payment_intent/')).toHaveLength(1);
      // Sets drop repeats, so one token and one body text mean that all the pay requests sent were
      // the same. One paid by another method would add undefined to the first set and a second
      // text to the other.
      expect(new Set(walletTokens())).toEqual(new Set(['pi_9']));
      expect(new Set(requestsTo('/pay/').map(bodyText)).size).toBe(1);
    });
  });

  it('a wallet payment whose pay answer was lost is settled with the same payment id', async () => {
    onPhone('ios');
    const { actor } = await cartOfTwo();
    // The first pay request carries 'pi_9' and gets no answer, the same body is sent again and
    // refused with a 409, and the history then names the session. The wallet is not asked to
    // confirm again at any point.
    backend({
      [`${SESSION_PATH}/pay/`]: payAnswers(dropped, refusedAsPaid),
      [PURCHASES_PATH]: { history: [{ ...PURCHASE, transaction_id: SESSION }] },
    });
    actor.send({ type: 'PAY', paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' });
    await paymentSettles(actor, 'paymentSuccess');
    expect(walletTokens()).toEqual(['pi_9', 'pi_9']);
    expect(payments.confirmApplePay).toHaveBeenCalledTimes(1);
    // The kept payment is let go once the purchase is known; left in place, it would go on locking
    // the cart.
    expect(actor.getSnapshot().context.walletPayment).toBeNull();
  });
});

describe('leaving', () => {
  it('ABORT_TRANSACTION sends the abort without waiting for it, and a failed abort changes nothing', async () => {
    backend({ [`${SESSION_PATH}/abort/`]: { status: 500, body: {} } });
    const { actor } = start();
    await inStore(actor);
    actor.send({ type: 'ABORT_TRANSACTION' });
    // Checked straight after `send`, before the abort can have been answered. The region moves on
    // at once, so the 500 has nothing left to undo.
    expect(scanState(actor)).toBe('waiting');
    await until(() => requestsTo('/abort/').length === 1);
    expect(sent(requestsTo('/abort/')[0]!)).toEqual({
      method: 'POST',
      path: `${SESSION_PATH}/abort/`,
      auth: `Token ${MEMBER_TOKEN}`,
      type: 'application/json',
      body: 'none',
    });
    // The step stays "product": this visit starts no second session.
    actor.send({ type: 'READ_QR_STORE', uuid: 'lobby-market' });
    expect(scanState(actor)).toBe('waiting');
  });
});
