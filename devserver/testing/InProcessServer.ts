import type { IncomingMessage, ServerResponse } from 'node:http';
import type { WebSocket } from 'ws';
import { decodeFrame } from '../../src/net/Frame';
import type { FakeSocket } from '../../src/net/testing/FakeSocket';
import { HttpLogin } from '../http/HttpLogin';
import { Catalogue } from '../net/Catalogue';
import { GameSession, type SessionHost, type SessionPolicy } from '../net/GameSession';
import { RuleBook } from '../rules/RuleBook';
import { DEFAULT_OFFERS, WS_PATH, type OfferOptions } from '../ServerOptions';
import { PlayerStore } from '../store/PlayerStore';
import { TokenStore } from '../store/TokenStore';

const TOKEN_TTL_MS = 10 * 60 * 1000;
const HOST = 'game.test';

export interface InProcessOptions {
  /** The test's clock, in ms. */
  clock: () => number;
  /** Runs a delivery later on the test's clock: every frame crosses the wire asynchronously, as on a real one. */
  defer: (fn: () => void) => void;
  random?: () => number;
  log?: (line: string) => void;
  /** The operator console on 20101. */
  operator?: boolean;
  /** The server's own offers (free upgrade, owl); `npm start`'s by default. */
  offers?: OfferOptions;
  /** False: the check-in offers no day (see `ServerOptions.checkIn`). */
  checkIn?: boolean;
}

type Listener = (...args: unknown[]) => void;

/** The server end of one fake socket: the small part of a ws socket a game session uses. */
class FakeServerSocket {
  readyState = 1;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly client: FakeSocket,
    private readonly defer: (fn: () => void) => void,
    /** True when this frame is lost with the connection. */
    private readonly loses: (bytes: Uint8Array) => boolean = () => false,
  ) {}

  on(event: string, fn: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const fn of this.listeners.get(event) ?? []) fn(...args);
  }

  send(bytes: Uint8Array): void {
    if (this.readyState !== 1) return;
    if (this.loses(bytes)) {
      this.close(1006, 'connection lost');
      return;
    }
    const copy = bytes.slice();
    this.defer(() => {
      if (this.client.readyState === 1) this.client.receive(copy);
    });
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState !== 1) return;
    this.readyState = 3;
    this.defer(() => {
      if (this.client.readyState !== 3 || !this.client.closedByClient) this.client.serverClose(code, reason);
      this.emit('close');
    });
  }
}

/**
 * The stand-in server's login and game sessions in the test's process, on
 * its clock, with an in-memory store: the client's fake sockets and fake
 * HTTP are answered by the same rules as `npm start` answers the browser.
 */
export class InProcessServer implements SessionHost {
  readonly catalogue = new Catalogue();
  readonly store: PlayerStore;
  readonly tokens: TokenStore;
  readonly rules: RuleBook;
  readonly lines: string[] = [];
  readonly sessions: GameSession[] = [];
  /** Set to make the server look dead, or to refuse the next lobby login. */
  silent = false;
  refuseNextLogin: number | null = null;
  /**
   * The connection is lost at the next frame of this id: the request before
   * the server handles it, or the reply (and what follows it) after.
   */
  loseAt: { id: number; frame: 'request' | 'reply' } | null = null;
  readonly policy: SessionPolicy;
  private readonly login: HttpLogin;

  constructor(private readonly options: InProcessOptions) {
    const log = (line: string) => void this.lines.push(line);
    this.store = PlayerStore.open(null, log, options.clock());
    this.tokens = new TokenStore(TOKEN_TTL_MS, options.clock);
    this.rules = new RuleBook(this.store, options.random ?? (() => 0.5), log, options.operator ?? false, { checkIn: options.checkIn, ...(options.offers ?? DEFAULT_OFFERS) });
    this.login = new HttpLogin(this.store, this.tokens, { gameAddress: HOST, wsPath: WS_PATH }, options.clock, log);
    const self = this;
    this.policy = {
      get silent() {
        return self.silent;
      },
      takeLoginRefusal: () => {
        const status = this.refuseNextLogin;
        this.refuseNextLogin = null;
        return status;
      },
    };
  }

  /** The address the HTTP login hands out. */
  get wsUrl(): string {
    return `ws://${HOST}${WS_PATH}`;
  }

  /** Answers an HTTP login GET as the server does: the status and the body's text. */
  answerHttp(url: string): { status: number; text: string } {
    let status = 500;
    let text = '';
    const res = {
      writeHead: (code: number) => void (status = code),
      end: (body: string) => void (text = body),
    } as unknown as ServerResponse;
    const req = { method: 'GET', headers: { host: HOST }, socket: { remoteAddress: '127.0.0.1' } } as unknown as IncomingMessage;
    this.login.handle(req, res, new URL(url, 'http://login.test').searchParams);
    return { status, text };
  }

  /** Serves a client socket: it opens on the next delivery, and its frames go to a game session. */
  attach(client: FakeSocket): void {
    const end = new FakeServerSocket(client, this.options.defer, (bytes) => this.takeLoss('reply', bytes));
    const session = new GameSession(end as unknown as WebSocket, this);
    this.sessions.push(session);
    client.peer = {
      deliver: (data) =>
        this.options.defer(() => {
          if (end.readyState !== 1) return;
          if (this.takeLoss('request', data)) end.close(1006, 'connection lost');
          else end.emit('message', Buffer.from(data), true);
        }),
      closed: () => {
        end.readyState = 3;
        this.options.defer(() => end.emit('close'));
      },
    };
    this.options.defer(() => client.readyState === 0 && client.open());
  }

  private takeLoss(frame: 'request' | 'reply', bytes: Uint8Array): boolean {
    const loss = this.loseAt;
    if (!loss || loss.frame !== frame) return false;
    const decoded = decodeFrame(bytes);
    if (!decoded.ok || decoded.id !== loss.id) return false;
    this.loseAt = null;
    this.log(`[devserver] the connection is lost at the ${frame} of ${loss.id}`);
    return true;
  }

  /** The newest session, for pushes the server sends of its own accord. */
  get session(): GameSession {
    const session = this.sessions[this.sessions.length - 1];
    if (!session) throw new Error('no client has connected');
    return session;
  }

  clock(): number {
    return this.options.clock();
  }

  log(line: string): void {
    this.lines.push(line);
  }

  loggedIn(session: GameSession): void {
    for (const other of this.sessions) {
      if (other === session || !other.isOpen || other.player?.uid !== session.player?.uid) continue;
      other.send(253, {});
      other.close(4000, 'logged in elsewhere');
    }
  }

  deliver(uid: string, id: number, fields: object): void {
    for (const session of this.sessions) if (session.isOpen && session.player?.uid === uid) session.send(id, fields);
  }

  closed(session: GameSession): void {
    const at = this.sessions.indexOf(session);
    if (at >= 0) this.sessions.splice(at, 1);
  }
}
