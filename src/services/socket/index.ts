import { useEffect } from 'react';

import { settings } from '@/config';
import { socket, type SocketConnection } from '@/platform/socket';
import { UserDataActor } from '@/services/actors';
import { NavigatorActor, navigatorState } from '@/services/navigator';
import { reloadBalance, reloadBalanceForPush, reloadBalanceHistory } from '@/services/reload';
import { getDataSync, storageKeys } from '@/services/store';

/**
 * The live socket on which the backend pushes balance and wallet changes. It
 * follows the stored session: open while the member is signed in and a
 * session token is stored, closed otherwise. The app never sends on it.
 */

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;
/** How long a connection must stay up before a drop counts as a fresh start (retry from 1 s). */
export const STABLE_CONNECTION_MS = 30_000;

/** The dispatcher: what each pushed `event` reloads; anything else does nothing. */
export function webSockets(message: unknown): void {
  if (typeof message !== 'object' || message === null) return;
  const event = (message as { event?: unknown }).event;
  if (event === 'update_balance') reloadBalanceForPush();
  else if (event === 'update_wallet') reloadBalanceHistory();
}

/** The socket only receives. */
export function webSocketSendMessage(): void {}

/** Hands one message text to the dispatcher; text that is not JSON is dropped. */
export function receiveSocketText(text: string): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  webSockets(message);
}

/** The socket address for a session token. It carries the token: never log it. */
export function socketAddress(token: string, base = settings.socketUrl): string {
  const url = new URL(base);
  url.searchParams.set('token', token);
  return url.toString();
}

/** The session token the socket should be open with, or null for none. */
function wantedToken(): string | null {
  if (navigatorState() === 'notLogged') return null;
  const token = getDataSync(storageKeys.userToken, 'string');
  return typeof token === 'string' && token !== '' ? token : null;
}

let connection: SocketConnection | null = null;
/** The token the open (or reopening) socket uses. */
let openToken: string | null = null;
/** A session the app closed the socket for (sign-out): not reopened until that session is gone. */
let endedToken: string | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryDelay = FIRST_RETRY_MS;
let following = 0;

function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function disconnect(): void {
  cancelRetry();
  connection?.close();
  connection = null;
  openToken = null;
  retryDelay = FIRST_RETRY_MS;
}

function connect(token: string, reconnecting = false): void {
  openToken = token;
  let openedAt: number | null = null;
  connection = socket.open(socketAddress(token), {
    onOpen: () => {
      openedAt = Date.now();
      // Pushes sent while the socket was down are lost: what they would have
      // reloaded is asked for again once it is back.
      if (reconnecting) {
        reloadBalance();
        reloadBalanceHistory();
      }
    },
    onMessage: receiveSocketText,
    onClose: () => {
      connection = null;
      // A server that accepts and then hangs up at once must not be hammered
      // every second: only a connection that lasted starts the delays afresh.
      if (openedAt !== null && Date.now() - openedAt >= STABLE_CONNECTION_MS) {
        retryDelay = FIRST_RETRY_MS;
      }
      scheduleReconnect(token);
    },
  });
}

/** After a drop, tries again with a delay that doubles up to the ceiling, while the session lasts. */
function scheduleReconnect(token: string): void {
  cancelRetry();
  const delay = retryDelay;
  retryDelay = Math.min(retryDelay * 2, MAX_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (following > 0 && wantedToken() === token && openToken === token && connection === null) {
      connect(token, true);
    } else {
      syncWebSocket();
    }
  }, delay);
}

/** Opens, keeps or closes the socket for the session stored now. */
export function syncWebSocket(): void {
  const token = following > 0 ? wantedToken() : null;
  if (token === null) endedToken = null;
  const wanted = token !== null && token !== endedToken ? token : null;
  if (wanted === openToken) return;
  disconnect();
  if (wanted !== null) connect(wanted);
}

/** Closes the socket now, for sign-out; it stays closed until a new session begins. */
export function closeWebSocket(): void {
  endedToken = wantedToken();
  disconnect();
}

/**
 * Follows the navigator and the user record and keeps the socket in step
 * with the stored session (the store itself sends no change events). Returns
 * the function that stops following and closes the socket.
 */
export function followSession(): () => void {
  following += 1;
  const subscriptions = [
    NavigatorActor.subscribe(syncWebSocket),
    UserDataActor.subscribe(syncWebSocket),
  ];
  syncWebSocket();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    following -= 1;
    syncWebSocket();
  };
}

/** The root component's web socket: at most one open socket, for as long as its owner is mounted. */
export function useWebSocket(): void {
  useEffect(() => followSession(), []);
}
