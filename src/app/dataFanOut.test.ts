/** @jest-environment node */
import { waitFor as waitForRequests } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createActor, setup, waitFor } from 'xstate';

import {
  AutoReloadDataActor,
  DealsMachineActor,
  DigestBackgroundActor,
  DigestDataActor,
  HelpCategoriesDataActor,
  LastTransactionActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  VariablesDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
  sundialDataActor,
} from '@/services/actors';
import { TrackingEventsDataActor } from '@/services/analytics';
import { GetCopiesActor } from '@/services/copies';
import { NavigatorActor } from '@/services/navigator';

import { TIMEOUT, freshActors, pathOf, settle, storeSession } from '../../jest/actors';
import { recordingServer } from '../../jest/msw';
import { expectConsole } from '../../jest/quietConsole';

import { FRESH_MS, followNavigator, forgetAsked, runDataFanOut } from './dataFanOut';

const rec = recordingServer();

/**
 * The keys tie the record to the expected lists below: a send is written down as key and event
 * type, such as "PointsDataActor FETCH". `settled` waits on the same map, so an actor the fan-out
 * asks but this map lacks would go unrecorded and could still be fetching when the next test
 * starts.
 */
const actors = {
  UserDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  AutoReloadDataActor,
  DigestDataActor,
  PointsDataActor,
  DigestBackgroundActor,
  sundialDataActor,
  purchaseMachineActor,
  DealsMachineActor,
  LastTransactionActor,
  WalletSalesHistoryActor,
  HelpCategoriesDataActor,
  VariablesDataActor,
  TrackingEventsDataActor,
  GetCopiesActor,
};

let sent: string[];

/**
 * Starts a new record and wraps each actor's `send` to note the event before passing it on. The
 * original is bound before the spy takes its place; calling `actor.send` inside the spy would
 * recurse without end. The fan-out looks `send` up at the moment it asks, so the spies also reach
 * targets built at import.
 */
function recordSends(): void {
  sent = [];
  for (const [name, actor] of Object.entries(actors)) {
    const original = actor.send.bind(actor);
    jest.spyOn(actor, 'send').mockImplementation((event: { type: string }) => {
      sent.push(`${name} ${event.type}`);
      (original as (e: unknown) => void)(event);
    });
  }
}

/** The backend's default answer, an empty map, is no member's record: the app says so and keeps the one it holds. */
const expectOtherMember = () => expectConsole('warn', /not the signed-in member’s/);

/** Waits until no request of the fan-out is running. */
async function settled(): Promise<void> {
  // An actor without a `fetch` region passes this check at once, which is why the member's record,
  // whose "fetching" is a top-level state, gets its own wait below.
  for (const actor of Object.values(actors)) {
    await waitFor(actor as never, (snapshot: { matches(s: object): boolean }) => !snapshot.matches({ fetch: 'fetching' }), TIMEOUT);
  }
  await waitFor(UserDataActor, (snapshot) => !snapshot.matches('fetching'), TIMEOUT);
}

/**
 * Signs out first because a signed-in navigator ignores both sign-in events: going from "logged"
 * straight to "loggedPartial" would leave it at "logged".
 */
function moveNavigatorTo(state: 'notLogged' | 'loggedPartial' | 'logged'): void {
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  if (state === 'loggedPartial') NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
  if (state === 'logged') NavigatorActor.send({ type: 'LOGGING_IN' });
}

/** What a signed-in fan-out sends, in its order: the member's data, then the public data. */
const memberSends = [
  'UserDataActor FECTH_USER_DATA',
  'UserBalanceActor FETCH',
  'UserCreditCardsActor FETCH',
  'AutoReloadDataActor FETCH',
  'DigestDataActor FETCH',
  'PointsDataActor FETCH',
  'DigestBackgroundActor FETCH',
  'sundialDataActor FETCH',
  'purchaseMachineActor FETCH_DATA',
  'DealsMachineActor FETCH',
  'LastTransactionActor FETCH',
  'WalletSalesHistoryActor FETCH',
  'HelpCategoriesDataActor FETCH',
];
const publicSends = ['VariablesDataActor FETCH', 'TrackingEventsDataActor FETCH', 'GetCopiesActor FETCH'];

const publicPaths = ['/data/api/v2/variables/', '/data/api/segment-events/', '/data/api/text-copies/'];

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Asked times live in the fan-out's module and outlast a test. Without `forgetAsked`, two
// signed-in tests within 10 s would share the need "logged", and the second would skip the
// member's record, purchaseMachineActor and the auto-reload check. The wait for "waiting" matters
// too: a record still "fetching" counts as already asked.
beforeEach(async () => {
  moveNavigatorTo('notLogged');
  forgetAsked();
  freshActors();
  TrackingEventsDataActor.reset();
  GetCopiesActor.reset();
  storeSession();
  await settle(UserDataActor, 'waiting');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Let the requests started by a test land before the next one starts.
  await settled();
  rec.reset();
  moveNavigatorTo('notLogged');
});
afterAll(() => rec.server.close());

describe('the data fan-out', () => {
  it('asks for the signed-in member’s data in order, then the auto-reload check, then the public data', async () => {
    const otherMember = expectOtherMember();
    moveNavigatorTo('logged');
    recordSends();

    runDataFanOut();

    // The auto-reload check is a plain call and no actor event, so it leaves no entry here; its
    // request is looked up below instead.
    expect(sent).toEqual([...memberSends, ...publicSends]);
    await settled();
    // The auto-reload check goes to the backend with the session.
    const check = rec.requests.find((r) => pathOf(r) === '/data/api/check_autoreload/');
    expect(check).toMatchObject({ method: 'GET' });
    expect(check?.headers.authorization).toBe('Token demo-session-token-101');
    expect(otherMember.count()).toBe(1);
  });

  it.each(['notLogged', 'loggedPartial'] as const)('in %s asks only for the public data', async (state) => {
    moveNavigatorTo(state);
    recordSends();

    runDataFanOut();

    expect(sent).toEqual(publicSends);
    await settle(GetCopiesActor, { fetch: 'loaded' });
    await settle(VariablesDataActor, { fetch: 'loaded' });
    await settle(TrackingEventsDataActor, { fetch: 'loaded' });
    // Sorted on both sides because the three requests may arrive in any order; `publicPaths` is
    // copied since `sort` works in place.
    expect(rec.requests.map(pathOf).sort()).toEqual([...publicPaths].sort());
  });

  it('does not ask an endpoint again while its first answer is on its way', async () => {
    // Answers are held back until the end of the test.
    const otherMember = expectOtherMember();
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    rec.answerWith(async () => {
      await gate;
      return HttpResponse.json({});
    });
    moveNavigatorTo('logged');

    // The first run asks; the next two find the fetches running and only renew their times.
    // purchaseMachineActor is never taken as running and is held back by its fresh time instead,
    // the auto-reload check by its pending promise.
    runDataFanOut();
    runDataFanOut();
    runDataFanOut();
    // Every endpoint has been asked: one per event of the fan-out, and the auto-reload check.
    const everyEndpoint = memberSends.length + publicSends.length + 1;
    // Thirteen member events, three public ones and the check make 17. More would pass here,
    // because repeats are looked for separately below.
    await waitForRequests(() => expect(rec.requests.length).toBeGreaterThanOrEqual(everyEndpoint), TIMEOUT);

    const paths = rec.requests.map(pathOf);
    expect(paths.length).toBeGreaterThan(10);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    release();
    await settled();
    expect(otherMember.count()).toBe(1);
  });
});

describe('following the navigator', () => {
  it('runs at once and after every event the navigator handles, an ignored one too', () => {
    const run = jest.fn();
    const stop = followNavigator(run);
    expect(run).toHaveBeenCalledTimes(1);

    NavigatorActor.send({ type: 'LOGGING_IN' });
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(run).toHaveBeenCalledTimes(2);

    // Already signed in: the navigator ignores these, and the fan-out runs all the same.
    NavigatorActor.send({ type: 'LOGGING_IN' });
    NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(run).toHaveBeenCalledTimes(4);

    stop();
    NavigatorActor.send({ type: 'LOGGING_OUT' });
    expect(run).toHaveBeenCalledTimes(4);
  });

  // `followNavigator` hears ignored events only because of this. The subscription comes after
  // `start()`, so the first "a" is the report for NOTHING; GO then gives "b", and the second GO,
  // for which "b" has no transition, reports "b" again.
  it('relies on the statechart reporting a snapshot for an event no state takes', () => {
    const machine = setup({ types: { events: {} as { type: 'GO' } | { type: 'NOTHING' } } }).createMachine({
      initial: 'a',
      states: { a: { on: { GO: 'b' } }, b: {} },
    });
    const actor = createActor(machine).start();
    const seen: string[] = [];
    actor.subscribe((snapshot) => seen.push(String(snapshot.value)));
    actor.send({ type: 'NOTHING' });
    actor.send({ type: 'GO' });
    actor.send({ type: 'GO' });
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('an ignored sign-in event moments later asks the backend nothing again; once the answers have aged it asks again', async () => {
    // Every read answers (the member's record is the signed-in member's).
    rec.answerWith(async (request) =>
      HttpResponse.json(pathOf(request) === '/data/api/users/101/' ? { id: 101 } : { data: [] }),
    );
    moveNavigatorTo('logged');
    const stop = followNavigator();
    try {
      await settled();
      const asked = rec.requests.map(pathOf);
      expect(asked.length).toBeGreaterThan(10);

      // Around one sign-in the navigator reports several events: one need, one answer each.
      NavigatorActor.send({ type: 'LOGGING_IN' });
      NavigatorActor.send({ type: 'LOGGING_IN' });
      await settled();
      // A read that answered is not asked again (one whose answer failed is: it holds nothing new).
      const answered = [...publicPaths, '/data/api/users/101/', '/data/api/sundial-menu/', '/data/api/v2/deals/'];
      // Looks only at requests after the first round. The need is still "logged" and the asks are
      // under 10 s old, so an actor that is "loaded" is passed over.
      expect(rec.requests.map(pathOf).slice(asked.length).filter((p) => answered.includes(p))).toEqual([]);

      // The earlier asks were made at least 10,000 ms before this moment, so their age is no
      // longer less than `FRESH_MS` and even a loaded actor is asked again.
      const later = Date.now() + FRESH_MS;
      jest.spyOn(Date, 'now').mockReturnValue(later);
      NavigatorActor.send({ type: 'LOGGING_IN' });
      await settled();
      const again = rec.requests.map(pathOf).slice(asked.length);
      expect(again).toEqual(expect.arrayContaining(answered));
    } finally {
      // A subscription left behind would run the fan-out on the navigator moves of later tests.
      stop();
    }
  });

  it('a sign-in is a new need: the public data loaded signed out is asked for again, once', async () => {
    rec.answerWith(async (request) =>
      HttpResponse.json(pathOf(request) === '/data/api/users/101/' ? { id: 101 } : { data: [] }),
    );
    recordSends();
    const stop = followNavigator();
    try {
      await settled();
      expect(sent).toEqual(publicSends);
      sent.length = 0;

      // The first event changes the need from "notLogged" to "logged" and clears the asked times,
      // so even public data loaded moments ago is asked for again. The second finds the need
      // unchanged and the answers running or just asked for.
      NavigatorActor.send({ type: 'LOGGING_IN' });
      NavigatorActor.send({ type: 'LOGGING_IN' });
      await settled();

      expect(sent).toEqual([...memberSends, ...publicSends]);
      const paths = rec.requests.map(pathOf);
      // Two each: once signed out, once after the sign-in. The member's record is asked for in the
      // second round alone.
      expect(publicPaths.map((path) => paths.filter((p) => p === path).length)).toEqual([2, 2, 2]);
      expect(paths.filter((p) => p === '/data/api/users/101/')).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
