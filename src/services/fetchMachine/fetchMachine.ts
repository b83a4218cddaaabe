import { assign, enqueueActions, fromPromise, setup } from 'xstate';

import { ApiError, isApiError, type ApiResponse } from '@/services/api/types';
import {
  getData,
  storageKeys,
  storeData,
  type StorageKey,
  type StoredValue,
} from '@/services/store';
import { isConnectionFailure, showConnectionAlert } from '@/services/requestFailure';

/**
 * The one machine behind the app's backend data. Two parallel regions:
 * `fetch` runs the network request, `fetchLocal` reads the last answer kept
 * in the store, so a screen can show the cached value at once and the fresh
 * one when it lands. Specialise it with `createFetchMachine`.
 */

/** What a request resolves with when it could not ask (no session stored, say). */
export const NOT_ASKED: unique symbol = Symbol('notAsked');
export type NotAsked = typeof NOT_ASKED;

/** What started a request: `FETCH`, `RELOAD_DATA` or `TRY_AGAIN` with any payload, or the start. */
export interface FetchRequestEvent {
  type: string;
  [field: string]: unknown;
}

export type FetchMachineEvent =
  | { type: 'FETCH'; [field: string]: unknown }
  | { type: 'RELOAD_DATA'; [field: string]: unknown }
  | { type: 'TRY_AGAIN'; [field: string]: unknown }
  | { type: 'CANCEL_FETCH' }
  /** Back to the starting state and context; any request or cache read in flight is dropped. */
  | { type: 'RESET'; input?: FetchMachineInput<unknown> };

/** What a machine run as a child (`hasParent`) tells its parent. */
export type FetchParentEvent<TData = unknown> =
  | { type: 'SUCCESS_REQUEST'; data: TData | null }
  | {
      type: 'FAIL_REQUEST';
      data: ApiError | null;
      /**
       * The child has told the member already, with the app-wide connection
       * dialog (a request that got no answer, or any failure while offline):
       * the parent shows no dialog of its own for this failure.
       */
      connectionAlertShown?: boolean;
    };

/**
 * For a parent's guard: the failure its fetch child reported was told with
 * the connection dialog, so the parent's own dialog would be a second one.
 */
export function failureAlreadyTold({ event }: { event: { type: string } }): boolean {
  return event.type === 'FAIL_REQUEST' && (event as { connectionAlertShown?: unknown }).connectionAlertShown === true;
}

/** True when a failed request of a machine with these options raises the connection dialog. */
function raisesConnectionAlert(context: { networkError: boolean }, failure: ApiError): boolean {
  return context.networkError && isConnectionFailure(failure);
}

export interface FetchMachineOptions {
  /** Start the request at once, and again whenever the request region is back in idle. */
  autoFetch?: boolean;
  /** Report each outcome to the machine that started this one. */
  hasParent?: boolean;
  /** Raise the global network alert when a request fails while the device is offline. */
  networkError?: boolean;
  /** Read the cache at start. */
  haveLocalFetch?: boolean;
}

export interface FetchContext<TData = unknown> {
  /** The last result, from the request or the cache, whichever landed last; null when empty. */
  data: TData | null;
  /** The last request's failure; set only when there is no parent. */
  error: ApiError | null;
  /** The store key of the cached result. */
  keyLocalData: StorageKey | string | null;
  autoFetch: boolean;
  hasParent: boolean;
  networkError: boolean;
  haveLocalFetch: boolean;
  /** The event the running (or last) request was started by. */
  requestEvent: FetchRequestEvent | null;
  /** A refresh asked for while a request was running; it runs when that one ends. */
  queuedEvent: FetchRequestEvent | null;
  /** A network answer landed after the running cache read began, so that read is older news. */
  cacheReadOutdated: boolean;
}

/** The starting context a specialisation, a parent or a test may give. */
export interface FetchMachineInput<TData = unknown> extends FetchMachineOptions {
  data?: TData | null;
  keyLocalData?: StorageKey | string | null;
}

interface RequestArgs<TData> {
  event: FetchRequestEvent;
  context: FetchContext<TData>;
}

interface SessionRequest<TResult, TData> {
  /** The request asks with the session token (the default). */
  needsSession?: true;
  /** Called only when the stored session token is a text, with that token. */
  request: (args: RequestArgs<TData> & { token: string }) => Promise<TResult | NotAsked>;
}

interface PublicRequest<TResult, TData> {
  /** The request needs no session token (remote variables, copies, the e-mail check). */
  needsSession: false;
  request: (args: RequestArgs<TData>) => Promise<TResult | NotAsked>;
}

export type FetchMachineConfig<TResult, TData> = (
  | SessionRequest<TResult, TData>
  | PublicRequest<TResult, TData>
) & {
  /** The machine id; they need not be unique, actors are told apart by their exported names. */
  id?: string;
  /** Turns what the request resolved with into what the machine keeps in `data`. */
  keep: (result: TResult) => TData;
  /** Where the kept result is cached; none by default. */
  cacheKey?: StorageKey | null;
  options?: FetchMachineOptions;
  /** The starting `data`; empty by default. */
  initialData?: TData | null;
  /** What is written under `cacheKey` for a fresh answer; the kept value by default. */
  toCache?: (result: TResult, kept: TData) => StoredValue | null;
  /** Turns the cached value back into `data`; the cached value itself by default. */
  fromCache?: (cached: unknown) => TData | null;
  /** Reads the cache; a map or list under `cacheKey` by default. */
  readCache?: (key: StorageKey | string) => Promise<unknown>;
};

/** Keeps the app's own `ApiResponse` (status and body), so readers find the body at `data.data`. */
export function keepResponse<T>(response: ApiResponse<T>): ApiResponse<T> {
  return { status: response.status, data: response.data };
}

/** Keeps the answer's body alone. */
export function keepBody<T>(response: ApiResponse<T>): T {
  return response.data;
}

/** Keeps the request's result as it is (a record the request built itself). */
export function keepResult<T>(result: T): T {
  return result;
}

type FetchOutcome<TData> = NotAsked | { kept: TData | null; cache: StoredValue | null };

interface ServiceInput<TData> {
  context: FetchContext<TData>;
  event: FetchRequestEvent;
}

/** Nothing, null, false, zero or an empty text. */
function isEmptyResult(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function asApiError(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new ApiError(message);
}

function toRequestEvent(event: { type: string }): FetchRequestEvent {
  return { ...event };
}

function startingContext<TData>(input: FetchMachineInput<TData> = {}): FetchContext<TData> {
  return {
    data: input.data ?? null,
    error: null,
    keyLocalData: input.keyLocalData ?? null,
    autoFetch: input.autoFetch === true,
    hasParent: input.hasParent === true,
    networkError: input.networkError === true,
    haveLocalFetch: input.haveLocalFetch === true,
    requestEvent: null,
    queuedEvent: null,
    cacheReadOutdated: false,
  };
}

function readStoredCache(key: StorageKey | string): Promise<unknown> {
  return getData(key, 'object');
}

function buildFetchMachine<TResult, TData>(config: FetchMachineConfig<TResult, TData>) {
  const baseInput: FetchMachineInput<TData> = {
    ...config.options,
    data: config.initialData ?? null,
    keyLocalData: config.cacheKey ?? null,
  };
  const contextFor = (input: FetchMachineInput<TData> | undefined) =>
    startingContext<TData>({ ...baseInput, ...input });

  const runRequest = async ({
    context,
    event,
  }: ServiceInput<TData>): Promise<FetchOutcome<TData>> => {
    let result: TResult | NotAsked;
    if (config.needsSession === false) {
      result = await config.request({ context, event });
    } else {
      // The session token is read when the request runs, never remembered.
      const token = await getData(storageKeys.userToken, 'string');
      if (typeof token !== 'string') return NOT_ASKED;
      result = await config.request({ context, event, token });
    }
    if (result === NOT_ASKED) return NOT_ASKED;
    if (isEmptyResult(result)) return { kept: null, cache: null };
    // Shaping runs here rather than in an action, so an answer of the wrong
    // shape fails the request instead of stopping the actor.
    const kept = config.keep(result);
    if (isEmptyResult(kept)) return { kept: null, cache: null };
    const cache = config.toCache ? config.toCache(result, kept) : (kept as StoredValue);
    return { kept, cache };
  };

  const runCacheRead = async ({
    context,
  }: {
    context: FetchContext<TData>;
  }): Promise<TData | null> => {
    const key = context.keyLocalData;
    if (key === null) throw new Error('there is no cache key to read');
    const stored = await (config.readCache ?? readStoredCache)(key);
    if (stored === undefined || stored === null) throw new Error(`${key} is not inside storage`);
    const kept = config.fromCache ? config.fromCache(stored) : (stored as TData);
    return isEmptyResult(kept) ? null : kept;
  };

  return setup({
    types: {
      context: {} as FetchContext<TData>,
      events: {} as FetchMachineEvent,
      // The input is left untyped so that a specialisation can be started, or
      // invoked as a child, without one; a given one is a FetchMachineInput.
    },
    actors: {
      fetchRequest: fromPromise<FetchOutcome<TData>, ServiceInput<TData>>(({ input }) =>
        runRequest(input),
      ),
      fetchLocalRequest: fromPromise<TData | null, { context: FetchContext<TData> }>(({ input }) =>
        runCacheRead(input),
      ),
    },
    guards: {
      autoFetch: ({ context }) => context.autoFetch,
      haveLocalFetch: ({ context }) => context.haveLocalFetch,
      hasQueuedRequest: ({ context }) => context.queuedEvent !== null,
      notAskedWithParent: ({ context, event }) =>
        context.hasParent && (event as { output?: unknown }).output === NOT_ASKED,
    },
    actions: {
      rememberRequestEvent: assign({ requestEvent: ({ event }) => toRequestEvent(event) }),
      // At most one refresh waits; a later one's payload fields win over an earlier one's.
      queueRequest: assign({
        queuedEvent: ({ context, event }) =>
          context.queuedEvent ? { ...context.queuedEvent, ...event } : toRequestEvent(event),
      }),
      takeQueuedRequest: assign({
        requestEvent: ({ context }) => context.queuedEvent,
        queuedEvent: null,
      }),
      saveRequestData: enqueueActions(({ context, event, enqueue, self }) => {
        const outcome = (event as unknown as { output: FetchOutcome<TData> }).output;
        const kept = outcome === NOT_ASKED ? null : outcome.kept;
        const cache = outcome === NOT_ASKED ? null : outcome.cache;
        const key = context.keyLocalData;
        if (kept !== null && cache !== null && key) {
          enqueue(() => {
            // Not awaited; a failed write only leaves the older copy in the cache.
            storeData(key, cache).catch((error: unknown) => {
              console.error(`Could not cache ${key}`, error);
            });
          });
        }
        enqueue.assign({ data: kept, cacheReadOutdated: true });
        if (context.hasParent && self._parent) {
          const message: FetchParentEvent<TData> = { type: 'SUCCESS_REQUEST', data: kept };
          enqueue.sendParent(message);
        }
      }),
      saveCacheData: assign({
        data: ({ context, event }) =>
          context.cacheReadOutdated
            ? context.data
            : (event as unknown as { output: TData | null }).output,
      }),
      markCacheReadStarted: assign({ cacheReadOutdated: false }),
      saveError: assign({
        error: ({ context, event }) =>
          context.hasParent ? context.error : asApiError((event as { error?: unknown }).error),
      }),
      reportFailure: enqueueActions(({ context, event, enqueue, self }) => {
        if (!context.hasParent || !self._parent) return;
        const failure = asApiError((event as { error?: unknown }).error);
        const connectionAlertShown = raisesConnectionAlert(context, failure);
        enqueue.sendParent({ type: 'FAIL_REQUEST', data: failure, connectionAlertShown } satisfies FetchParentEvent);
      }),
      reportNoSession: enqueueActions(({ enqueue, self }) => {
        if (!self._parent) return;
        const failure = new ApiError('There is no session to make this request with.');
        enqueue.sendParent({ type: 'FAIL_REQUEST', data: failure } satisfies FetchParentEvent);
      }),
      // A request that got no answer, or any failure while offline.
      showNetworkError: ({ context, event }) => {
        if (raisesConnectionAlert(context, asApiError((event as { error?: unknown }).error))) showConnectionAlert();
      },
      resetContext: assign(({ event }) =>
        contextFor(event.type === 'RESET' ? (event.input as FetchMachineInput<TData>) : undefined),
      ),
    },
  }).createMachine({
    id: config.id ?? 'fetchMachine',
    type: 'parallel',
    context: ({ input }) => contextFor(input as FetchMachineInput<TData> | undefined),
    on: {
      RESET: { target: ['.fetch', '.fetchLocal'], reenter: true, actions: 'resetContext' },
    },
    states: {
      fetch: {
        initial: 'idle',
        states: {
          idle: {
            always: { guard: 'autoFetch', target: 'fetching', actions: 'rememberRequestEvent' },
            on: { FETCH: { target: 'fetching', actions: 'rememberRequestEvent' } },
          },
          fetching: {
            invoke: {
              src: 'fetchRequest',
              input: ({ context }) => ({
                context,
                event: context.requestEvent ?? { type: 'xstate.init' },
              }),
              onDone: [
                { guard: 'notAskedWithParent', target: 'failure', actions: 'reportNoSession' },
                { target: 'loaded', actions: 'saveRequestData' },
              ],
              onError: {
                target: 'failure',
                actions: ['saveError', 'reportFailure', 'showNetworkError'],
              },
            },
            on: { FETCH: { actions: 'queueRequest' }, RELOAD_DATA: { actions: 'queueRequest' } },
          },
          loaded: {
            always: { guard: 'hasQueuedRequest', target: 'fetching', actions: 'takeQueuedRequest' },
            on: {
              FETCH: { target: 'fetching', actions: 'rememberRequestEvent' },
              RELOAD_DATA: { target: 'fetching', actions: 'rememberRequestEvent' },
            },
          },
          failure: {
            always: { guard: 'hasQueuedRequest', target: 'fetching', actions: 'takeQueuedRequest' },
            on: {
              TRY_AGAIN: { target: 'fetching', actions: 'rememberRequestEvent' },
              // A failed request does not freeze the actor: a later refresh asks again.
              FETCH: { target: 'fetching', actions: 'rememberRequestEvent' },
              RELOAD_DATA: { target: 'fetching', actions: 'rememberRequestEvent' },
              CANCEL_FETCH: { target: 'idle' },
            },
          },
        },
      },
      fetchLocal: {
        initial: 'idle',
        states: {
          idle: {
            always: { guard: 'haveLocalFetch', target: 'fetching' },
          },
          fetching: {
            entry: 'markCacheReadStarted',
            invoke: {
              src: 'fetchLocalRequest',
              input: ({ context }) => ({ context }),
              onDone: { target: 'loaded', actions: 'saveCacheData' },
              onError: { target: 'fail' },
            },
          },
          loaded: {
            on: { FETCH: 'fetching', RELOAD_DATA: 'fetching' },
          },
          fail: {
            on: { TRY_AGAIN: 'fetching' },
          },
        },
      },
    },
  });
}

export type FetchMachine<TData = unknown> = ReturnType<typeof buildFetchMachine<unknown, TData>>;

/**
 * A specialisation of the fetch machine: its request, how the answer is kept,
 * its cache key, its options and its starting data. The states, events and
 * parent messages are the same for all.
 *
 * @example
 * const pointsMachine = createFetchMachine({
 *   request: ({ token }) => apiClient.loyaltyPoints(token),
 *   keep: keepResponse,
 *   cacheKey: storageKeys.pointsData,
 *   options: { haveLocalFetch: true },
 * });
 * export const PointsDataActor = startFetchActor(pointsMachine);
 */
export function createFetchMachine<TResult, TData>(
  config: FetchMachineConfig<TResult, TData>,
): FetchMachine<TData> {
  return buildFetchMachine(config) as unknown as FetchMachine<TData>;
}

/** The generic machine with no request of its own: it never asks. */
export const fetchMachine = createFetchMachine<unknown, unknown>({
  needsSession: false,
  request: () => Promise.resolve(NOT_ASKED),
  keep: keepResult,
});
