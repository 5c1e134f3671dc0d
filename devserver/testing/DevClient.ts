import WebSocket from 'ws';
import { director } from '../../src/engine/Director';
import { LogComponent } from '../../src/framework/LogComponent';
import { voDelegate } from '../../src/framework/voDelegate';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { JsonSocket } from '../../src/net/JsonSocket';
import { loadGameSchema } from '../../src/net/loadGameSchemaNode';
import { NetManager } from '../../src/net/NetManager';
import type { NetSocket } from '../../src/net/NetSocket';
import { NetTools } from '../../src/net/NetTools';
import { SendMsgManager } from '../../src/net/SendMsgManager';

const M = Dict.MsgNo;
/** What reaches the push listeners: the state pushes and the board's two replies. */
const LISTENED = [M.syncPlayerInfo, M.syncHerosInfo, M.syncShopInfo, 354, M.syncTaskListInfo, M.syncDailyCheckinRewardInfo, 357, M.syncBrokerInfo, M.zvmoveHero, M.zvOperateHero];
const WAIT_MS = 5000;

export interface LoginReply {
  token: string;
  host: string;
  fallbackHost: string;
}

export interface Received {
  id: number;
  message: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

function withTimeout<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), WAIT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A game client for tests of the stand-in server, made of the project's own
 * network code: `NetTools.httpGet` for the HTTP login, `NetManager` and
 * `JsonSocket` over `ws` for the connection, the request builders of
 * `SendMsgManager` and the dispatch of `RevMsgManager`. One per process at a
 * time (the network layer is a singleton); `dispose` after each test.
 */
export class DevClient {
  /** Every push (and 300/301 reply) received, in order; take `mark` before a request to wait for what follows it. */
  readonly received: Received[] = [];
  readonly logLines: string[] = [];
  closes = 0;
  private waiters: { id: number; from: number; resolve: (m: Received) => void }[] = [];
  private closeWaiters: (() => void)[] = [];

  constructor(private readonly loginUrl: string) {
    loadGameSchema();
    JsonSocket.setSocketFactory((url) => new WebSocket(url) as unknown as NetSocket);
    LogComponent.setSink({ log: (t) => this.logLines.push(t), warn: (t) => this.logLines.push(t) });
    for (const id of LISTENED) NetManager.addNetPushCallback(id, this, (message: unknown) => this.onPush(id, message));
  }

  /** The HTTP login with a query such as "?platform=1&account=12345678". */
  httpLogin(query: string): Promise<LoginReply> {
    return withTimeout(
      'the HTTP login',
      new Promise((resolve, reject) => {
        NetTools.instance.httpGet(
          this.loginUrl + query,
          (text) => resolve(JSON.parse(text) as LoginReply),
          () => reject(new Error('the HTTP login failed')),
        );
      }),
    );
  }

  /** Opens the game connection; a later close of it is counted in `closes`. */
  connect(host: string): Promise<void> {
    return withTimeout(
      'the connection',
      new Promise((resolve) => {
        NetManager.ins.Init(
          host,
          voDelegate.Create(this, () => resolve()),
          voDelegate.Create(this, () => this.onClose()),
        );
      }),
    );
  }

  lobbyLogin(token: string): Promise<Game.lobbyAuthResp> {
    return this.request('the lobby login', (r, h) => SendMsgManager.OnlobbyAuthReq(token, r, h));
  }

  /** HTTP login, connection and lobby login as a guest; resolves with the lobby reply. */
  async loginAsGuest(account: string): Promise<Game.lobbyAuthResp> {
    const reply = await this.httpLogin('?platform=1&account=' + encodeURIComponent(account));
    await this.connect(reply.host);
    return this.lobbyLogin(reply.token);
  }

  /** Sends with a builder that takes a receiver and a handler; resolves with the reply. */
  request<T>(what: string, send: (receiver: object, handler: (reply: T | undefined) => void) => void): Promise<T> {
    return withTimeout(
      what,
      new Promise<T>((resolve) => send(this, (reply) => resolve(reply as T))),
    );
  }

  /** The first message of the id at or after index `from` of `received`, now or when it comes. */
  next(id: number, from: number): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
    const found = this.received.slice(from).find((r) => r.id === id);
    if (found) return Promise.resolve(found.message);
    return withTimeout(
      `a message of id ${id}`,
      new Promise<Received>((resolve) => this.waiters.push({ id, from, resolve })),
    ).then((r) => r.message);
  }

  /** Where `next` should look from for what comes after this moment. */
  get mark(): number {
    return this.received.length;
  }

  /** Messages of the id received so far. */
  all(id: number): any[] { // eslint-disable-line @typescript-eslint/no-explicit-any
    return this.received.filter((r) => r.id === id).map((r) => r.message);
  }

  waitForClose(): Promise<void> {
    return withTimeout('the connection to close', new Promise<void>((resolve) => this.closeWaiters.push(resolve)));
  }

  dispose(): void {
    NetManager.resetForTests();
    JsonSocket.setSocketFactory(null);
    LogComponent.setSink(null);
    director.scheduler.clear();
  }

  private onPush(id: number, message: unknown): void {
    const entry = { id, message };
    this.received.push(entry);
    const index = this.received.length - 1;
    this.waiters = this.waiters.filter((w) => {
      if (w.id !== id || index < w.from) return true;
      w.resolve(entry);
      return false;
    });
  }

  private onClose(): void {
    this.closes++;
    const waiters = this.closeWaiters;
    this.closeWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
