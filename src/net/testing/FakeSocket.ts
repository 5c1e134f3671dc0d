import type { NetSocket } from '../NetSocket';

/** The other end of a fake socket, when a stand-in server answers it. */
export interface FakeSocketPeer {
  /** A frame the client sent. */
  deliver(data: Uint8Array): void;
  /** The client closed the connection. */
  closed(): void;
}

/**
 * An in-memory socket for tests. The connection side is driven by hand:
 * `open`, `receive`, `serverClose`, `fail`. Sent frames collect in `sent`.
 */
export class FakeSocket implements NetSocket {
  binaryType = 'blob';
  readyState = 0;
  readonly sent: Uint8Array[] = [];
  closedByClient = false;
  /** Gets every frame sent and the client's close. */
  peer: FakeSocketPeer | null = null;

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: Uint8Array): void {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open');
    this.sent.push(data.slice());
    this.peer?.deliver(data.slice());
  }

  close(): void {
    const wasOpen = this.readyState === 1;
    this.closedByClient = true;
    this.readyState = 3;
    if (wasOpen) this.peer?.closed();
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** Delivers one message: bytes as an ArrayBuffer (as binaryType arraybuffer does), text as is. */
  receive(data: Uint8Array | string): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : data.slice().buffer });
  }

  serverClose(code = 1006, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  /** An open that fails: an error, then the close. */
  fail(message = 'connection refused'): void {
    this.onerror?.({ message });
    this.serverClose(1006, '');
  }
}
