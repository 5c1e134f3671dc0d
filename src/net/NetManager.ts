import { director } from '../engine/Director';
import type { TimerHandle } from '../engine/Scheduler';
import { voDelegate, voDelegateJ, type Handler } from '../framework/voDelegate';
import { LogComponent } from '../framework/LogComponent';
import { Dict } from './gameEnum';
import { JsonSocket } from './JsonSocket';
import { SendMsgManager } from './SendMsgManager';
import type { IncomingEntry, IncomingId, IncomingOf, ReplyOf, RequestId, RequestOf } from './MessageTypes';

type Receiver = object | null | undefined;
/** A reply callback or push listener; it gets no message when the payload did not decode. */
export type NetHandler<T = unknown> = (message: T | undefined) => unknown;

/** A receiver whose screen was destroyed while its reply was on the way. */
export function isReceiverGone(receiver: unknown): boolean {
  return typeof receiver === 'object' && receiver !== null && (receiver as { isValid?: unknown }).isValid === false;
}

/**
 * Owns the current connection (only the newest attempt is kept), sends
 * requests, and keeps per id the first-in first-out queue of one-shot reply
 * callbacks and the list of push listeners. Queues and listeners belong to
 * this object, not to a socket, so listeners survive every `Init`.
 */
export class NetManager {
  private static _ins: NetManager | null = null;

  static get ins(): NetManager {
    return (NetManager._ins ??= new NetManager());
  }

  private _socket: JsonSocket | null = null;
  private _timeout: TimerHandle | null = null;
  private _Callbacks = new Map<number, voDelegateJ<unknown>[]>();
  private _pushCallbacks = new Map<number, voDelegateJ<unknown>>();
  /** Frames of each id sent on this connection whose replies have not come yet. */
  private _unanswered = new Map<number, number>();

  /** Failed opens of one address in a row before `Init` gives up on it, when the caller can go elsewhere. */
  static readonly MAX_OPEN_TRIES = 3;

  /**
   * Replaces the connection; a failed open is tried again every 1000 ms.
   * With `onGiveUp` the tries end after `MAX_OPEN_TRIES` failed opens in a
   * row, and `onGiveUp` runs instead, so an address that never answers is
   * not tried for ever.
   */
  Init(url: string, onReady?: voDelegate | null, onClose?: voDelegate | null, onGiveUp?: voDelegate | null): void {
    this.open(url, onReady ?? null, onClose ?? null, onGiveUp ?? null, 1);
  }

  /** Ends the connection, a pending retry and the replies it still owed. */
  Close(): void {
    this._timeout?.cancel();
    this._timeout = null;
    if (!this._socket) return;
    this._socket.destroy();
    this._socket = null;
    this.dropPendingReplies();
  }

  private open(url: string, onReady: voDelegate | null, onClose: voDelegate | null, onGiveUp: voDelegate | null, attempt: number): void {
    // A retry still pending from an earlier attempt must not replace this one.
    this.Close();
    const socket = new JsonSocket(url);
    this._socket = socket;
    socket.init(
      voDelegateJ.Create<boolean>(this, (ok: boolean) => {
        if (socket !== this._socket) return;
        LogComponent.Log('[Net] Socket Init :' + (ok ? 'true' : 'false'));
        this._timeout?.cancel();
        this._timeout = null;
        if (ok) {
          // The caller's lists are called, not emptied, so they can be handed to a later Init.
          socket.addListener(
            voDelegate.Create(this, this.sendKeepAlive),
            voDelegate.Create(this, () => onClose?.Call()),
          );
          onReady?.Call();
        } else if (onGiveUp && attempt >= NetManager.MAX_OPEN_TRIES) {
          LogComponent.Warn(`[Net] ${url} did not open in ${attempt} tries; giving it up`);
          this.Close();
          onGiveUp.Call();
        } else {
          this._timeout = director.scheduler.once(1000, () => this.open(url, onReady, onClose, onGiveUp, attempt + 1), this);
        }
      }),
    );
  }

  /** Sends a record; a reply callback is queued only when its frame went out. */
  Send<I extends RequestId>(record: RequestOf<I>, id: I, receiver?: Receiver, handler?: NetHandler<ReplyOf<I>> | null): boolean {
    if (!this._socket) return false;
    const sent = this._socket.send(record, id);
    if (sent) this._unanswered.set(id, (this._unanswered.get(id) ?? 0) + 1);
    if (sent && receiver != null && handler) this.addNetCallback(id, receiver, handler);
    return sent;
  }

  /** Counts a reply of the id against the requests sent on this connection; false when none was waiting. */
  takeReply(id: number): boolean {
    const waiting = this._unanswered.get(id) ?? 0;
    if (waiting === 0) return false;
    this._unanswered.set(id, waiting - 1);
    return true;
  }

  /** The close code of the current connection, once it has closed. */
  get closeCode(): number | null {
    return this._socket?.closeCode ?? null;
  }

  isConnected(): boolean {
    return this._socket?.isConnected() ?? false;
  }

  /** Time away (ads, share, background) must not count as silence. */
  resetReconnectTime(): void {
    this._socket?.resetReconnectTime();
  }

  addNetCallback<I extends RequestId>(id: I, receiver: Receiver, handler: NetHandler<ReplyOf<I>>): void {
    let queue = this._Callbacks.get(id);
    if (!queue) this._Callbacks.set(id, (queue = []));
    queue.push(voDelegateJ.Create<unknown>(receiver, handler as Handler<[unknown]>));
  }

  /** Takes the oldest one-shot callback of the id out of its queue. */
  getNetCallback(id: number): voDelegateJ<unknown> | null {
    return this._Callbacks.get(id)?.shift() ?? null;
  }

  /** Adds a push listener of the id; the returned function removes exactly this entry. */
  addNetPushCallback<I extends IncomingId>(id: I, receiver: Receiver, handler: NetHandler<IncomingOf<I>>): () => void {
    let list = this._pushCallbacks.get(id);
    if (!list) this._pushCallbacks.set(id, (list = new voDelegateJ<unknown>()));
    return list.addDelegate(receiver, handler as Handler<[unknown]>);
  }

  /** Adds a table of push listeners; gives their removals in the table's order. */
  addNetPushCallbacks(receiver: Receiver, entries: readonly IncomingEntry[]): (() => void)[] {
    // Each row was checked against its own id where the table is written.
    return entries.map(([id, handler]) => this.addNetPushCallback(id as IncomingId, receiver, handler as NetHandler<unknown>));
  }

  /** Removes the oldest listener entry with this receiver and handler. */
  removePushCallback<T = unknown>(id: number, receiver: Receiver, handler: NetHandler<T>): void {
    this._pushCallbacks.get(id)?.removeDelegate(receiver, handler as Handler<[unknown]>);
  }

  getNetPushCallback(id: number): voDelegateJ<unknown> | null {
    return this._pushCallbacks.get(id) ?? null;
  }

  static addNetCallback<I extends RequestId>(id: I, receiver: Receiver, handler: NetHandler<ReplyOf<I>>): void {
    NetManager.ins.addNetCallback(id, receiver, handler);
  }

  static getNetCallback(id: number): voDelegateJ<unknown> | null {
    return NetManager.ins.getNetCallback(id);
  }

  static addNetPushCallback<I extends IncomingId>(id: I, receiver: Receiver, handler: NetHandler<IncomingOf<I>>): () => void {
    return NetManager.ins.addNetPushCallback(id, receiver, handler);
  }

  static removePushCallback<T = unknown>(id: number, receiver: Receiver, handler: NetHandler<T>): void {
    NetManager.ins.removePushCallback(id, receiver, handler);
  }

  static getNetPushCallback(id: number): voDelegateJ<unknown> | null {
    return NetManager.ins.getNetPushCallback(id);
  }

  /** @internal Ends the instance: socket, retry and all queues and listeners (tests). */
  static resetForTests(): void {
    const ins = NetManager._ins;
    if (!ins) return;
    ins._timeout?.cancel();
    ins._socket?.destroy();
    NetManager._ins = null;
  }

  private sendKeepAlive(): void {
    SendMsgManager.OnEmptyMessage(Dict.MsgNo.keepAlive);
  }

  /** Replies to the old connection's requests can never come: drop their callbacks. */
  private dropPendingReplies(): void {
    for (const [id, queue] of this._Callbacks) {
      if (queue.length > 0) LogComponent.Log(`[Net] dropped ${queue.length} reply callback(s) of id ${id}: their connection was replaced`);
    }
    this._Callbacks.clear();
    this._unanswered.clear();
  }
}
