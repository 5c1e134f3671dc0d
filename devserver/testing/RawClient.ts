/*
 * Speaks the game's framed protocol over a plain WebSocket, so a test can send encoded requests or
 * arbitrary bytes and look at what comes back. Arriving frames are decoded by their id and pile up
 * in one list, and each arrival wakes whoever waits for that list to reach a length. Encoding and
 * decoding need the schema, which `open` loads before it connects.
 */
import WebSocket from 'ws';
import gameServer from '../../assets/gameServer.json';
import { decodeFrame, encodeFrame } from '../../src/net/Frame';
import { loadGameSchema } from '../../src/net/loadGameSchemaNode';
import { MessageCodec } from '../../src/net/MessageCodec';
import gameClient from '../../assets/gameClient.json';

export interface RawMessage {
  id: number;
  message: Record<string, unknown>;
}

function split(fullName: string): [string, string] {
  // Cuts at the first dot only: `a.b.c` gives `a` and `b.c`.
  const at = fullName.indexOf('.');
  return [fullName.slice(0, at), fullName.slice(at + 1)];
}

/** A bare WebSocket peer for tests that send what no real client would. */
export class RawClient {
  readonly received: RawMessage[] = [];
  /** Settles with the close code and reason once the connection is closed. */
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: (() => void)[] = [];

  private constructor(private readonly ws: WebSocket) {
    this.closed = new Promise((resolve) => ws.once('close', (code: number, reason: Buffer) => resolve({ code, reason: reason.toString() })));
    ws.on('message', (data: Buffer) => {
      const frame = decodeFrame(new Uint8Array(data));
      // Bytes that do not decode as a frame are dropped and do not count towards `waitFor`.
      if (!frame.ok) return;
      const [pkg, type] = split((gameServer as Record<string, string>)[String(frame.id)]!);
      this.received.push({ id: frame.id, message: MessageCodec.Decode(pkg, type, frame.payload).toJSON() });
      // `splice(0)` empties the list as it takes it, so a waiter that needs more messages
      // registers anew.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static open(url: string): Promise<RawClient> {
    loadGameSchema();
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new RawClient(ws)));
      ws.once('error', reject);
    });
  }

  /** A request of the client's type for the id. */
  send(id: number, fields: object = {}): void {
    const [pkg, type] = split((gameClient as Record<string, string>)[String(id)]!);
    this.ws.send(encodeFrame(id, MessageCodec.Encode(pkg, type, fields)));
  }

  sendBytes(bytes: Uint8Array | string): void {
    this.ws.send(bytes);
  }

  /** Resolves once `count` messages have arrived in all. */
  async waitFor(count: number, timeoutMs = 3000): Promise<RawMessage[]> {
    const until = Date.now() + timeoutMs;
    while (this.received.length < count) {
      if (Date.now() > until) throw new Error(`only ${this.received.length} of ${count} messages arrived`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // The timer wakes the loop even when nothing arrives, so the deadline is still checked.
        // Its waiter stays listed until the next message, where resolving it again does nothing.
        setTimeout(resolve, 50);
      });
    }
    // The live list, not a copy: it grows as later messages arrive.
    return this.received;
  }

  close(): void {
    this.ws.close();
  }
}
