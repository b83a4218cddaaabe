export interface SocketHandlers {
  /** The connection is up. */
  onOpen(): void;
  /** One text message as received; binary frames are not handed on. */
  onMessage(text: string): void;
  /** The connection failed or ended without the app asking for it. */
  onClose(): void;
}

export interface SocketConnection {
  /** Closes the connection; none of its handlers is called afterwards. */
  close(): void;
}

export interface SocketAdapter {
  /**
   * Opens a web socket to `url`. Never throws: a connection that cannot be
   * made reports `onClose`. The address may carry a secret; it is never logged.
   */
  open(url: string, handlers: SocketHandlers): SocketConnection;
}
