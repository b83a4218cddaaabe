/** @jest-environment node */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import type { AnyActorRef } from 'xstate';

import { settings } from '@/config';
import { defaultCopies } from '@/services/copies/defaultCopies';
import {
  getDataSync,
  removeItemValue,
  storageKeys,
  storeDataSync,
  type StorageKey,
} from '@/services/store';

import {
  MEMBER_TOKEN,
  answersByPath,
  freshActors,
  pathOf,
  settle,
  storeSession,
} from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';

import {
  AutoReloadDataActor,
  DealsMachineActor,
  DigestBackgroundActor,
  DigestDataActor,
  HelpCategoriesDataActor,
  LastTransactionActor,
  PointsDataActor,
  UserBalanceActor,
  VariablesDataActor,
  WalletSalesHistoryActor,
  autoReloadSettingsOf,
  getLocationFetch,
  sundialDataActor,
} from './index';

const rec = recordingServer();

// With 'error', a request that no handler covers is reported as an error and does not go out to
// the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
});
// Restoring the mocks also puts back `Platform.OS`, which several tests replace; otherwise the
// platform of one test would decide the auto-reload path of the next.
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/**
 * One row feeds two tests: the request with what it leaves behind, and the start from a cached
 * copy. A new data actor of this kind is covered by adding a row.
 */
interface WiringCase {
  name: string;
  actor: AnyActorRef & { reset(): void };
  path: string;
  answer: unknown;
  cacheKey: StorageKey;
  /** The whole {status, data} is kept, or the body alone. */
  keeps: 'response' | 'body';
  /**
   * 'session' expects the member's token in `authorization`; 'content' expects the app's content
   * token in `token-bv` and no member token at all.
   */
  auth: 'session' | 'content';
}

/**
 * Each `path` includes its query string, since the comparison is made on both. The auto-reload row
 * is the one whose query depends on the platform.
 */
const wiring: WiringCase[] = [
  { name: 'PointsDataActor', actor: PointsDataActor, path: '/data/api/v2/loyalty-card/user_points/', answer: [{ total_points: 40, percentage: 13 }], cacheKey: storageKeys.pointsData, keeps: 'response', auth: 'session' },
  { name: 'sundialDataActor', actor: sundialDataActor, path: '/data/api/sundial-menu/', answer: [{ title: 'Wallet', subtitle: 'Balance', icon: 'i.svg', target: 'Wallet' }], cacheKey: storageKeys.sundialItems, keeps: 'response', auth: 'session' },
  { name: 'DigestDataActor', actor: DigestDataActor, path: '/data/api/v2/cards/?support=template_6', answer: [{ id: 57, type: 'NewsCard' }], cacheKey: storageKeys.cards, keeps: 'response', auth: 'session' },
  { name: 'DigestBackgroundActor', actor: DigestBackgroundActor, path: '/data/api/v2/background/', answer: [{ image: 'https://img/bg.png' }], cacheKey: storageKeys.digestBackground, keeps: 'response', auth: 'session' },
  { name: 'WalletSalesHistoryActor', actor: WalletSalesHistoryActor, path: '/data/api/wallet/lastest/', answer: { balance: { last_date: '2 days', last_amount: '$20.00' }, purchase: {}, expiring_balance: '' }, cacheKey: storageKeys.walletData, keeps: 'response', auth: 'session' },
  { name: 'LastTransactionActor', actor: LastTransactionActor, path: '/data/api/v2/last-transaction/', answer: { id: 9, amount: '4.50' }, cacheKey: storageKeys.lastTransaction, keeps: 'body', auth: 'session' },
  { name: 'DealsMachineActor', actor: DealsMachineActor, path: '/data/api/v2/deals/', answer: [{ use_deal: true, amount_to_pay: 20, amount_to_get: 25 }], cacheKey: storageKeys.deals, keeps: 'body', auth: 'session' },
  { name: 'AutoReloadDataActor', actor: AutoReloadDataActor, path: '/data/api/auto-reload/?platform=ApplePay', answer: { is_active: true, amount_to_add: 20, when_below_to: 5 }, cacheKey: storageKeys.autoReload, keeps: 'response', auth: 'session' },
  { name: 'HelpCategoriesDataActor', actor: HelpCategoriesDataActor, path: '/data/api/support/tickets/categories/', answer: [{ id: 1, name: 'Purchase', description: 'd', needs_select_purchase: true }], cacheKey: storageKeys.helpCategories, keeps: 'response', auth: 'session' },
  { name: 'VariablesDataActor', actor: VariablesDataActor, path: '/data/api/v2/variables/', answer: { MINIMUM_DISTANCE_TO_CHANGE_LOCATION: '50' }, cacheKey: storageKeys.variables, keeps: 'response', auth: 'content' },
];

describe('each data actor asks its own endpoint and keeps what readers expect', () => {
  it.each(wiring)('$name', async ({ actor, path, answer, cacheKey, keeps, auth }) => {
    // The auto-reload row expects `platform=ApplePay`, so the platform is pinned for the whole
    // table; the other rows have no platform in their path.
    jest.replaceProperty(Platform, 'OS', 'ios');
    rec.answerWith(answersByPath({ [path]: answer }));

    actor.send({ type: 'FETCH' });
    await settle(actor, { fetch: 'loaded' });

    // `single` stands for the one request the actor should have made, so the checks below need no
    // index.
    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe(path);
    // The two kinds of authorization exclude each other: each branch also checks that the other
    // header is absent, so a member's token cannot slip into a content request unnoticed.
    if (auth === 'session') {
      expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
      expect(request.headers['token-bv']).toBeUndefined();
    } else {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['token-bv']).toBe(settings.contentToken);
    }
    // For the points row this gives {status: 200, data: [{total_points: 40, percentage: 13}]}; for
    // the deals row, kept as 'body', just the list itself.
    const kept = keeps === 'response' ? { status: 200, data: answer } : answer;
    expect(actor.getSnapshot().context.data).toEqual(kept);
    // The cached value has the same shape as the value in the context, which is what lets the next
    // start show it without converting it.
    expect(getDataSync(cacheKey, 'object')).toEqual(kept);
  });

  it.each(wiring)('$name shows its cached copy at start, before any request', async ({ actor, answer, cacheKey, keeps }) => {
    const cached = keeps === 'response' ? { status: 200, data: answer } : answer;
    // Stored by an earlier run; a fresh start reads it back.
    storeDataSync(cacheKey, cached as object);
    // The copy has to be in the store before this reset, because the reset restarts the actor and
    // with it the cache read.
    actor.reset();
    // The cache read is followed under `fetchLocal`, apart from the network request under `fetch`,
    // so a test can wait for one without starting the other.
    await settle(actor, { fetchLocal: 'loaded' });
    expect(actor.getSnapshot().context.data).toEqual(cached);
    // An empty log shows that the data came from the store alone; without this check a quick
    // network answer could pass for a cached one.
    expect(rec.requests).toHaveLength(0);
  });
});

it('AutoReloadDataActor shows no settings until the first answer, then the answer body', async () => {
  expect(autoReloadSettingsOf(AutoReloadDataActor.getSnapshot().context.data)).toBeNull();
  // This local name hides the imported app settings inside this test. `card_id` is included to
  // show that the body is handed out whole.
  const settings = { is_active: true, amount_to_add: 20, when_below_to: 5, card_id: 3 };
  rec.answerWith(answersByPath({ '/data/api/auto-reload/?platform=GooglePay': settings }));
  // Android asks for `platform=GooglePay`, the counterpart of the ApplePay path in the table
  // above. The platform must be replaced before FETCH is sent, since the query is built for that
  // request.
  jest.replaceProperty(Platform, 'OS', 'android');
  AutoReloadDataActor.send({ type: 'FETCH' });
  await settle(AutoReloadDataActor, { fetch: 'loaded' });
  expect(autoReloadSettingsOf(AutoReloadDataActor.getSnapshot().context.data)).toEqual(settings);
});

describe('UserBalanceActor', () => {
  const BALANCE = '/data/api/v2/balance/';
  const CAMPUS = '/data/api/v2/cbord-balance/';

  // The campus balance is asked for a campus card member, or for anyone when the reload carries
  // `forceUpdateCbord`. Otherwise `dining` is '0'. Amounts end up as text: '1,250.50' keeps its
  // comma, and the number 12.5 becomes '12.5'.
  it.each([
    { who: 'a member', cbord: false, event: { type: 'FETCH' } as const, asks: [BALANCE], kept: { balance: '1,250.50', dining: '0' } },
    { who: 'a member, forced', cbord: false, event: { type: 'RELOAD_DATA', forceUpdateCbord: true } as const, asks: [BALANCE, CAMPUS], kept: { balance: '1,250.50', dining: '12.5' } },
    { who: 'a campus card member', cbord: true, event: { type: 'FETCH' } as const, asks: [BALANCE, CAMPUS], kept: { balance: '1,250.50', dining: '12.5' } },
  ])('$who asks $asks and keeps the amounts as text', async ({ cbord, event, asks, kept }) => {
    // This replaces the member stored before each test, because the actor decides from the stored
    // `is_cbord_user` whether to ask the campus balance.
    storeSession({ id: 101, email: 'dana@example.com', is_cbord_user: cbord });
    rec.answerWith(answersByPath({ [BALANCE]: { amount: '1,250.50' }, [CAMPUS]: { amount: 12.5 } }));

    if (event.type === 'RELOAD_DATA') {
      // RELOAD_DATA is taken once a first answer has landed.
      UserBalanceActor.send({ type: 'FETCH' });
      await settle(UserBalanceActor, { fetch: 'loaded' });
      // The first FETCH has logged its own balance request. Emptying the log in place leaves just
      // the reload's requests to compare with `asks`.
      rec.requests.length = 0;
    }
    UserBalanceActor.send(event);
    await settle(UserBalanceActor, { fetch: 'loaded' });

    // The comparison is ordered: the balance request comes first and the campus one second.
    expect(rec.requests.map(pathOf)).toEqual(asks);
    for (const request of rec.requests) {
      expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    }
    expect(UserBalanceActor.getSnapshot().context.data).toEqual(kept);
    // Both amounts are cached as one object, so a restart cannot pair a new balance with an old
    // dining amount.
    expect(getDataSync(storageKeys.balance, 'object')).toEqual(kept);
  });

  it('starts at "0" and "0", and asks nothing without a stored member', async () => {
    expect(UserBalanceActor.getSnapshot().context.data).toEqual({ balance: '0', dining: '0' });
    // Just the member record is removed, so it is its absence, not that of the token, that stops
    // the request.
    removeItemValue(storageKeys.user);
    UserBalanceActor.send({ type: 'FETCH' });
    await settle(UserBalanceActor, { fetch: 'loaded' });
    expect(rec.requests).toHaveLength(0);
    // Asking nothing still ends in 'loaded', but the data turns from the starting zeros into null,
    // so readers have to handle null as well as the zeros.
    expect(UserBalanceActor.getSnapshot().context.data).toBeNull();
  });

  // Each row lists the answers that go wrong on the reload. In the first the balance itself
  // succeeds with '9.00' and the campus request fails; in the second the balance answer lacks
  // `amount`.
  it.each([
    ['the campus balance fails', { [CAMPUS]: { status: 500, body: { message: 'down' } } }],
    ['the balance has no amount', { [CAMPUS]: { amount: '3.00' }, [BALANCE]: { total: '1.00' } }],
  ])('keeps the balances it had when %s', async (_, failing) => {
    // A campus card member is needed here, so that both requests are made and either one can fail
    // the pair.
    storeSession({ id: 101, is_cbord_user: true });
    rec.answerWith(answersByPath({ [BALANCE]: { amount: '8.00' }, [CAMPUS]: { amount: '2.00' } }));
    UserBalanceActor.send({ type: 'FETCH' });
    await settle(UserBalanceActor, { fetch: 'loaded' });

    // The row is spread last so that it can replace the good balance answer, as the second row
    // does with {total: '1.00'}.
    rec.answerWith(answersByPath({ [BALANCE]: { amount: '9.00' }, ...failing }));
    UserBalanceActor.send({ type: 'RELOAD_DATA' });
    await settle(UserBalanceActor, { fetch: 'failure' });
    // The two amounts change together or not at all: in the first row the new '9.00' is thrown
    // away because the campus half failed, and '8.00' stays next to '2.00'.
    expect(UserBalanceActor.getSnapshot().context.data).toEqual({ balance: '8.00', dining: '2.00' });
    expect(getDataSync(storageKeys.balance, 'object')).toEqual({ balance: '8.00', dining: '2.00' });
  });
});

describe('DigestDataActor card links', () => {
  // Brings the actor to a first answer, since RELOAD_DATA is taken from there, and clears the log
  // so that a test sees just the request of its link.
  async function loaded() {
    rec.answerWith(answersByPath({ '/data/api/v2/cards/?support=template_6': [{ id: 1 }] }));
    DigestDataActor.send({ type: 'FETCH' });
    await settle(DigestDataActor, { fetch: 'loaded' });
    rec.requests.length = 0;
  }

  // The id '57' is text and is compared as a number, so a listed card with id 57 matches; 58 or an
  // empty list brings the toast. The number 57 and the empty text are not card ids, so they ask
  // for the plain digest and show no toast even though no card matches.
  it.each([
    { cardId: '57', listed: [{ id: 57 }], path: '/data/api/v2/cards/?card_id=57', toasts: 0 },
    { cardId: '57', listed: [{ id: 58 }], path: '/data/api/v2/cards/?card_id=57', toasts: 1 },
    { cardId: '57', listed: [], path: '/data/api/v2/cards/?card_id=57', toasts: 1 },
    { cardId: 57, listed: [{ id: 2 }], path: '/data/api/v2/cards/?support=template_6', toasts: 0 },
    { cardId: '', listed: [{ id: 2 }], path: '/data/api/v2/cards/?support=template_6', toasts: 0 },
  ])(
    'cardId $cardId asks $path and shows $toasts toast(s) when the answer lists $listed',
    async ({ cardId, listed, path, toasts }) => {
      await loaded();
      // The toast library is replaced by empty functions, so nothing is drawn and the calls can be
      // counted.
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
      rec.answerWith(answersByPath({ [path]: listed }));

      DigestDataActor.send({ type: 'RELOAD_DATA', cardId });
      await settle(DigestDataActor, { fetch: 'loaded' });

      // A link makes one request, for the card or for the digest, and does not fall back to the
      // digest when the card is not listed.
      expect(rec.requests.map(pathOf)).toEqual([path]);
      // Whatever the backend answered is kept, toast or not.
      expect(DigestDataActor.getSnapshot().context.data).toEqual({ status: 200, data: listed });
      expect(show).toHaveBeenCalledTimes(toasts);
      if (toasts) {
        const params = show.mock.calls[0]?.[0] as {
          type: string;
          text1: string;
          visibilityTime?: number;
          props: { variant: string; action: { type: string; action: () => void } };
        };
        expect(params).toMatchObject({
          type: 'toast',
          text1: defaultCopies.error_deeplink_card,
          props: { variant: 'error', action: { type: 'close' } },
        });
        expect(params.visibilityTime).toBeUndefined();
        // The close button's action is run by hand, as a tap would, and must reach the library's
        // `hide`.
        params.props.action.action();
        expect(hide).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('DigestDataActor answers that are not a list of cards', () => {
  const DIGEST = '/data/api/v2/cards/?support=template_6';
  // The whole kept response, used both as the starting point and as what must still be there after
  // a failed refresh.
  const shown = { status: 200, data: [{ id: 1, type: 'NewsCard' }] };

  // All four answers arrive with status 200, so it is the shape of the body that fails them. The
  // last one holds good cards one level down and is still refused, because the body itself has to
  // be an array.
  it.each([
    { label: 'an HTML page', answer: () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } }) },
    { label: 'null', answer: () => HttpResponse.json(null) },
    { label: 'an empty map', answer: () => HttpResponse.json({}) },
    { label: 'a map of cards', answer: () => HttpResponse.json({ results: shown.data }) },
  ])('$label fails the refresh and keeps the cards shown and cached', async ({ answer }) => {
    rec.answerWith(answersByPath({ [DIGEST]: shown.data }));
    DigestDataActor.send({ type: 'FETCH' });
    await settle(DigestDataActor, { fetch: 'loaded' });
    // Checked before the bad answer is sent, so that the same check at the end proves the cache
    // was kept and not merely filled late.
    expect(getDataSync(storageKeys.cards, 'object')).toEqual(shown);

    // The handler is given directly, without a path, because these answers include a raw page that
    // is not JSON.
    rec.answerWith(answer);
    DigestDataActor.send({ type: 'RELOAD_DATA' });
    await settle(DigestDataActor, { fetch: 'failure' });

    // The request throws before its answer is handed on to be kept or cached, so the context and
    // the store still hold the earlier response.
    expect(DigestDataActor.getSnapshot().context.data).toEqual(shown);
    expect(getDataSync(storageKeys.cards, 'object')).toEqual(shown);
  });

  // The list check comes before the search for the linked card. A body that is no list therefore
  // fails the refresh and says nothing about whether the member may see the card.
  it('a card link answered with a non-list shows no card toast and keeps the cards', async () => {
    rec.answerWith(answersByPath({ [DIGEST]: shown.data }));
    DigestDataActor.send({ type: 'FETCH' });
    await settle(DigestDataActor, { fetch: 'loaded' });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    rec.answerWith(answersByPath({ '/data/api/v2/cards/?card_id=57': { detail: 'x' } }));
    DigestDataActor.send({ type: 'RELOAD_DATA', cardId: '57' });
    await settle(DigestDataActor, { fetch: 'failure' });

    expect(DigestDataActor.getSnapshot().context.data).toEqual(shown);
    expect(show).not.toHaveBeenCalled();
  });
});

// This is a plain function and not an actor: it keeps nothing, and the answer or the failure goes
// straight to the caller.
describe('getLocationFetch', () => {
  it('posts the position with the session and resolves with the answer', async () => {
    rec.answerWith(answersByPath({ '/data/api/v2/location-records/': { zone_changed: true } }));
    const answer = await getLocationFetch({ latitude: 41.88, longitude: -87.63 });
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(pathOf(request)).toBe('/data/api/v2/location-records/');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    // A partial match: the position must be in the JSON body, while further fields would not fail
    // the test.
    expect(request.body).toMatchObject({ kind: 'json', value: { latitude: 41.88, longitude: -87.63 } });
    expect(answer).toEqual({ status: 200, data: { zone_changed: true } });
  });

  it('asks nothing without a session, and passes a failure on', async () => {
    removeItemValue(storageKeys.userToken);
    // Without a token the promise resolves with undefined instead of rejecting, so callers have to
    // check for an answer before reading `zone_changed`.
    await expect(getLocationFetch({ latitude: 1, longitude: 2 })).resolves.toBeUndefined();
    expect(rec.requests).toHaveLength(0);

    // The session is put back first; otherwise the call would again stop before the request and
    // the failing answer would never be used.
    storeSession();
    rec.answerWith(() => HttpResponse.json({ message: 'no' }, { status: 500 }));
    await expect(getLocationFetch({ latitude: 1, longitude: 2 })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
