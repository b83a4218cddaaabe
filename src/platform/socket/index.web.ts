import { globalSocket } from './globalSocket';

/** The browser's own WebSocket. */
export const socket = globalSocket;

export type { SocketAdapter, SocketConnection, SocketHandlers } from './types';
