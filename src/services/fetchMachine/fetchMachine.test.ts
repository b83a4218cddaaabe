/*
 * Runs fetch machines as xstate actors, with test-supplied requests in place of the backend and
 * values seeded in the store, and checks their snapshots, cached copies, app events and parent
 * messages. Many tests hold a request open through `fakeRequest`, so they decide when an answer
 * lands relative to a cache read, a second refresh or a reset. The order is then to seed the
 * store, start the actor, send an event, wait for the call to be recorded, settle it and wait for
 * the resulting state. Tests share the store and the `running` list, which `afterEach` clears, so
 * no test may rely on what an earlier one stored.
 */
import { act, waitFor as waitUntil } from '@testing-library/react-native';
import { assign, createActor, setup, waitFor, type AnyActorRef } from 'xstate';

import { resetMemberActors } from '@/services/actors/registry';
import { ApiError, NoAnswerError, type ApiResponse } from '@/services/api/types';
import { appEvents } from '@/services/events';
import {
  ClearAllValues,
  getDataSync,
  removeItemValue,
  storageKeys,
  storeDataSync,
} from '@/services/store';

import {
  NOT_ASKED,
  createFetchMachine,
  keepBody,
  keepResponse,
  startFetchActor,
  type FetchMachineConfig,
  type FetchParentEvent,
  type FetchRequestEvent,
} from '.';

type Cards = { cards: { id: number }[] };

/**
 * Limits both kinds of wait: xstate's `waitFor` on a snapshot, and `waitUntil` on things outside
 * one.
 */
const TIMEOUT = { timeout: 1000 };
const TOKEN = 'demo-session-token-101';

/**
 * A promise with its two settling functions exposed, so that a test can choose the moment and the
 * outcome.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * A promise runs its executor synchronously, so `resolve` and `reject` are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake backend operation: every call waits until the test settles it. */
function fakeRequest() {
  // Calls are kept in the order they are made, each with its own unsettled answer: `calls[1]` is
  // the second request, and settling it leaves `calls[0]` alone.
  const calls: {
    token: string | undefined;
    event: FetchRequestEvent;
    answer: Deferred<ApiResponse<Cards>>;
  }[] = [];
  const request = jest.fn((args: { token?: string; event: FetchRequestEvent }) => {
    const answer = deferred<ApiResponse<Cards>>();
    calls.push({ token: args.token, event: args.event, answer });
    return answer.promise;
  });
  return { request, calls };
}

/**
 * Builds an answer from ids: `response([2, 3])` has status 200 and the body `{ cards: [{ id: 2 },
 * { id: 3 }] }`. Each call makes a new object, so comparisons go by `toEqual`.
 */
function response(ids: number[]): ApiResponse<Cards> {
  return { status: 200, data: { cards: ids.map((id) => ({ id })) } };
}

/**
 * Overrides are spread last and shallowly. Passing `options` replaces the whole default object, so
 * a caller that still wants the cache read has to repeat `haveLocalFetch: true`. The cast is there
 * because a spread of partial overrides no longer matches the session or public form of the
 * config.
 */
function cardsMachine(
  request: ReturnType<typeof fakeRequest>['request'],
  overrides: Partial<FetchMachineConfig<ApiResponse<Cards>, ApiResponse<Cards>>> = {},
) {
  return createFetchMachine<ApiResponse<Cards>, ApiResponse<Cards>>({
    request,
    keep: keepResponse,
    cacheKey: storageKeys.cards,
    options: { haveLocalFetch: true },
    ...overrides,
  } as FetchMachineConfig<ApiResponse<Cards>, ApiResponse<Cards>>);
}

/**
 * Actors the current test has started. An actor started by other means than `start` has to be
 * pushed here by hand, or it outlives its test.
 */
const running: AnyActorRef[] = [];
/**
 * Registers the actor before starting it, so cleanup reaches it even when the test fails midway.
 */
function start<T extends AnyActorRef>(actor: T): T {
  running.push(actor);
  actor.start();
  return actor;
}

/** Waits for something outside the actor's snapshot, such as a call of a fake request. */
const until = (check: () => boolean) => waitUntil(() => expect(check()).toBe(true), TIMEOUT);

/**
 * Requests need a session by default, and without a stored token the machine never calls them.
 * Tests that expect a call therefore sign in before the request runs.
 */
function signIn() {
  storeDataSync(storageKeys.userToken, TOKEN);
}

// Actors stop before the store is emptied, so none is left running to react to the next test's
// data. `splice(0)` hands over the list and empties it in one step. The connection flag has its
// own removal, so a value set by one test cannot decide another's alerts.
afterEach(() => {
  for (const actor of running.splice(0)) actor.stop();
  ClearAllValues();
  removeItemValue(storageKeys.isConnected);
});

describe('cache and network', () => {
  it('shows the cached answer, then the network answer, caching only {status, data}', async () => {
    signIn();
    storeDataSync(storageKeys.cards, response([1]));
    const { request, calls } = fakeRequest();
    const actor = start(createActor(cardsMachine(request)));

    await waitFor(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([1]));
    // Without `autoFetch` only the cache region moves at start; the request region waits in idle
    // for a `FETCH`.
    expect(actor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    expect(request).not.toHaveBeenCalled();

    // Both regions hear this event: the request starts, and the cache region leaves `loaded` to
    // read the cache again. That second read finds the same `[1]`, so the data shown stays put
    // until the network answer lands.
    actor.send({ type: 'FETCH', cardId: '57' });
    await until(() => calls.length === 1);
    expect(calls[0]?.token).toBe(TOKEN);
    expect(calls[0]?.event).toEqual({ type: 'FETCH', cardId: '57' });
    expect(actor.getSnapshot().context.data).toEqual(response([1]));

    // The client's answer may carry more than the app keeps.
    const withHeaders = { ...response([2, 3]), headers: { 'x-a': '1' } };
    calls[0]?.answer.resolve(withHeaders);
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([2, 3]));
    // With no `toCache` given, the kept value is what gets written, so the headers dropped by
    // `keepResponse` are missing from the store too.
    expect(getDataSync(storageKeys.cards, 'object')).toEqual(response([2, 3]));
  });

  it('keeps the network answer when a slower cache read lands after it', async () => {
    signIn();
    storeDataSync(storageKeys.cards, response([1]));
    const cacheRead = deferred<unknown>();
    const { request, calls } = fakeRequest();
    // The cache read hangs on a promise the test holds, which lets the network answer overtake it.
    const actor = start(createActor(cardsMachine(request, { readCache: () => cacheRead.promise })));

    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    calls[0]?.answer.resolve(response([9]));
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);

    // The answer `[9]` marked the running read as outdated, so when `[1]` arrives the region still
    // reaches `loaded` but `saveCacheData` leaves the data as it is.
    cacheRead.resolve(response([1]));
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([9]));
    expect(getDataSync(storageKeys.cards, 'object')).toEqual(response([9]));
  });

  it('leaves the cache region in fail when nothing is cached, changing nothing else', async () => {
    const { request } = fakeRequest();
    // The starting data is an empty card list rather than null, so the checks below can tell
    // untouched data from emptied data.
    const actor = start(createActor(cardsMachine(request, { initialData: response([]) })));
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'fail' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([]));
    // A failed cache read runs no action: `error` belongs to the network request alone.
    expect(actor.getSnapshot().context.error).toBeNull();
  });

  it('keeps the body alone where the machine is made to', async () => {
    signIn();
    // The body is a list, so the stored copy is read back below as an `array`, where the
    // status-and-body tests use `object`.
    const body = [{ use_deal: true, amount_to_pay: 20, amount_to_get: 25 }];
    const actor = start(
      createActor(
        createFetchMachine({
          request: () => Promise.resolve({ status: 200, data: body }),
          keep: keepBody,
          cacheKey: storageKeys.deals,
        }),
      ),
    );
    actor.send({ type: 'FETCH' });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(body);
    expect(getDataSync(storageKeys.deals, 'array')).toEqual(body);
  });

  it('keeps one shape and caches another where the machine is made to', async () => {
    signIn();
    type Card = { id: number; last4: string };
    // Indexes the cards by id: `[{ id: 7, last4: '4242' }]` becomes `{ 7: { id: 7, last4: '4242' }
    // }`.
    const byId = (cards: Card[]) => Object.fromEntries(cards.map((card) => [card.id, card]));
    const machine = createFetchMachine({
      request: () => Promise.resolve({ status: 200, data: [{ id: 7, last4: '4242' }] }),
      keep: (answer: ApiResponse<Card[]>) => byId(answer.data),
      // `toCache` receives the raw answer first and the kept value second. Caching the answer
      // keeps the list form, which `fromCache` must then convert, so the two functions have to
      // change together.
      toCache: (answer) => keepResponse(answer),
      fromCache: (cached) => byId((cached as ApiResponse<Card[]>).data),
      cacheKey: storageKeys.creditCards,
      options: { haveLocalFetch: true },
    });
    const first = start(createActor(machine));
    first.send({ type: 'FETCH' });
    await waitFor(first, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(first.getSnapshot().context.data).toEqual({ 7: { id: 7, last4: '4242' } });
    expect(getDataSync(storageKeys.creditCards, 'object')).toEqual({
      status: 200,
      data: [{ id: 7, last4: '4242' }],
    });

    // The next start reads the cached answer back into the kept shape.
    const next = start(createActor(machine));
    // No `FETCH` is sent to this actor, so its data can only have come through `fromCache`.
    await waitFor(next, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    expect(next.getSnapshot().context.data).toEqual({ 7: { id: 7, last4: '4242' } });
  });
});

describe('refreshes while a request runs', () => {
  it('runs one queued refresh after the running one, later payload fields winning', async () => {
    signIn();
    const { request, calls } = fakeRequest();
    const actor = start(createActor(cardsMachine(request)));

    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    // The two events merge into one waiting refresh. `RELOAD_DATA` brings `forceUpdateCbord`, then
    // `FETCH` adds `cardId` and, since `type` is a field like the others, replaces the type as
    // well. The second call below therefore carries `FETCH` with both payload fields.
    actor.send({ type: 'RELOAD_DATA', forceUpdateCbord: true });
    actor.send({ type: 'FETCH', cardId: '57' });
    expect(request).toHaveBeenCalledTimes(1);

    calls[0]?.answer.resolve(response([1]));
    await until(() => calls.length === 2);
    expect(calls[1]?.event).toEqual({ type: 'FETCH', forceUpdateCbord: true, cardId: '57' });
    // The first answer is saved before the queued request starts, so its data is on show while the
    // second one runs.
    expect(actor.getSnapshot().context.data).toEqual(response([1]));

    calls[1]?.answer.resolve(response([2]));
    // The first answer passed through `loaded` too, but the queued refresh left that state within
    // the same step, so this wait ends on the second answer.
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(request).toHaveBeenCalledTimes(2);
    expect(actor.getSnapshot().context.data).toEqual(response([2]));
  });

  it('still runs the queued refresh when the running request fails', async () => {
    signIn();
    const { request, calls } = fakeRequest();
    const actor = start(createActor(cardsMachine(request)));

    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    actor.send({ type: 'RELOAD_DATA' });
    // `failure` checks the queue on entry just as `loaded` does, so the waiting refresh starts
    // without a `TRY_AGAIN`.
    calls[0]?.answer.reject(new ApiError('Network Error'));
    await until(() => calls.length === 2);
    expect(actor.getSnapshot().matches({ fetch: 'fetching' })).toBe(true);

    calls[1]?.answer.resolve(response([4]));
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([4]));
  });
});

describe('failures', () => {
  // Brings an actor to `failure` with `[1]` loaded from the cache and exactly one request made.
  // The given options are merged with `haveLocalFetch`, because `cardsMachine` would otherwise
  // drop it.
  async function failedActor(options = {}) {
    signIn();
    storeDataSync(storageKeys.cards, response([1]));
    const { request, calls } = fakeRequest();
    const machine = cardsMachine(request, { options: { haveLocalFetch: true, ...options } });
    const actor = start(createActor(machine));
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    // With `autoFetch` the request is already running here, and another `FETCH` would be queued
    // and run right after the failure, so the actor would not rest in that state.
    if (!actor.getSnapshot().matches({ fetch: 'fetching' })) actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    const rejection = new ApiError('Request failed with status code 500', {
      status: 500,
      data: { message: 'Server down' },
    });
    calls[0]?.answer.reject(rejection);
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    return { actor, calls, request, rejection };
  }

  it('keeps the data it had and the rejection in error', async () => {
    const { actor, rejection } = await failedActor();
    expect(actor.getSnapshot().context.data).toEqual(response([1]));
    // Compared by identity: a rejection that is an `ApiError` already is stored as it is, not
    // wrapped again.
    expect(actor.getSnapshot().context.error).toBe(rejection);
  });

  it.each([
    { type: 'FETCH' as const },
    { type: 'RELOAD_DATA' as const, forceUpdateCbord: true },
    { type: 'TRY_AGAIN' as const },
  ])('asks again on $type after a failure', async (event) => {
    const { actor, calls } = await failedActor();
    actor.send(event);
    await until(() => calls.length === 2);
    // The event that leaves `failure` replaces the remembered one, so the new request sees its
    // type and payload and nothing of the first `FETCH`.
    expect(calls[1]?.event).toEqual(event);
    calls[1]?.answer.resolve(response([5]));
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(actor.getSnapshot().context.data).toEqual(response([5]));
  });

  it('goes back to idle on CANCEL_FETCH, and asks again at once with autoFetch', async () => {
    const plain = await failedActor();
    plain.actor.send({ type: 'CANCEL_FETCH' });
    expect(plain.actor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    expect(plain.request).toHaveBeenCalledTimes(1);

    const auto = await failedActor({ autoFetch: true });
    auto.actor.send({ type: 'CANCEL_FETCH' });
    // Idle is left at once under `autoFetch`, within the same step as the cancel, so the snapshot
    // needs no wait. The request call does need one, because the session token is read
    // asynchronously first.
    expect(auto.actor.getSnapshot().matches({ fetch: 'fetching' })).toBe(true);
    await until(() => auto.calls.length === 2);
  });

  it('fails the request, without stopping the actor, on an answer it cannot shape', async () => {
    signIn();
    const actor = start(
      createActor(
        createFetchMachine({
          request: () => Promise.resolve({ status: 200, data: 'not a list' }),
          // `keep` runs inside the request's promise, so this throw becomes a rejection and takes
          // the ordinary failure path. An error thrown from an action would stop the actor
          // instead.
          keep: (answer: ApiResponse<unknown>) => {
            if (!Array.isArray(answer.data)) throw new TypeError('The card list is not a list');
            return answer.data;
          },
        }),
      ),
    );
    actor.send({ type: 'FETCH' });
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    expect(actor.getSnapshot().status).toBe('active');
    // The `TypeError` is wrapped in an `ApiError` with the same message, so readers of `error`
    // deal with one type.
    expect(actor.getSnapshot().context.error).toBeInstanceOf(ApiError);
    expect(actor.getSnapshot().context.error?.message).toBe('The card list is not a list');
  });
});

describe('network alert', () => {
  const TITLE = 'Oops! Connection Issue!';
  const SUBTITLE =
    'We’re having trouble connecting to the network. ' +
    'Please try again later or ask a Brevando associate for help.';

  // Failures are made by functions so that each row gets a new one. The test title prints
  // `$failure.name`, so these constants' names show up in the test report.
  const unanswered = () => new ApiError('Network Error');
  const noAnswer = () => new NoAnswerError('Network request failed');
  const refused = () => new ApiError('Request failed with status code 500', { status: 500, data: {} });
  it.each([
    { isConnected: false, networkError: true, failure: unanswered, alerts: 1 },
    { isConnected: undefined, networkError: true, failure: unanswered, alerts: 1 },
    { isConnected: true, networkError: true, failure: unanswered, alerts: 0 },
    { isConnected: false, networkError: false, failure: unanswered, alerts: 0 },
    // A request that got no answer at all is a connection failure whatever the flag says.
    { isConnected: true, networkError: true, failure: noAnswer, alerts: 1 },
    { isConnected: true, networkError: false, failure: noAnswer, alerts: 0 },
    // The backend answered: not a connection failure, even with the flag off.
    { isConnected: false, networkError: true, failure: refused, alerts: 0 },
  ])(
    'raises $alerts alert(s) when isConnected is $isConnected, networkError is $networkError, for $failure.name',
    async ({ isConnected, networkError, failure, alerts }) => {
      signIn();
      // Connected when the request starts; what counts is the flag when it fails.
      storeDataSync(storageKeys.isConnected, true);
      const listener = jest.fn();
      const subscription = appEvents.on('openAlertNetwork', listener);
      const { request, calls } = fakeRequest();
      // These options replace the default ones, so no cache read runs here and the request alone
      // drives the actor.
      const actor = start(createActor(cardsMachine(request, { options: { networkError } })));

      actor.send({ type: 'FETCH' });
      await until(() => calls.length === 1);
      // A missing flag is a case of its own: the table expects an unanswered request to raise the
      // alert then, as it does when the flag is false.
      if (isConnected === undefined) removeItemValue(storageKeys.isConnected);
      else storeDataSync(storageKeys.isConnected, isConnected);
      calls[0]?.answer.reject(failure());
      await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
      subscription.remove();

      expect(listener).toHaveBeenCalledTimes(alerts);
      if (alerts) expect(listener).toHaveBeenCalledWith({ title: TITLE, subtitle: SUBTITLE });
    },
  );
});

describe('session token', () => {
  it.each([
    ['no token', undefined],
    ['a token that is not a text', 101],
  ])('with %s asks nothing: data is empty and the cached copy stays', async (_, token) => {
    // The number 101 is stored as it is, to show that a stored value is not enough: the token has
    // to be a string for the request to be called.
    if (token !== undefined) storeDataSync(storageKeys.userToken, token);
    storeDataSync(storageKeys.cards, response([1]));
    const { request } = fakeRequest();
    const actor = start(createActor(cardsMachine(request)));
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);

    actor.send({ type: 'FETCH' });
    // Without a parent, a request that was not asked ends in `loaded` rather than `failure`. Its
    // null result empties `data` but is not written, so the cached `[1]` survives. The cache read
    // restarted by `FETCH` cannot bring `[1]` back afterwards, since it is marked outdated.
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(request).not.toHaveBeenCalled();
    expect(actor.getSnapshot().context.data).toBeNull();
    expect(getDataSync(storageKeys.cards, 'object')).toEqual(response([1]));
  });

  it('reads the token when the request runs, not when the actor started', async () => {
    const { request, calls } = fakeRequest();
    const actor = start(createActor(cardsMachine(request)));
    // Signing in comes after the start on purpose: a token captured when the actor was created
    // would be missing here, and the request would never be called.
    signIn();
    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    expect(calls[0]?.token).toBe(TOKEN);
  });

  it('asks without a token when the request needs no session', async () => {
    const request = jest.fn(() => Promise.resolve({ status: 200, data: { MINIMUM_DISTANCE: 50 } }));
    // Nobody is signed in here. `needsSession: false` skips the token lookup, which would
    // otherwise end the run before the request is called.
    const actor = start(
      createActor(createFetchMachine({ needsSession: false, request, keep: keepResponse })),
    );
    actor.send({ type: 'FETCH' });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(request).toHaveBeenCalledTimes(1);
    expect(actor.getSnapshot().context.data).toEqual({
      status: 200,
      data: { MINIMUM_DISTANCE: 50 },
    });
  });

  it('stores nothing and empties data when the answer is empty', async () => {
    signIn();
    storeDataSync(storageKeys.copies, { title: 'cached' });
    const actor = start(
      createActor(
        createFetchMachine({
          request: () => Promise.resolve({ status: 200, data: '' }),
          keep: keepBody,
          cacheKey: storageKeys.copies,
          options: { haveLocalFetch: true },
        }),
      ),
    );
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    actor.send({ type: 'FETCH' });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    // A kept value that counts as empty gives null for both the data and the cache. The data is
    // replaced by that null, while the write is skipped and the older cached copy remains.
    expect(actor.getSnapshot().context.data).toBeNull();
    expect(getDataSync(storageKeys.copies, 'object')).toEqual({ title: 'cached' });
  });
});

describe('as a child', () => {
  type Reply = { saved: boolean };

  // Builds a parent that invokes the machine as its child and records what it reports. `autoFetch`
  // makes the child ask as soon as it is invoked, so tests only start the parent and wait for
  // `done`. The first report ends `saving`, and `done` handles no events, so `messages` holds one
  // entry at most.
  function parentOf(request: () => Promise<ApiResponse<Reply> | typeof NOT_ASKED>, networkError = false) {
    const child = createFetchMachine({
      request,
      keep: keepBody,
      options: { hasParent: true, autoFetch: true, networkError },
    });
    return setup({
      types: {
        context: {} as { messages: FetchParentEvent[] },
        events: {} as FetchParentEvent<Reply>,
      },
      actors: { child },
      actions: {
        record: assign({ messages: ({ context, event }) => [...context.messages, event] }),
      },
    }).createMachine({
      context: { messages: [] },
      initial: 'saving',
      states: {
        saving: {
          invoke: { id: 'child', src: 'child' },
          on: {
            SUCCESS_REQUEST: { target: 'done', actions: 'record' },
            FAIL_REQUEST: { target: 'done', actions: 'record' },
          },
        },
        done: {},
      },
    });
  }

  it('reports SUCCESS_REQUEST with the data it keeps', async () => {
    signIn();
    const answer = { status: 201, data: { saved: true } };
    const parent = start(createActor(parentOf(() => Promise.resolve(answer))));
    await waitFor(parent, (s) => s.matches('done'), TIMEOUT);
    // The whole list is compared, so a second report or an extra field would fail the test. The
    // status 201 is absent because `keepBody` keeps the body alone.
    expect(parent.getSnapshot().context.messages).toEqual([
      { type: 'SUCCESS_REQUEST', data: { saved: true } },
    ]);
  });

  it('reports FAIL_REQUEST with the rejection, the backend texts readable', async () => {
    signIn();
    const rejection = new ApiError('Request failed with status code 400', {
      status: 400,
      data: { message: 'Card not found' },
    });
    const parent = start(createActor(parentOf(() => Promise.reject(rejection))));
    await waitFor(parent, (s) => s.matches('done'), TIMEOUT);
    const [message] = parent.getSnapshot().context.messages;
    expect(message?.type).toBe('FAIL_REQUEST');
    // The rejection reaches the parent as the same kind of error, response included, so the parent
    // can show the backend's own message.
    expect((message?.data as ApiError).response?.data).toEqual({ message: 'Card not found' });
  });

  // One dialog per failure: the parent learns whether the child raised the connection dialog.
  it.each([
    ['no answer while online', true, true, () => new NoAnswerError('Network Error'), true],
    ['a refusal while online', true, true, () => new ApiError('Request failed with status code 500', { status: 500, data: {} }), false],
    ['no answer, alerts off', false, true, () => new NoAnswerError('Network Error'), false],
    ['a failure without an answer while offline', true, false, () => new ApiError('Network Error'), true],
  ])('%s: FAIL_REQUEST says whether the connection dialog was raised', async (_, networkError, online, failure, told) => {
    signIn();
    storeDataSync(storageKeys.isConnected, online);
    const alerts: unknown[] = [];
    const listening = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
    const parent = start(createActor(parentOf(() => Promise.reject(failure()), networkError)));
    await waitFor(parent, (s) => s.matches('done'), TIMEOUT);
    listening.remove();
    const [message] = parent.getSnapshot().context.messages;
    // The flag is expected to be an explicit false when no dialog was raised, not just absent. The
    // report and the dialog depend on the same check, `networkError` plus a connection failure, so
    // `told` also gives the number of alerts.
    expect(message).toMatchObject({ type: 'FAIL_REQUEST', connectionAlertShown: told });
    expect(alerts).toHaveLength(told ? 1 : 0);
  });

  it('reports FAIL_REQUEST, and asks nothing, without a session token', async () => {
    const request = jest.fn(() => Promise.resolve({ status: 201, data: { saved: true } }));
    // The token is missing as it is for a lone actor, but the outcome differs: a child goes to
    // `failure` and reports an error, so its parent is not told that something was saved.
    const parent = start(createActor(parentOf(request)));
    await waitFor(parent, (s) => s.matches('done'), TIMEOUT);
    expect(request).not.toHaveBeenCalled();
    const [message] = parent.getSnapshot().context.messages;
    expect(message?.type).toBe('FAIL_REQUEST');
    expect(message?.data).toBeInstanceOf(ApiError);
  });
});

describe('reset', () => {
  // Differs from both null and the answers used below, so the test can tell a restored
  // `initialData` from data that was merely emptied.
  const starting = { status: 0, data: { cards: [] } };

  it('returns to the starting state and context, dropping a request in flight', async () => {
    signIn();
    storeDataSync(storageKeys.cards, response([1]));
    const { request, calls } = fakeRequest();
    const machine = cardsMachine(request, { initialData: starting });
    // Taken from an actor that is never started, this is the reference for the context a reset has
    // to restore.
    const fresh = createActor(machine).getSnapshot();
    // The actor comes back already started, so it goes into `running` directly instead of through
    // `start`.
    const actor = startFetchActor(machine, { memberScoped: false });
    running.push(actor);

    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 1);
    calls[0]?.answer.resolve(response([2]));
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    actor.send({ type: 'FETCH' });
    await until(() => calls.length === 2);
    actor.send({ type: 'RELOAD_DATA' }); // queued behind the running request

    // The store is emptied before the reset because the reset starts a new cache read. With `[2]`
    // still stored, that read would load it and the cache region would not end in `fail`.
    ClearAllValues(); // as sign-out does
    actor.reset();
    // Answers a request whose invocation the reset has ended. Neither the context nor the store
    // may pick up `[3]`.
    calls[1]?.answer.resolve(response([3]));
    await waitFor(actor, (s) => s.matches({ fetchLocal: 'fail' }), TIMEOUT);
    // The late answer has settled.
    await act(async () => {});

    const snapshot = actor.getSnapshot();
    expect(snapshot.matches({ fetch: 'idle' })).toBe(true);
    // Comparing the whole context also covers the remembered event and the queued refresh, both of
    // which must be null again.
    expect(snapshot.context).toEqual(fresh.context);
    expect(snapshot.context.data).toEqual(starting);
    // Two calls, not three: the queued `RELOAD_DATA` was dropped with the rest of the context.
    expect(request).toHaveBeenCalledTimes(2);
    expect(getDataSync(storageKeys.cards, 'object')).toBeUndefined();
  });

  it('resets every member actor at sign-out and leaves the others alone', async () => {
    signIn();
    const make = () =>
      createFetchMachine({
        request: () => Promise.resolve({ status: 200, data: { amount: 12.5 } }),
        keep: keepResponse,
      });
    // Started without options, an actor counts as member data and is reset at sign-out;
    // `memberScoped: false` opts out of that.
    const member = startFetchActor(make());
    const shared = startFetchActor(make(), { memberScoped: false });
    running.push(member, shared);
    for (const actor of [member, shared]) {
      actor.send({ type: 'FETCH' });
      await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    }

    resetMemberActors();
    // The reset takes effect synchronously, so no wait is needed. Without `autoFetch` the member
    // actor stays idle afterwards, and its data is null because the machine was given no
    // `initialData`.
    expect(member.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    expect(member.getSnapshot().context.data).toBeNull();
    expect(shared.getSnapshot().context.data).toEqual({ status: 200, data: { amount: 12.5 } });
  });
});
