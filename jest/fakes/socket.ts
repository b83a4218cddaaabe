import type { SocketAdapter, SocketHandlers } from '@/platform/socket/types';

/** One socket the app opened; a test drives it as the backend would. */
export interface FakeSocket {
  url: string;
  closedByApp: boolean;
  /** The connection comes up. */
  open(): void;
  /** The backend sends a text message. */
  receive(text: string): void;
  /** The connection drops (or the backend closes it). */
  drop(): void;
}

/** Every socket opened so far, oldest first; tests empty it between cases. */
export const openedSockets: FakeSocket[] = [];

/** The sockets neither the app nor the backend has closed. */
export function liveSockets(): FakeSocket[] {
  return openedSockets.filter((s) => !s.closedByApp && !dropped.has(s));
}

const dropped = new WeakSet<FakeSocket>();

export const socket: SocketAdapter = {
  open: jest.fn((url: string, handlers: SocketHandlers) => {
    let live = true;
    const fake: FakeSocket = {
      url,
      closedByApp: false,
      open: () => live && handlers.onOpen(),
      receive: (text) => live && handlers.onMessage(text),
      drop: () => {
        if (!live) return;
        live = false;
        dropped.add(fake);
        handlers.onClose();
      },
    };
    openedSockets.push(fake);
    return {
      close() {
        live = false;
        fake.closedByApp = true;
      },
    };
  }),
};
