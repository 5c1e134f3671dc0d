/**
 * The part of a WebSocket the connection uses. The browser's WebSocket and
 * the `ws` package both fit it (cast at the factory); tests plug in a fake.
 */
export interface NetSocket {
  binaryType: string;
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  send(data: Uint8Array): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export const SOCKET_OPEN = 1;

/** Opens a socket to a url; may throw, which counts as a failed open. */
export type SocketFactory = (url: string) => NetSocket;
