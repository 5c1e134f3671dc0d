import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { HttpLogin } from './http/HttpLogin';
import { LoginRateLimit } from './http/LoginRateLimit';
import { sendJson, sendText } from './http/httpReplies';
import { StaticFiles } from './http/StaticFiles';
import { TestControlsHttp } from './http/TestControlsHttp';
import { Catalogue } from './net/Catalogue';
import { GameSession, type SessionHost, type SessionPolicy } from './net/GameSession';
import { RuleBook } from './rules/RuleBook';
import { HOT_UPDATE_PREFIX, LOGIN_PATH, TEST_CONTROLS_PREFIX, WS_PATH, type ServerOptions } from './ServerOptions';
import { PlayerStore } from './store/PlayerStore';
import { TokenStore } from './store/TokenStore';
import { TestControls } from './TestControls';

/** Frames carry at most 32 KB; anything far larger is no frame of ours. */
const MAX_WS_MESSAGE = 64 * 1024;

const normalService: SessionPolicy = { silent: false, takeLoginRefusal: () => null };

/**
 * The local stand-in game server on one port: the built client, the HTTP
 * login and the game connection. Made and started by `startServer`.
 */
export class DevServer implements SessionHost {
  readonly catalogue = new Catalogue();
  readonly store: PlayerStore;
  readonly tokens: TokenStore;
  readonly rules: RuleBook;
  /** The test controls, or null when they are off. */
  readonly controls: TestControls | null;
  readonly policy: SessionPolicy;
  private readonly http: Server;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_WS_MESSAGE });
  private readonly sessions = new Set<GameSession>();
  /** Open connections of each address. */
  private readonly perAddress = new Map<string, number>();
  /** Addresses whose refusals were logged since they last fell below the limit. */
  private readonly refusing = new Set<string>();
  private readonly staticFiles: StaticFiles;
  private readonly hotUpdateFiles: StaticFiles | null;
  private readonly login: HttpLogin;
  private readonly controlsHttp: TestControlsHttp | null;
  private sweeper: NodeJS.Timeout | null = null;

  constructor(private readonly options: ServerOptions) {
    this.store = PlayerStore.open(options.dataDir, options.log, options.clock());
    this.tokens = new TokenStore(options.tokenTtlMs, options.clock);
    this.rules = new RuleBook(this.store, options.random, options.log, options.operator || options.testControls, {
      checkIn: options.checkIn,
      freeUpgradeEvery: options.freeUpgradeEvery,
      owlEverySeconds: options.owlEverySeconds,
    });
    this.controls = options.testControls ? new TestControls(() => this.openSessions(), { rules: this.rules, store: this.store, clock: options.clock }) : null;
    this.policy = this.controls ?? normalService;
    this.controlsHttp = this.controls ? new TestControlsHttp(this.controls) : null;
    this.staticFiles = new StaticFiles(options.staticDir);
    this.hotUpdateFiles = options.hotUpdateDir ? new StaticFiles(options.hotUpdateDir) : null;
    const limit = new LoginRateLimit(options.loginBurst, options.loginsPerSecond, options.clock);
    this.login = new HttpLogin(this.store, this.tokens, { gameAddress: '127.0.0.1', wsPath: WS_PATH }, options.clock, options.log, limit);
    // Half-finished requests hold a file handle each: they get a short deadline, checked every second.
    const deadline = options.requestDeadlineMs;
    this.http = createServer(
      { headersTimeout: deadline, requestTimeout: deadline, connectionsCheckingInterval: Math.min(1000, deadline) },
      (req, res) => this.route(req, res),
    );
    this.http.on('connection', (socket: Socket) => this.admit(socket));
    this.http.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
  }

  /** Listens; resolves once the port is bound. */
  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(this.options.port, this.options.host, () => {
        this.http.off('error', reject);
        this.login.setGameAddress(this.gameAddress);
        this.sweeper = setInterval(() => this.sweep(), 1000);
        this.sweeper.unref();
        resolve();
      });
    });
  }

  get port(): number {
    return (this.http.address() as AddressInfo).port;
  }

  /** host:port to reach the server at; a wildcard bind is reached on the loopback. */
  get hostPort(): string {
    const host = this.options.host === '0.0.0.0' || this.options.host === '::' ? '127.0.0.1' : this.options.host;
    return `${host.includes(':') ? `[${host}]` : host}:${this.port}`;
  }

  /** host:port the login gives out for the game connection. */
  get gameAddress(): string {
    return this.options.gameAddress ?? this.hostPort;
  }

  /** A proxy in front, known only once it listens, takes the game connections. */
  setGameAddress(hostPort: string): void {
    this.options.gameAddress = hostPort;
    this.login.setGameAddress(hostPort);
  }

  /**
   * The origins of the server's own page: where it listens (by name too when
   * on the loopback) and the game address it gives out. A browser page of
   * another origin may not open a game connection in the player's name.
   */
  private ownOrigin(origin: string): boolean {
    const own = [this.hostPort, this.gameAddress];
    for (const hostPort of [...own]) {
      const loopback = /^(?:127\.0\.0\.1|\[::1\]):(\d+)$/.exec(hostPort);
      if (loopback) own.push(`localhost:${loopback[1]}`);
    }
    return own.some((hostPort) => origin === `http://${hostPort}` || origin === `https://${hostPort}`);
  }

  get url(): string {
    return `http://${this.hostPort}/`;
  }

  get loginUrl(): string {
    return `http://${this.hostPort}${LOGIN_PATH}`;
  }

  clock(): number {
    return this.options.clock();
  }

  log(line: string): void {
    this.options.log(line);
  }

  openSessions(): GameSession[] {
    return [...this.sessions].filter((s) => s.isOpen);
  }

  loggedIn(session: GameSession): void {
    for (const other of this.sessions) {
      if (other === session || other.player?.uid !== session.player?.uid) continue;
      // One connection per player: the older one is told, then closed.
      other.send(253, {});
      other.close(4000, 'logged in elsewhere');
    }
  }

  deliver(uid: string, id: number, fields: object): void {
    for (const session of this.openSessions()) if (session.player?.uid === uid) session.send(id, fields);
  }

  closed(session: GameSession): void {
    this.sessions.delete(session);
  }

  /** Closes the connections that have not logged in within the deadline; runs every second. */
  sweep(): void {
    this.store.writeLaterNow();
    const late = this.options.clock() - this.options.loginDeadlineMs;
    for (const session of this.sessions) {
      if (session.player || session.openedAt > late) continue;
      this.log(`[devserver] session ${session.id}: no lobby login within ${this.options.loginDeadlineMs} ms; closed`);
      session.close(4001, 'no lobby login');
      this.sessions.delete(session);
    }
  }

  /** One address holding many connections open would use up the server's file handles: past its share it is cut off. */
  private admit(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const open = this.perAddress.get(address) ?? 0;
    if (open >= this.options.connectionsPerAddress) {
      if (!this.refusing.has(address)) {
        this.refusing.add(address);
        this.log(`[devserver] ${address} holds ${open} connections; further ones are refused until some close`);
      }
      socket.destroy();
      return;
    }
    this.perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
      if (left < this.options.connectionsPerAddress) this.refusing.delete(address);
    });
  }

  /** Closes every connection and the port, then the database (every change is committed already). */
  close(): Promise<void> {
    if (this.sweeper) clearInterval(this.sweeper);
    for (const session of this.sessions) session.close(1001, 'server stopping');
    for (const client of this.wss.clients) client.terminate();
    return new Promise((resolve) => {
      this.wss.close();
      this.http.closeAllConnections();
      this.http.close(() => {
        this.store.close();
        resolve();
      });
    });
  }

  private route(req: IncomingMessage, res: ServerResponse): void {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      sendText(res, 400, 'Bad Request\n');
      return;
    }
    try {
      if (url.pathname === LOGIN_PATH) this.login.handle(req, res, url.searchParams);
      else if (url.pathname.startsWith(TEST_CONTROLS_PREFIX) && this.controlsHttp) {
        void this.controlsHttp.handle(req, res, url.pathname.slice(TEST_CONTROLS_PREFIX.length));
      } else if (url.pathname.startsWith(HOT_UPDATE_PREFIX) && this.hotUpdateFiles) {
        this.hotUpdateFiles.handle(req, res, url.pathname.slice(HOT_UPDATE_PREFIX.length - 1));
      } else this.staticFiles.handle(req, res, url.pathname);
    } catch (error) {
      this.log(`[devserver] ${req.method} ${url.pathname} failed: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    }
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (req.url ?? '').split('?')[0];
    if (path !== WS_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    // Programs other than browsers send no Origin; a browser always does.
    const origin = req.headers.origin;
    if (origin !== undefined && !this.ownOrigin(origin)) {
      this.log(`[devserver] WebSocket upgrade from origin ${JSON.stringify(origin.slice(0, 100))} refused`);
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const session = new GameSession(ws, this);
      this.sessions.add(session);
    });
  }
}
