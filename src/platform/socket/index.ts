/*
 * Phones use the shared WebSocket adapter unchanged, with nothing added.
 */
import { globalSocket } from './globalSocket';

export const socket = globalSocket;

export type { SocketAdapter, SocketConnection, SocketHandlers } from './types';
