import { vi } from 'vitest';
import { director } from '../../engine/Director';
import { acquireTestClock, releaseTestClock } from '../../engine/testing/testClock';
import { LogComponent } from '../../framework/LogComponent';
import { decodeFrame, encodeFrame } from '../Frame';
import { JsonSocket } from '../JsonSocket';
import { loadGameSchema } from '../loadGameSchema';
import { MessageCodec, type DecodedMessage } from '../MessageCodec';
import { NetManager } from '../NetManager';
import { ProtoProtocol } from '../ProtoProtocol';
import { FakeSocket } from './FakeSocket';
import { Service } from '../../engine/Service';

function split(fullName: string): [string, string] {
  const at = fullName.indexOf('.');
  return [fullName.slice(0, at), fullName.slice(at + 1)];
}

/**
 * A network layer on fake sockets and a manual clock, for tests. Call
 * `dispose` after each test: it ends the connection and restores the defaults.
 */
export class NetTestKit {
  /** The test's one clock, shared with an engine kit made before or after. */
  readonly clock = acquireTestClock(1_000_000);
  readonly sockets: FakeSocket[] = [];
  /** Game log lines, in order. */
  readonly lines: string[] = [];
  /** Engine-console warnings (the id map lookups). */
  readonly consoleWarnings: string[] = [];

  /** Called with each socket the client opens (a stand-in server attaches here). */
  onSocket: ((socket: FakeSocket) => void) | null = null;

  constructor() {
    loadGameSchema();
    JsonSocket.setSocketFactory((url) => {
      const socket = new FakeSocket(url);
      this.sockets.push(socket);
      this.onSocket?.(socket);
      return socket;
    });
    const keep = (text: string) => {
      let line: unknown = text;
      try {
        line = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      this.lines.push(typeof line === 'string' ? line : text);
    };
    LogComponent.setSink({ log: keep, warn: keep });
    vi.spyOn(console, 'warn').mockImplementation((text: unknown) => void this.consoleWarnings.push(String(text)));
  }

  get now(): number {
    return this.clock.now();
  }

  /** The newest socket. */
  get socket(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  /** Moves time forward, firing every timer at its due time. */
  advance(ms: number): void {
    director.scheduler.advanceTo(this.clock.now() + ms, (t) => this.clock.set(t));
  }

  /** `NetManager.Init` and an open connection. */
  connect(url = 'ws://game.test/ws'): FakeSocket {
    NetManager.ins.Init(url);
    this.socket.open();
    return this.socket;
  }

  /** A server frame of the record under the id, typed by the server map. */
  serverFrame(id: number, fields: object = {}): Uint8Array {
    const [pkg, type] = split(ProtoProtocol.serverInfoNoObj[String(id)]!);
    return encodeFrame(id, MessageCodec.Encode(pkg, type, fields));
  }

  /** The server sends the record under the id on the newest socket. */
  push(id: number, fields: object = {}): void {
    this.socket.receive(this.serverFrame(id, fields));
  }

  /** Frames the newest socket sent, decoded by the client map. */
  sentFrames(socket: FakeSocket = this.socket): { id: number; type: string; message: DecodedMessage; bytes: Uint8Array }[] {
    return socket.sent.map((bytes) => {
      const frame = decodeFrame(bytes);
      if (!frame.ok) throw new Error('the client sent a broken frame');
      const fullName = ProtoProtocol.clientInfoNoObj[String(frame.id)]!;
      const [pkg, type] = split(fullName);
      return { id: frame.id, type: fullName, message: MessageCodec.Decode(pkg, type, frame.payload), bytes };
    });
  }

  dispose(): void {
    NetManager.resetForTests();
    Service.resetAllForTests();
    JsonSocket.setSocketFactory(null);
    LogComponent.setSink(null);
    vi.restoreAllMocks();
    director.scheduler.clear();
    releaseTestClock(this.clock);
  }
}
