import type { SocketAdapter } from './types';

/** Over the `WebSocket` that React Native and browsers both provide. */
export const globalSocket: SocketAdapter = {
  open(url, handlers) {
    let live = true;
    let socket: WebSocket | null = null;
    const closed = () => {
      if (!live) return;
      live = false;
      handlers.onClose();
    };
    try {
      socket = new WebSocket(url);
    } catch {
      // A malformed address or no socket support; the caller sees a drop.
      setTimeout(closed, 0);
      return { close: () => (live = false) };
    }
    socket.onopen = () => {
      if (live) handlers.onOpen();
    };
    socket.onmessage = (event: { data: unknown }) => {
      if (live && typeof event.data === 'string') handlers.onMessage(event.data);
    };
    // An error is always followed by a close; both end up here once.
    socket.onerror = closed;
    socket.onclose = closed;
    return {
      close() {
        live = false;
        const current = socket;
        socket = null;
        if (!current) return;
        current.onopen = null;
        current.onmessage = null;
        current.onerror = null;
        current.onclose = null;
        try {
          current.close();
        } catch {
          // Already closed.
        }
      },
    };
  },
};
