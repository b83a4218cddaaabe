/** @jest-environment node */
import { HttpResponse } from 'msw';
import { waitFor, type AnyActorRef } from 'xstate';

import {
  DigestDataActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
  sundialDataActor,
} from '@/services/actors';

import { webSockets } from '@/services/socket';

import { TIMEOUT, freshActors, pathOf, storeSession } from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';

import {
  reloadBalance,
  SAME_PAYMENT_MS,
  reloadBalanceAndPoints,
  reloadBalanceForPayment,
  reloadBalanceHistory,
  reloadCreditCards,
  reloadDigestData,
  reloadGeneralData,
  reloadPoints,
  reloadPurchaseHistory,
  reloadSundialData,
  reloadUserData,
} from './index';

const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
  // The member record must be the signed-in member's, or the user actor drops it.
  rec.answerWith((request) =>
    HttpResponse.json(pathOf(request) === USER ? { id: 101, email: 'dana@example.com' } : {}),
  );
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

const BALANCE = '/data/api/v2/balance/';
const POINTS = '/data/api/v2/loyalty-card/user_points/';
const USER = '/data/api/users/101/';
const SUNDIAL = '/data/api/sundial-menu/';
const DIGEST = '/data/api/v2/cards/?support=template_6';
const HISTORY = '/data/api/wallet/lastest/';
const CARDS = '/data/api/v2/credit-cards/';
const PURCHASES = '/data/api/v2/purchases/?filter=all&page=1';

const loadEvent = (actor: AnyActorRef) =>
  actor === UserDataActor ? { type: 'FECTH_USER_DATA' } : actor === purchaseMachineActor ? { type: 'FETCH_DATA' } : { type: 'FETCH' };

/** No request of the actor's is in flight: nothing it invoked is still running. */
const atRest = (snapshot: { children: Record<string, unknown> }) =>
  Object.values(snapshot.children).every((child) => child === undefined);

/** Loads each actor once, as the start-up fan-out does, and forgets those requests. */
async function loaded(actors: AnyActorRef[]): Promise<void> {
  for (const actor of actors) {
    actor.send(loadEvent(actor));
    await waitFor(actor, (snapshot) => rec.requests.length > 0 && atRest(snapshot), TIMEOUT);
  }
  rec.requests.length = 0;
}

/** Waits until the backend has been asked `count` times and the actors have their answers; gives the paths asked for. */
async function askedPaths(count: number, actors: AnyActorRef[]): Promise<string[]> {
  for (const actor of actors) {
    await waitFor(actor, (snapshot) => rec.requests.length >= count && atRest(snapshot), TIMEOUT);
  }
  return rec.requests.map(pathOf).sort();
}

// Each refresh is tried on actors that have already loaded, as they are when a
// payment or a profile change asks for one: a loaded actor that drops the event
// would leave the member looking at stale money or points.
it.each<[string, () => void, AnyActorRef[], string[]]>([
  ['reloadBalance', () => reloadBalance(), [UserBalanceActor], [BALANCE]],
  ['reloadPoints', reloadPoints, [PointsDataActor], [POINTS]],
  ['reloadBalanceAndPoints', reloadBalanceAndPoints, [UserBalanceActor, PointsDataActor], [BALANCE, POINTS]],
  ['reloadUserData', reloadUserData, [UserDataActor], [USER]],
  ['reloadSundialData', reloadSundialData, [sundialDataActor], [SUNDIAL]],
  ['reloadDigestData', reloadDigestData, [DigestDataActor], [DIGEST]],
  [
    'reloadGeneralData',
    reloadGeneralData,
    [UserDataActor, UserBalanceActor, PointsDataActor, sundialDataActor, DigestDataActor],
    [USER, BALANCE, POINTS, SUNDIAL, DIGEST],
  ],
  ['reloadBalanceHistory', reloadBalanceHistory, [WalletSalesHistoryActor], [HISTORY]],
  ['reloadCreditCards', reloadCreditCards, [UserCreditCardsActor], [CARDS]],
  ['reloadPurchaseHistory', reloadPurchaseHistory, [purchaseMachineActor], [PURCHASES]],
])('%s asks the backend again once a loaded actor holds its data', async (_, reload, actors, paths) => {
  await loaded(actors);
  reload();
  expect(await askedPaths(paths.length, actors)).toEqual([...paths].sort());
});

it('reloadPurchaseHistory asks the first page again under the filter the history holds', async () => {
  await loaded([purchaseMachineActor]);
  purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: 'last_month' });
  await askedPaths(1, [purchaseMachineActor]);
  rec.requests.length = 0;

  reloadPurchaseHistory();

  expect(await askedPaths(1, [purchaseMachineActor])).toEqual(['/data/api/v2/purchases/?filter=last_month&page=1']);
});

describe('a payment and its balance push', () => {
  const balanceReads = () => rec.requests.filter((request) => pathOf(request) === BALANCE).length;
  /** Waits until the balance has been asked `count` times in all and its last answer has landed. */
  const balanceAnswered = (count: number) =>
    waitFor(UserBalanceActor, (s) => balanceReads() >= count && !s.matches({ fetch: 'fetching' }), TIMEOUT);
  const push = () => webSockets({ event: 'update_balance' });
  let now = 1_000_000;
  const later = (ms: number) => {
    now += ms;
  };

  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    rec.answerWith((request) => {
      const path = pathOf(request);
      if (path === BALANCE) return HttpResponse.json({ amount: 12.5 });
      return HttpResponse.json(path === USER ? { id: 101, email: 'dana@example.com' } : {});
    });
    await loaded([UserBalanceActor, PointsDataActor]);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (() => void)[], number]>([
    // The two ends of one payment, whichever lands first: one read.
    ['the payment answered first, its push moments later', [reloadBalanceAndPoints, push], 1],
    ['the push first, the payment answered moments later', [push, reloadBalanceAndPoints], 1],
    ['an automatic reload that charged, then its push', [reloadBalanceForPayment, push], 1],
    // A push that no payment explains may bring a newer balance.
    ['a push long after the payment', [reloadBalanceAndPoints, () => later(SAME_PAYMENT_MS), push], 2],
    ['a second push after the payment and its own', [reloadBalanceAndPoints, push, push], 2],
    ['two pushes and no payment', [push, push], 2],
    // Another payment is another change.
    ['two payments, each with its push', [reloadBalanceAndPoints, push, reloadBalanceAndPoints, push], 2],
    // Not a payment: nothing pairs with the push.
    ['reloadGeneralData, then a push', [reloadGeneralData, push], 2],
  ])('%s', async (_name, steps, reads) => {
    for (const step of steps) {
      step();
      later(200);
      // Each answer lands before the next step: the case that asked twice.
      await waitFor(UserBalanceActor, (s) => !s.matches({ fetch: 'fetching' }), TIMEOUT);
    }
    expect(balanceReads()).toBe(reads);
  });

  it('a push that lands while the payment is still reading asks nothing more', async () => {
    reloadBalanceAndPoints();
    push();
    await balanceAnswered(1);
    expect(balanceReads()).toBe(1);
  });

  it.each<[string, () => void, () => void]>([
    ['a payment whose balance read failed does not stand in for its push', reloadBalanceAndPoints, push],
    ['a push whose balance read failed does not stand in for the payment', push, reloadBalanceAndPoints],
  ])('%s', async (_name, first, second) => {
    rec.answerWith((request) =>
      pathOf(request) === BALANCE ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json({}),
    );
    first();
    await waitFor(UserBalanceActor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    rec.answerWith((request) => HttpResponse.json(pathOf(request) === BALANCE ? { amount: 20 } : {}));
    second();
    await balanceAnswered(2);
    expect(UserBalanceActor.getSnapshot().context.data).toEqual({ balance: '20', dining: '0' });
  });

  it("after a sign-out the next member's push pairs with nothing of the last member's payment", async () => {
    reloadBalanceAndPoints();
    await balanceAnswered(1);
    freshActors();
    storeSession();
    await loaded([UserBalanceActor]);
    push();
    await balanceAnswered(1);
    expect(balanceReads()).toBe(1);
  });
});
