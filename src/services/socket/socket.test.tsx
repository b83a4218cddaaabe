/*
 * Drives the live socket code against a fake platform socket and a fake clock. The dispatcher
 * group feeds in message text and records which actors are told to reload. The other groups mount
 * the hook, change the stored session and the navigator, and then look at which sockets were
 * opened and which are still live. The connection state sits at module level and is shared by the
 * tests, so each one must end unmounted and signed out before the next begins.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AnyActorRef } from 'xstate';

import {
  DigestDataActor,
  PointsDataActor,
  UserBalanceActor,
  UserDataActor,
  WalletSalesHistoryActor,
} from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { liveSockets, openedSockets } from '../../../jest/fakes/socket';

import {
  closeWebSocket,
  receiveSocketText,
  useWebSocket,
  webSocketSendMessage,
  webSockets,
} from './index';

const TOKEN = 'demo-session-token-101';

/**
 * The token is stored before the navigator moves: the store sends no change events, so the socket
 * code looks at it only when an actor reports a change.
 */
function signIn(token = TOKEN): void {
  storeDataSync(storageKeys.userToken, token);
  act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
}

/** What sign-out does: the store is emptied, then the navigator moves. */
function signOut(): void {
  ClearAllValues();
  act(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));
}

let unmount: () => void = () => {};
function mountRoot(): void {
  ({ unmount } = renderHook(() => useWebSocket()));
}

beforeEach(() => {
  jest.useFakeTimers();
  openedSockets.length = 0;
});
afterEach(() => {
  // Unmounting while the fake timers are still on stops following the session and cancels a
  // pending retry, so nothing of this test's connection reaches the next.
  unmount();
  unmount = () => {};
  signOut();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('dispatcher', () => {
  // The last three are watched though no message here should reach them, so that a reload sent too
  // widely shows up.
  const watched: Record<string, AnyActorRef> = {
    UserBalanceActor,
    WalletSalesHistoryActor,
    DigestDataActor,
    PointsDataActor,
    UserDataActor,
  };
  let sent: [string, unknown][];
  beforeEach(() => {
    sent = [];
    for (const [name, actor] of Object.entries(watched)) {
      jest.spyOn(actor, 'send').mockImplementation((event) => {
        sent.push([name, event]);
      });
    }
  });

  it.each<[string, string, [string, unknown][]]>([
    ['update_balance reloads only the balances', '{"event":"update_balance","amount":"5"}', [['UserBalanceActor', { type: 'RELOAD_DATA' }]]],
    ['update_wallet reloads only the wallet summary', '{"event":"update_wallet"}', [['WalletSalesHistoryActor', { type: 'RELOAD_DATA' }]]],
    ['a message without event does nothing', '{"balance":"5"}', []],
    ['an unknown event does nothing', '{"event":"update_points"}', []],
    ['an event that is not text does nothing', '{"event":["update_balance"]}', []],
    ['JSON that is no map does nothing', '"update_balance"', []],
    ['null does nothing', 'null', []],
    ['text that is not JSON is dropped', '{event: update_balance', []],
  ])('%s', (_, text, expected) => {
    expect(() => receiveSocketText(text)).not.toThrow();
    expect(sent).toEqual(expected);
  });

  it('takes parsed messages too, and sends nothing back', () => {
    webSockets({ event: 'update_wallet' });
    expect(webSocketSendMessage()).toBeUndefined();
    expect(sent).toEqual([['WalletSalesHistoryActor', { type: 'RELOAD_DATA' }]]);
  });
});

describe('following the session', () => {
  it('opens after sign-in with the session token in the address, and closes at sign-out', () => {
    storeDataSync(storageKeys.userToken, TOKEN);
    mountRoot();
    // A stored token alone is not a session the navigator shows.
    expect(openedSockets).toHaveLength(0);

    signIn();
    expect(openedSockets.map((s) => s.url)).toEqual([`ws://127.0.0.1:8787/?token=${TOKEN}`]);

    signOut();
    expect(openedSockets[0]?.closedByApp).toBe(true);
    expect(liveSockets()).toHaveLength(0);
  });

  it('does not open while signed in without a stored token, and opens once one is stored', () => {
    mountRoot();
    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    expect(openedSockets).toHaveLength(0);
    // Storing the token opens nothing by itself; the merge that follows makes UserDataActor report
    // a change, and syncWebSocket then finds the token.
    storeDataSync(storageKeys.userToken, TOKEN);
    act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 101 } }));
    expect(liveSockets()).toHaveLength(1);
  });

  it('keeps one socket across changes that keep the session', () => {
    mountRoot();
    signIn();
    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { first_name: 'Dana' } }));
    expect(openedSockets).toHaveLength(1);
  });

  it('moves to a new socket when the session token changes', () => {
    mountRoot();
    signIn();
    storeDataSync(storageKeys.userToken, 'another-session');
    // The new token is noticed here, not when it was stored: it differs from openToken, so the old
    // socket is closed before the next one opens.
    act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 102 } }));
    expect(openedSockets.map((s) => [s.url.split('token=')[1], s.closedByApp])).toEqual([
      [TOKEN, true],
      ['another-session', false],
    ]);
  });

  it('hands socket messages to the dispatcher', () => {
    const send = jest.spyOn(UserBalanceActor, 'send').mockImplementation(() => {});
    mountRoot();
    signIn();
    openedSockets[0]?.open();
    openedSockets[0]?.receive('{"event":"update_balance"}');
    expect(send).toHaveBeenCalledWith({ type: 'RELOAD_DATA' });
  });

  it('closes when its owner unmounts', () => {
    mountRoot();
    signIn();
    unmount();
    expect(liveSockets()).toHaveLength(0);
  });

  it('closeWebSocket closes at once and stays closed until a new session', () => {
    mountRoot();
    signIn();
    // closeWebSocket remembers the token as ended while it is still stored. The merge below runs
    // syncWebSocket, which treats that token as not wanted, and the minute on the clock shows that
    // no retry was left.
    closeWebSocket();
    expect(liveSockets()).toHaveLength(0);
    act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { first_name: 'Dana' } }));
    jest.advanceTimersByTime(60_000);
    expect(openedSockets).toHaveLength(1);

    signOut();
    signIn('next-member-session');
    expect(liveSockets().map((s) => s.url.split('token=')[1])).toEqual(['next-member-session']);
  });

  it('never writes the address to the console', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    mountRoot();
    signIn();
    openedSockets[0]?.drop();
    jest.advanceTimersByTime(1000);
    closeWebSocket();
    const written = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    expect(written.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('reconnecting', () => {
  /** Drops the newest socket and returns how long until the next one opens. */
  function dropAndTimeReopen(): number {
    const before = openedSockets.length;
    openedSockets.at(-1)?.drop();
    let waited = 0;
    // The clock moves in steps of 100 ms, and the expected delays are multiples of that, so the
    // sum is exact. The limit of 120,000 ends the loop if no socket opens.
    while (openedSockets.length === before && waited < 120_000) {
      jest.advanceTimersByTime(100);
      waited += 100;
    }
    return waited;
  }

  it('reopens after a drop with a delay doubling from 1 s up to 30 s', () => {
    mountRoot();
    signIn();
    // The sockets dropped here never opened, so no drop resets the delay. After 16,000 the
    // doubling gives 32,000, which MAX_RETRY_MS cuts to 30,000.
    const delays = Array.from({ length: 7 }, dropAndTimeReopen);
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    expect(liveSockets()).toHaveLength(1);
  });

  it('keeps doubling for a server that accepts and then closes at once', () => {
    mountRoot();
    signIn();
    const delays = Array.from({ length: 7 }, () => {
      // The socket opens and drops at the same moment of the fake clock, so it lasted 0 ms, short
      // of the 30,000 that would reset the delay.
      openedSockets.at(-1)?.open();
      return dropAndTimeReopen();
    });
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
  });

  it.each([
    { label: 'starts again from 1 s after a socket stayed open 30 s', openFor: 30_000, next: 1000 },
    { label: 'keeps doubling after a socket that lasted 29.9 s', openFor: 29_900, next: 4000 },
  ])('$label', ({ openFor, next }) => {
    mountRoot();
    signIn();
    // Two drops use up the waits of 1000 and 2000, leaving 4000 as the next. A connection of
    // 30,000 ms meets the limit and resets it to 1000; one of 29,900 ms does not.
    dropAndTimeReopen();
    dropAndTimeReopen();
    openedSockets.at(-1)?.open();
    jest.advanceTimersByTime(openFor);
    expect(dropAndTimeReopen()).toBe(next);
  });

  it('reloads the balance and the wallet summary when a dropped socket is back, not on the first open', () => {
    const reloads: string[] = [];
    for (const [name, actor] of Object.entries({ UserBalanceActor, WalletSalesHistoryActor })) {
      jest.spyOn(actor, 'send').mockImplementation((event) => {
        reloads.push(`${name} ${event.type}`);
      });
    }
    mountRoot();
    signIn();
    openedSockets[0]?.open();
    expect(reloads).toEqual([]);

    dropAndTimeReopen();
    // A reopening that never comes up reloads nothing.
    expect(reloads).toEqual([]);
    openedSockets.at(-1)?.open();
    expect(reloads).toEqual(['UserBalanceActor RELOAD_DATA', 'WalletSalesHistoryActor RELOAD_DATA']);
  });

  it('does not reopen after sign-out, even with a retry pending', () => {
    mountRoot();
    signIn();
    // The drop leaves the token in openToken, so the sign-out finds a difference, and disconnect
    // cancels the retry due in 1000 ms.
    openedSockets[0]?.drop();
    signOut();
    jest.advanceTimersByTime(120_000);
    expect(openedSockets).toHaveLength(1);
  });

  it('reopens with the new session when the token changed during the wait', () => {
    mountRoot();
    signIn();
    openedSockets[0]?.drop();
    storeDataSync(storageKeys.userToken, 'another-session');
    // The retry was set for the old token. When it fires, the stored token no longer matches, so
    // it calls syncWebSocket, which opens a socket with the new one.
    jest.advanceTimersByTime(1000);
    expect(liveSockets().map((s) => s.url.split('token=')[1])).toEqual(['another-session']);
  });
});
