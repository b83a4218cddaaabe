/** @jest-environment node */
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import {
  MEMBER_TOKEN,
  answersByPath,
  freshActors,
  pathOf,
  settle,
  storeSession,
} from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';

import { UserCreditCardsActor, hasSavedCards, savedCardsInOrder } from './index';

/**
 * Each answer registered on this recorder serves one test and the requests it logs are checked
 * there, so it is cleared after every test.
 */
const rec = recordingServer();
const CARDS = '/data/api/v2/credit-cards/';

/**
 * The id also goes into the picture address and the provider's card id, so two cards differ in
 * every field but the default flag unless a test repeats an id.
 */
const card = (id: number, last4: string, is_default = false) => ({
  id,
  is_default,
  last4,
  brand_url: `https://img/brand-${id}.png`,
  card_stripe_id: `card_${id}`,
});

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

async function load(list: unknown) {
  rec.answerWith(answersByPath({ [CARDS]: list }));
  // The first answer has to be asked with FETCH and a later one with RELOAD_DATA, so the event is
  // picked from the current state. That lets a test call this twice, as the empty-list test does.
  const loaded = UserCreditCardsActor.getSnapshot().matches({ fetch: 'loaded' });
  UserCreditCardsActor.send({ type: loaded ? 'RELOAD_DATA' : 'FETCH' });
  await settle(UserCreditCardsActor, { fetch: 'loaded' });
}

it('keys the cards by id, walked in ascending id, and caches the whole answer', async () => {
  // Out of the backend's order, with one id twice.
  const list = [card(7, '4242', true), card(3, '1881'), card(12, '0005'), card(3, '9999')];
  await load(list);

  const request = rec.single();
  expect(request.method).toBe('GET');
  expect(pathOf(request)).toBe(CARDS);
  expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);

  const data = UserCreditCardsActor.getSnapshot().context.data;
  // The later card of the same id replaces the earlier one.
  expect(savedCardsInOrder(data).map((c) => [c.id, c.last4])).toEqual([
    [3, '9999'],
    [7, '4242'],
    [12, '0005'],
  ]);
  // JavaScript lists integer-like keys in ascending order however they were inserted, so the plain
  // map walks as 3, 7, 12 too.
  expect(Object.keys(data ?? {})).toEqual(['3', '7', '12']);
  expect(data?.[7]).toEqual(card(7, '4242', true));
  // The cache holds the list as answered, with the order 7, 3, 12, 3 and the repeated id; the
  // keyed map is built again at each read.
  expect(getDataSync(storageKeys.creditCards, 'object')).toEqual({ status: 200, data: list });
});

it('reads the cached answer back as the same map at the next start', async () => {
  // The cache must be filled before the reset, because the reset is what starts the cache read
  // again.
  storeDataSync(storageKeys.creditCards, { status: 200, data: [card(9, '1111'), card(2, '2222')] });
  UserCreditCardsActor.reset();
  await settle(UserCreditCardsActor, { fetchLocal: 'loaded' });
  expect(savedCardsInOrder(UserCreditCardsActor.getSnapshot().context.data).map((c) => c.id)).toEqual(
    [2, 9],
  );
  expect(rec.requests).toHaveLength(0);
});

it('holds null and caches an empty list after an answer without cards', async () => {
  await load([card(5, '5555')]);
  await load([]);
  expect(UserCreditCardsActor.getSnapshot().context.data).toBeNull();
  expect(hasSavedCards(UserCreditCardsActor.getSnapshot().context.data)).toBe(false);
  // A bare empty array is stored here instead of the {status, data} pair. Read back, it has no
  // `data`, which counts as an empty list and gives null.
  expect(getDataSync(storageKeys.creditCards, 'array')).toEqual([]);

  // The next start finds no card.
  UserCreditCardsActor.reset();
  await settle(UserCreditCardsActor, { fetchLocal: 'loaded' });
  expect(UserCreditCardsActor.getSnapshot().context.data).toBeNull();
});

it('keeps the cards it had when the answer is not a list', async () => {
  await load([card(5, '5555')]);
  // The body is an object, so `cardList` throws inside the request and neither the map nor the
  // cache is replaced.
  rec.answerWith(answersByPath({ [CARDS]: { cards: 'nope' } }));
  UserCreditCardsActor.send({ type: 'RELOAD_DATA' });
  await settle(UserCreditCardsActor, { fetch: 'failure' });
  expect(savedCardsInOrder(UserCreditCardsActor.getSnapshot().context.data).map((c) => c.id)).toEqual(
    [5],
  );
  expect(getDataSync(storageKeys.creditCards, 'object')).toEqual({
    status: 200,
    data: [card(5, '5555')],
  });
});
