import type { WebSocket } from 'ws';
import { decodeFrame } from '../../src/net/Frame';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { Outbox, OutgoingPush } from '../rules/Outbox';
import type { RuleBook } from '../rules/RuleBook';
import type { PlayerState } from '../store/PlayerState';
import type { PlayerStore } from '../store/PlayerStore';
import type { TokenStore } from '../store/TokenStore';
import type { Catalogue } from './Catalogue';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const OPEN = 1;

/** What the test controls can make a session do differently. */
export interface SessionPolicy {
  /** Nothing is answered: the server looks dead. */
  readonly silent: boolean;
  /** The status to refuse the next lobby login with, or null to let it in. */
  takeLoginRefusal(): Dict.StatusCode | null;
}

export interface SessionHost {
  readonly catalogue: Catalogue;
  readonly rules: RuleBook;
  readonly tokens: TokenStore;
  readonly store: PlayerStore;
  readonly policy: SessionPolicy;
  clock(): number;
  log(line: string): void;
  /** A player entered on this session: the player's other sessions must go. */
  loggedIn(session: GameSession): void;
  /** A push for another player, sent to that player's open connections (none when offline). */
  deliver?(uid: string, id: number, fields: object): void;
  closed(session: GameSession): void;
}

function bytesOf(data: Buffer | ArrayBuffer | Buffer[]): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * One game connection. Frames are handled one at a time as they arrive, so
 * every request is answered exactly once and in order (the client pairs
 * replies with requests per id, first in, first out); a request's pushes
 * follow its answer. Bad input is logged and answered with a refusal where
 * a reply is due, so the client's queues stay in step.
 */
export class GameSession {
  private static lastId = 0;
  readonly id = ++GameSession.lastId;
  /** When the connection came, by the server's clock: the lobby login's deadline counts from here. */
  readonly openedAt: number;
  private _player: PlayerState | null = null;
  /** Pushes of the frame being handled that go to other players, sent after this session's own. */
  private forOthers: OutgoingPush[] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly host: SessionHost,
  ) {
    this.openedAt = host.clock();
    socket.on('message', (data, isBinary) => {
      // Whatever a peer sends, the server logs it and stays up.
      try {
        this.receive(data, isBinary);
      } catch (error) {
        host.log(`[devserver] session ${this.id}: a message failed: ${(error as Error).stack ?? String(error)}`);
      }
    });
    socket.on('close', () => this.onClose());
    socket.on('error', (error) => host.log(`[devserver] session ${this.id}: socket error ${error.message}`));
  }

  get player(): PlayerState | null {
    return this._player;
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /**
   * Sends a message of the server's type for the id. One that cannot be
   * framed closes the session with a log line: the client would otherwise
   * wait for it for good.
   */
  send(id: number, fields: object): boolean {
    let frame: Uint8Array;
    try {
      frame = this.host.catalogue.frame(id, fields);
    } catch (error) {
      this.host.log(`[devserver] session ${this.id}: cannot send id ${id} (${(error as Error).message}); closing the session`);
      this.close(1011, 'a message could not be sent');
      return false;
    }
    this.sendRaw(frame);
    return true;
  }

  /** The frame of a message of the server's type for the id; throws when the fields do not fit it. */
  frame(id: number, fields: object): Uint8Array {
    return this.host.catalogue.frame(id, fields);
  }

  sendRaw(bytes: Uint8Array): void {
    if (this.isOpen) this.socket.send(bytes);
  }

  close(code = 1000, reason = ''): void {
    this.socket.close(code, reason);
  }

  private receive(data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean): void {
    const { host } = this;
    if (!isBinary) {
      host.log(`[devserver] session ${this.id}: a text message was dropped; frames are binary`);
      return;
    }
    const frame = decodeFrame(bytesOf(data));
    if (!frame.ok) {
      host.log(`[devserver] session ${this.id}: a broken frame was dropped (${frame.reason})`);
      return;
    }
    const { id, payload } = frame;
    if (host.policy.silent) return;
    const name = host.catalogue.requestType(id);
    if (!name) {
      host.log(`[devserver] session ${this.id}: unknown message id ${id} was dropped`);
      return;
    }
    let request: unknown;
    try {
      request = host.catalogue.decodeRequest(id, payload);
    } catch (error) {
      host.log(`[devserver] session ${this.id}: ${name} does not decode (${(error as Error).message})`);
      this.refuse(id, Status.invalid_param);
      return;
    }
    if (id === M.lobbyAuth) {
      this.lobbyLogin(request as Game.lobbyAuthReq);
      return;
    }
    const now = host.clock();
    const player = this._player;
    if (id === M.keepAlive) {
      // The connection's own heartbeat: answered whether or not anyone logged in.
      // It commits nothing: the battle gold it settles follows again from what is stored.
      const due = player ? this.inMemory(player, now, 'keep-alive', () => []) : null;
      this.send(id, { now: Math.floor(now / 1000) });
      for (const f of due ?? []) this.sendRaw(f);
      this.deliverOthers();
      return;
    }
    if (!player) {
      host.log(`[devserver] session ${this.id}: ${name} before the lobby login`);
      this.refuse(id, Status.CO_NOT_EXIST_USER);
      return;
    }
    if (!host.rules.has(id)) {
      host.log(`[devserver] session ${this.id}: no rule answers ${name}`);
      this.refuse(id, Status.invalid_param);
      return;
    }
    if (id === M.zvSyncBoss) {
      // A report every second with no reply to wait for: written with the next round, not committed per report.
      this.reportBoss(player, request as Game.ZVSyncBoss_Req, now);
      return;
    }
    // The change is framed and committed before anything goes out: what
    // cannot be sent is never stored, and what was answered is on disk.
    const frames = this.commit(player, () => {
      host.rules.seen(player, now);
      const due = this.dueFrames(player, now);
      return [...due, ...this.frames(id, host.rules.handle(player, id, request, now))];
    });
    if (frames === null) {
      this.forOthers = [];
      this.refuse(id, Status.invalid_param);
      return;
    }
    for (const f of frames) this.sendRaw(f);
    this.deliverOthers();
  }

  private lobbyLogin(request: Game.lobbyAuthReq): void {
    const { host } = this;
    const refusal = host.policy.takeLoginRefusal();
    if (refusal !== null) {
      host.log(`[devserver] session ${this.id}: lobby login refused by the test controls (${refusal})`);
      this.send(M.lobbyAuth, { status: refusal });
      return;
    }
    const uid = host.tokens.resolve(request.token ?? '');
    const player = uid ? host.store.get(uid) : null;
    if (!player) {
      host.log(`[devserver] session ${this.id}: lobby login with an unknown or expired token`);
      this.send(M.lobbyAuth, { status: Status.CO_EXPIRED_TOKEN });
      return;
    }
    const now = host.clock();
    const frames = this.commit(player, () => {
      const later = host.rules.arrive(player, now);
      const out = [host.catalogue.frame(M.lobbyAuth, { status: Status.ok })];
      for (const push of this.own([...host.rules.pushes.login(player, now), ...later])) out.push(host.catalogue.frame(push.id, push.fields));
      return out;
    });
    if (frames === null) {
      this.forOthers = [];
      // A state that cannot be sent would leave the client waiting for good.
      host.log(`[devserver] session ${this.id}: the state of player ${player.uid} cannot be sent; closing the session`);
      this.close(1011, 'player state cannot be sent');
      return;
    }
    this._player = player;
    host.loggedIn(this);
    host.log(`[devserver] session ${this.id}: player ${player.uid} logged in`);
    for (const f of frames) this.sendRaw(f);
    this.deliverOthers();
  }

  /** The report has no reply to wait for: kept in memory and written with the next round. */
  private reportBoss(player: PlayerState, request: Game.ZVSyncBoss_Req, now: number): void {
    const { host } = this;
    const frames = this.inMemory(player, now, 'boss report', () => host.rules.handle(player, M.zvSyncBoss, request, now).pushes);
    if (frames === null) return;
    if (frames.length === 0) {
      host.store.writeLater(player);
      return;
    }
    for (const f of frames) this.sendRaw(f);
    this.deliverOthers();
  }

  /**
   * A frame that announces nothing by itself: its work runs in memory only,
   * unless it or time (a VIP time that ran out) has pushes to send; then
   * what changed is committed first, as any change announced. The pushes,
   * framed; null when the work failed (logged).
   */
  private inMemory(player: PlayerState, now: number, what: string, work: () => OutgoingPush[]): Uint8Array[] | null {
    const { host } = this;
    let pushes: OutgoingPush[];
    try {
      host.rules.seen(player, now);
      const due = host.rules.due(player, now);
      pushes = this.own(due.length === 0 ? work() : [...due, ...work()]);
    } catch (error) {
      this.forOthers = [];
      host.log(`[devserver] session ${this.id}: a ${what} of player ${player.uid} failed: ${(error as Error).stack ?? String(error)}`);
      return null;
    }
    if (pushes.length === 0 && this.forOthers.length === 0) return [];
    // The work ran before the transaction; its commit writes every field the player changed since the last one.
    const frames = this.commit(player, () => pushes.map((push) => host.catalogue.frame(push.id, push.fields)));
    if (frames === null) this.forOthers = [];
    return frames;
  }

  /** Runs the work in one store transaction; null (logged, nothing kept) when it fails. */
  private commit<T>(player: PlayerState, work: () => T): T | null {
    try {
      return this.host.store.transaction(work, player);
    } catch (error) {
      this.host.log(`[devserver] session ${this.id}: a request of player ${player.uid} failed, nothing of it kept: ${(error as Error).stack ?? String(error)}`);
      return null;
    }
  }

  /** The reply (when the request has one) and the pushes, framed; throws when one cannot be. */
  private frames(id: number, out: Outbox): Uint8Array[] {
    const { catalogue } = this.host;
    const frames: Uint8Array[] = [];
    if (catalogue.replyType(id)) frames.push(catalogue.frame(id, out.reply ?? {}));
    for (const push of this.own(out.pushes)) frames.push(catalogue.frame(push.id, push.fields));
    return frames;
  }

  /** What time alone changed since the player's last frame (a VIP time that ran out), framed. */
  private dueFrames(player: PlayerState, now: number): Uint8Array[] {
    return this.own(this.host.rules.due(player, now)).map((push) => this.host.catalogue.frame(push.id, push.fields));
  }

  /** This player's pushes; those addressed to others are kept for after the commit. */
  private own(pushes: OutgoingPush[]): OutgoingPush[] {
    for (const push of pushes) if (push.to !== undefined) this.forOthers.push(push);
    return pushes.filter((push) => push.to === undefined);
  }

  private deliverOthers(): void {
    const pushes = this.forOthers;
    this.forOthers = [];
    for (const push of pushes) this.host.deliver?.(push.to!, push.id, push.fields);
  }

  private refuse(id: number, status: Dict.StatusCode): void {
    if (this.host.catalogue.replyType(id)) this.send(id, this.host.catalogue.refusal(id, status));
  }

  private onClose(): void {
    this.host.closed(this);
  }
}
