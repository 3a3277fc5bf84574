/** What the socket reports; every callback runs on the UI event loop. */
export interface SocketListeners {
  onMessage(text: string): void;
  /** A failed handshake or a broken connection; the text never holds a header value. */
  onError(message: string): void;
  /** The stream ended (either side closed, or after an error). Called at most once. */
  onDone(): void;
}

/** One connection; frames given before the handshake completes leave when it does. */
export interface SocketConnection {
  send(text: string): void;
  /** A normal close of the sending side; harmless when already closed. */
  close(): void;
}

/** A WebSocket whose opening request carries headers of the app's own (the browser's cannot). */
export interface WebSocketPort {
  connect(address: string, headers: Readonly<Record<string, string>>, listeners: SocketListeners): SocketConnection;
}
