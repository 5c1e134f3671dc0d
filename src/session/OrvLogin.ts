import { director } from '../engine/Director';
import type { TimerHandle } from '../engine/Scheduler';
import { LogComponent } from '../framework/LogComponent';
import { Native } from '../host/Native';
import { NetTools } from '../net/NetTools';
import { FBLogin } from './FBLogin';
import { GlobalConfig } from './GlobalConfig';
import { OrvMain } from './OrvMain';

/** kind 1: guest account; kind 2: Facebook identity. */
export type LoginKind = 1 | 2;

/** The HTTP login reply, once checked. */
export interface LoginReply {
  token: string;
  host: string;
  fallbackHost?: string;
}

/** Source of uniform 32-bit values; the guest account is a credential, so a cryptographic one. */
export type RandomWords = (out: Uint32Array) => Uint32Array;

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 10_000;
/** A session logged in for this long was a good one: losing it logs in again at once, with a fresh back-off. */
const STABLE_SESSION_MS = RETRY_MAX_MS;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A stored value as it goes into the query: percent-encoded, absent as "null". */
function queryValue(value: string | null | undefined): string {
  const text = value == null ? 'null' : String(value);
  // A lone surrogate would make encodeURIComponent throw.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function defaultRandom(out: Uint32Array): Uint32Array {
  return globalThis.crypto.getRandomValues(out);
}

/** A game address the client can open: ws or wss, with a host. */
export function isGameAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'ws:' || url.protocol === 'wss:') && url.hostname !== '';
}

/** The reply's fields, or the reason it cannot be used. */
function parseReply(body: string): LoginReply | string {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return 'the reply is not JSON';
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return 'the reply is not a JSON object';
  const { token, host, fallbackHost } = data as Record<string, unknown>;
  if (typeof host !== 'string' || host.trim() === '') return 'the reply has no host';
  if (!isGameAddress(host)) return 'the reply\'s host is no ws or wss address';
  if (typeof token !== 'string' || token === '') return 'the reply has no token';
  if (typeof fallbackHost !== 'string' || fallbackHost === '') return { token, host };
  if (!isGameAddress(fallbackHost)) {
    LogComponent.Warn('the reply\'s fallbackHost is no ws or wss address; only the host is used');
    return { token, host };
  }
  return { token, host, fallbackHost };
}

/**
 * The HTTP login: at most one request in flight. Every failed login (no
 * answer, a bad status, a reply without a usable host or token, a game
 * address that does not open, a lobby login refused, unsent or unanswered, a
 * connection lost before it had lasted) makes the next HTTP login wait, from
 * 1 s doubling up to 10 s; only a lobby login that succeeded, and a session
 * that then lasted, start the pauses afresh. So no failure can spin.
 */
export class OrvLogin {
  /** The session token of the last reply; the lobby login carries it. */
  static _Token = '';
  /** A request is in flight. */
  static used = false;
  static timeout = -1;
  static isTest = true;

  private static _url: string | null = null;
  private static random: RandomWords = defaultRandom;
  private static retryTimer: TimerHandle | null = null;
  private static retryDelay = RETRY_FIRST_MS;
  /** No HTTP login goes out before this time. */
  private static notBefore = 0;
  /** When the current lobby login succeeded; null while not logged in. */
  private static loggedInAt: number | null = null;
  /** The latest login asked for during a pause; the pause's end sends it. */
  private static waiting: [string | null, string | null, string | null, LoginKind] | null = null;

  /** The login endpoint; the operator panel may replace it. */
  static get url(): string {
    return OrvLogin._url ?? GlobalConfig.loginEndpoint();
  }
  static set url(value: string) {
    OrvLogin._url = value;
  }

  /** Replaces the random source (tests); null goes back to the platform's crypto. */
  static setRandom(source: RandomWords | null): void {
    OrvLogin.random = source ?? defaultRandom;
  }

  /** The query of a login kind; texts that cannot be encoded as they are get their broken characters replaced. */
  static query(id: string | null, name: string | null, avatar: string | null, kind: LoginKind): string {
    if (kind === 1) return '?platform=1&account=' + queryValue(id);
    return '?platform=2&playerId=' + queryValue(id) + '&name=' + queryValue(name) + '&avtar=' + queryValue(avatar);
  }

  /**
   * Single flight: a call while a request is in flight is dropped; a call
   * during a back-off pause waits for its end (the latest call wins).
   */
  static getUrl(id: string | null, name: string | null, avatar: string | null, kind: LoginKind): void {
    const address = OrvLogin.url + OrvLogin.query(id, name, avatar, kind);
    if (OrvLogin.used) return;
    const wait = OrvLogin.notBefore - director.clock.now();
    if (wait > 0) {
      OrvLogin.waiting = [id, name, avatar, kind];
      OrvLogin.retryTimer ??= director.scheduler.once(wait, () => {
        OrvLogin.retryTimer = null;
        const next = OrvLogin.waiting;
        OrvLogin.waiting = null;
        if (next) OrvLogin.getUrl(...next);
      });
      return;
    }
    OrvLogin.retryTimer?.cancel();
    OrvLogin.retryTimer = null;
    OrvLogin.waiting = null;
    OrvLogin.used = true;
    FBLogin.cancelReEnter();
    NetTools.instance.httpGet(
      address,
      (body) => {
        OrvLogin.used = false;
        const reply = parseReply(body);
        if (typeof reply === 'string') {
          OrvLogin.retryLater(reply, id, name, avatar, kind);
          return;
        }
        OrvLogin.success(reply);
      },
      () => {
        OrvLogin.used = false;
        OrvLogin.retryLater('no answer or a bad status', id, name, avatar, kind);
      },
    );
  }

  /** Takes the reply's token and addresses and opens the connection. */
  static success(reply: LoginReply): void {
    if (OrvLogin.timeout > 0) OrvLogin.timeout = -1;
    LogComponent.Log('获得服务器消息');
    LogComponent.Log(reply.host);
    LogComponent.Log(reply.fallbackHost ?? '');
    const fallback = reply.fallbackHost && reply.fallbackHost !== '' ? reply.fallbackHost : reply.host;
    Native.NetAddress = [reply.host, fallback];
    OrvLogin._Token = reply.token;
    const main = OrvMain._main;
    if (main) main.InitNetMgr();
    else LogComponent.Warn('login reply arrived with no main scene to connect it');
  }

  /** The lobby login with the token of the last HTTP login. */
  static Login(): void {
    OrvLogin.testLogin();
  }

  static testLogin(): void {
    LogComponent.Log('游客登陆');
    FBLogin.defualtlogin(OrvLogin._Token);
  }

  /** The stored guest account, or a new one of eight digits, stored before it is returned. */
  static getAccount(): string {
    const stored = NetTools.instance.getLocalStorage('account');
    if (stored) return stored;
    const r = OrvLogin.random(new Uint32Array(1))[0]! / 2 ** 32;
    const account = String(Math.floor(10000000 + 89999999 * r));
    NetTools.instance.setLocalStorage('account', account);
    return account;
  }

  static haveAccount(): boolean {
    return !!NetTools.instance.getLocalStorage('account');
  }

  static clearAccount(): void {
    NetTools.instance.clearLocalStorage('account');
  }

  static haveUid(): boolean {
    return !!NetTools.instance.getLocalStorage('orv_Uid');
  }

  static getUid(): string | null {
    return NetTools.instance.getLocalStorage('orv_Uid');
  }

  static getUname(): string | null {
    return NetTools.instance.getLocalStorage('orv_Uname');
  }

  static getUicon(): string | null {
    return NetTools.instance.getLocalStorage('orv_Uicon');
  }

  /** Opens the connection again to the stored address. */
  static ReLogin(): void {
    OrvMain._main?.InitNetMgr();
  }

  /**
   * A login failed: the next HTTP login waits. Gives the pause, which
   * doubles for the failure after, up to its cap.
   */
  static backOff(): number {
    const delay = OrvLogin.retryDelay;
    OrvLogin.retryDelay = Math.min(RETRY_MAX_MS, delay * 2);
    OrvLogin.notBefore = director.clock.now() + delay;
    OrvLogin.loggedInAt = null;
    return delay;
  }

  /** The lobby login succeeded. */
  static loggedIn(): void {
    OrvLogin.loggedInAt = director.clock.now();
  }

  /**
   * The connection was lost. After a session that lasted, the next login
   * goes at once and the pauses start afresh; otherwise it is one more failure.
   */
  static connectionLost(): void {
    const since = OrvLogin.loggedInAt;
    if (since !== null && director.clock.now() - since >= STABLE_SESSION_MS) {
      OrvLogin.loggedInAt = null;
      OrvLogin.retryDelay = RETRY_FIRST_MS;
      OrvLogin.notBefore = 0;
      return;
    }
    const delay = OrvLogin.backOff();
    LogComponent.Warn(`the connection was lost before the session lasted; next login in ${delay} ms`);
  }

  /**
   * A re-login asked for (a refused board request, a heroes push that does
   * not fit the board, a long stay away, a binding): `start` logs in. After a
   * session that lasted the pauses start afresh; otherwise it counts as one
   * more failure, so the next login waits longer and a server that provokes
   * a re-login at every login cannot make the client spin.
   */
  static reLogin(start: () => void): void {
    const since = OrvLogin.loggedInAt;
    const lasted = since !== null && director.clock.now() - since >= STABLE_SESSION_MS;
    if (lasted) {
      OrvLogin.retryDelay = RETRY_FIRST_MS;
      OrvLogin.notBefore = 0;
    }
    start();
    if (lasted) return;
    const delay = OrvLogin.backOff();
    LogComponent.Warn(`a re-login before the session lasted; the next login waits ${delay} ms`);
  }

  /** Back to the start state (tests). */
  static resetForTests(): void {
    OrvLogin.retryTimer?.cancel();
    OrvLogin.retryTimer = null;
    OrvLogin.retryDelay = RETRY_FIRST_MS;
    OrvLogin.notBefore = 0;
    OrvLogin.loggedInAt = null;
    OrvLogin.waiting = null;
    OrvLogin.used = false;
    OrvLogin._Token = '';
    OrvLogin._url = null;
    OrvLogin.random = defaultRandom;
  }

  private static retryLater(reason: string, id: string | null, name: string | null, avatar: string | null, kind: LoginKind): void {
    const delay = OrvLogin.backOff();
    LogComponent.Warn(`HTTP login failed (${reason}); next try in ${delay} ms`);
    OrvLogin.getUrl(id, name, avatar, kind);
  }
}
