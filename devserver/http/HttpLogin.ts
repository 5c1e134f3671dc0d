import type { IncomingMessage, ServerResponse } from 'node:http';
import { cleanName } from '../rules/SocialRules';
import type { PlayerStore } from '../store/PlayerStore';
import type { TokenStore } from '../store/TokenStore';
import { sendJson } from './httpReplies';

const MAX_ID_LENGTH = 64;
const MAX_NAME_LENGTH = 64;
const MAX_URL_LENGTH = 512;
/** What the client sends for a value it has not stored. */
const NOT_STORED = 'null';

export interface LoginAddress {
  /** host:port of the game connection: the server's own, or the one it is configured to give out. */
  gameAddress: string;
  wsPath: string;
}

/** Answers whether one more login of an address may go now. */
export interface LoginLimit {
  take(address: string): boolean;
}


/** A printable value of limited length; the client's "null" for an unstored value counts as none. */
function value(query: URLSearchParams, key: string, maxLength: number): string | null {
  const v = query.get(key);
  if (v === null || v === NOT_STORED || v.length > maxLength || /\p{Cc}/u.test(v)) return null;
  return v;
}

/**
 * The HTTP login: a guest account ("?platform=1&account=") or a Facebook
 * identity ("?platform=2&playerId=&name=&avtar=") gets a fresh session token
 * and the address of the game connection the server is set up with.
 */
export class HttpLogin {
  constructor(
    private readonly store: PlayerStore,
    private readonly tokens: TokenStore,
    private readonly address: LoginAddress,
    private readonly clock: () => number,
    private readonly log: (line: string) => void,
    private readonly limit: LoginLimit = { take: () => true },
  ) {}

  /** The bound address, known once the port is listening, or the configured one. */
  setGameAddress(hostPort: string): void {
    this.address.gameAddress = hostPort;
  }

  handle(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'the login is a GET' });
      return;
    }
    const client = req.socket.remoteAddress ?? '';
    if (!this.limit.take(client)) {
      this.log(`[devserver] HTTP login of ${client} refused: too many logins`);
      sendJson(res, 429, { error: 'too many logins; try again later' });
      return;
    }
    const now = this.clock();
    const platform = query.get('platform');
    let player;
    if (platform === '1') {
      const account = value(query, 'account', MAX_ID_LENGTH);
      if (!account) return this.refuse(res, 'a guest login needs an account');
      player = this.store.guest(account, now);
    } else if (platform === '2') {
      const playerId = value(query, 'playerId', MAX_ID_LENGTH);
      if (!playerId) return this.refuse(res, 'a Facebook login needs a playerId');
      const name = cleanName(value(query, 'name', MAX_NAME_LENGTH) ?? '') ?? '';
      const avatar = value(query, 'avtar', MAX_URL_LENGTH) ?? '';
      player = this.store.facebookPlayer(playerId, name, /^https?:\/\//.test(avatar) ? avatar : '', now);
    } else {
      return this.refuse(res, 'platform must be 1 (guest) or 2 (Facebook)');
    }
    // Never the request's Host header: the token would go wherever a forged one points.
    const host = `ws://${this.address.gameAddress}${this.address.wsPath}`;
    this.log(`[devserver] HTTP login of player ${player.uid} (${platform === '1' ? 'guest' : 'Facebook'})`);
    sendJson(res, 200, { token: this.tokens.issue(player.uid), host, fallbackHost: host });
  }

  private refuse(res: ServerResponse, error: string): void {
    sendJson(res, 400, { error });
  }
}
