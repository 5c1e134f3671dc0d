import type protobuf from 'protobufjs/light';
import { director } from '../engine/Director';
import type { TimerHandle } from '../engine/Scheduler';
import { voDelegate, voDelegateJ } from '../framework/voDelegate';
import { LogComponent, jsonText } from '../framework/LogComponent';
import { binaryData, encodeFrame, FRAME_HEADER_SIZE, frameEnd, frameId, MAX_FRAME_PAYLOAD } from './Frame';
import { MessageCodec, type DecodedMessage } from './MessageCodec';
import type { Decode } from './MessageDecoder';
import { lineWriter, messageWriters, type Writer } from './MessageJson';
import { NetHooks } from './NetHooks';
import { SOCKET_OPEN, type NetSocket, type SocketFactory } from './NetSocket';
import { ProtoProtocol, type IdMap } from './ProtoProtocol';
import { PushBurst } from './PushBurst';
import { RevMsgManager } from './RevMsgManager';

/** Requests whose log line shows the type name alone: the record holds the session token. */
const NAME_ONLY_IN_LOG = new Set(['Game.lobbyAuthReq']);
/** Fields shown masked in the send log: personal data. */
const MASKED_IN_LOG: Record<string, readonly string[]> = {
  'Game.BrWithdraw_Req': ['email'],
  // The Facebook id: as the player's id, and inside the picture's address.
  'Game.ZVSyncBoss_Req': ['uid'],
  'Game.BindFacebook_Req': ['playerid', 'avatarurl'],
};
/** Fields shown masked in the receive log. */
const MASKED_RECEIVED: Record<string, readonly string[]> = { 'Game.ZVPlayerInfo': ['uid', 'avatar'] };

/** What the receive log line of one message type is made of, made at its first message. */
interface ReceivedLog {
  /** The type its writers were made for; null when the schema had none of the name. */
  type: protobuf.Type | null;
  /** The line's start, plain: "[WS RUN unprocess] " + the type name + a line break. */
  head: string;
  /** The whole console text when no message decoded. */
  consoleEmpty: string;
  /** The whole console text of a message: the JSON text of the line, masked fields written as "***". */
  consoleLine: Writer | null;
  /** The device's text of the message being logged, and of none. */
  deviceText: () => string;
  bareText: () => string;
  /** The message being logged, while its line is written. */
  message: DecodedMessage | undefined;
}

/** A copy of the message of the same type, its fields that are set shown as "***". */
function maskedCopy<T extends object>(message: T, fields: readonly string[]): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(message) as object) as T, message);
  for (const field of fields) {
    const value = (copy as Record<string, unknown>)[field];
    if (value != null && value !== '') (copy as Record<string, unknown>)[field] = '***';
  }
  return copy;
}

const noop = () => {};

const receivedLogs = new Map<string, ReceivedLog>();

/** The type of a full name in the schema now loaded, or null. */
function typeOf(fullName: string): protobuf.Type | null {
  try {
    return MessageCodec.getType(fullName);
  } catch {
    // not loaded, or a name the schema lacks: its frames never decode, the line stays bare
    return null;
  }
}

/** The decoder of a full name's type, or null as `typeOf`. */
function decoderOf(fullName: string): Decode | null {
  try {
    return MessageCodec.decoder(fullName);
  } catch {
    return null;
  }
}

/**
 * The log line's parts of a type name, made for the type its messages are
 * of; with `type` undefined (a line without a message) any made before serve.
 */
function receivedLogOf(fullName: string, type: protobuf.Type | null | undefined): ReceivedLog {
  const known = receivedLogs.get(fullName);
  if (known && (type === undefined || known.type === type)) return known;
  const made = makeReceivedLog(fullName, type ?? null);
  receivedLogs.set(fullName, made);
  return made;
}

function makeReceivedLog(fullName: string, type: protobuf.Type | null): ReceivedLog {
  const head = '[WS RUN unprocess] ' + fullName + '\n';
  const consoleEmpty = JSON.stringify(head);
  const masked = MASKED_RECEIVED[fullName] ?? [];
  const plain = type ? messageWriters(type, masked).plain : null;
  const made: ReceivedLog = {
    type,
    head,
    consoleEmpty,
    // The line's start as the console writes it: the opening quote of the JSON text, then the start escaped.
    consoleLine: type ? lineWriter(type, masked, consoleEmpty.slice(0, -1), '"') : null,
    deviceText: () => head + (made.message && plain ? plain(made.message) : ''),
    bareText: () => head,
    message: undefined,
  };
  return made;
}

/** What the receive path needs of one id, found once: its type name, its type and its log line. */
interface ReceivedId {
  fullName: string;
  /** Null when the schema lacks the name: the codec then says why each frame fails. */
  type: protobuf.Type | null;
  /** Reads the payload in place in the frame's bytes; null with `type`. */
  decode: Decode | null;
  log: ReceivedLog;
  /** The id map and schema it was found in; another one makes it found again. */
  map: IdMap;
  root: protobuf.Root | null;
}

const receivedIds = new Map<number, ReceivedId>();

/** The schema now loaded, or null. */
function loadedRoot(): protobuf.Root | null {
  return MessageCodec.isLoaded ? MessageCodec.root : null;
}

/** The id's entry, or null after the unknown id's warning; no text is looked up by name per frame. */
function receivedIdOf(id: number): ReceivedId | null {
  const known = receivedIds.get(id);
  if (known && known.map === ProtoProtocol.serverInfoNoObj && known.root === loadedRoot()) return known;
  const fullName = ProtoProtocol.getServerMsg(id);
  if (!fullName) return null;
  const type = typeOf(fullName);
  const entry = {
    fullName,
    type,
    decode: type ? decoderOf(fullName) : null,
    log: receivedLogOf(fullName, type),
    map: ProtoProtocol.serverInfoNoObj,
    root: loadedRoot(),
  };
  receivedIds.set(id, entry);
  return entry;
}

function defaultFactory(url: string): NetSocket {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => unknown }).WebSocket;
  if (!Ctor) throw new Error('no WebSocket in this environment');
  return new Ctor(url) as NetSocket;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One connection attempt: framing, the watchdog with keep-alive and silence
 * report, and the start and close callbacks. An object connects once; a new
 * attempt is a new object.
 */
export class JsonSocket {
  static readonly CHECK_RECONNECT_TIMEOUT = 4000;
  static readonly MAX_DEACTIVE_TIMEOUT = 5000;

  private static factory: SocketFactory = defaultFactory;

  /** Where sockets come from: the browser's WebSocket by default, `ws` or a fake in Node. */
  static setSocketFactory(factory: SocketFactory | null): void {
    JsonSocket.factory = factory ?? defaultFactory;
  }

  socket: NetSocket | null = null;
  lastReceiveTime = 0;
  isDestroy = false;

  private _isInit = false;
  private _initCallback: voDelegateJ<boolean> | null = null;
  private keepAliveCallback_: voDelegate | null = null;
  private _closeCallback: voDelegate | null = null;
  private watchdog: TimerHandle | null = null;
  private connectStartedAt = 0;

  constructor(private readonly _url: string) {}

  get url(): string {
    return this._url;
  }

  /** Only the first call connects. */
  init(initCallback: voDelegateJ<boolean>): void {
    if (this._isInit) return;
    this._isInit = true;
    this.keepAliveCallback_ = null;
    this._closeCallback = null;
    this._initCallback = initCallback;
    this.connect();
  }

  private readonly burst = new PushBurst((id, message) => {
    if (this.isDestroy) return;
    try {
      RevMsgManager.CallByMsgId(id, message);
    } catch (error) {
      // A failing receiver must not take the connection down with it.
      const name = ProtoProtocol.getServerMsg(id) ?? String(id);
      LogComponent.Error('[WS RUN error] ' + name + ' ' + (error instanceof Error ? (error.stack ?? error.message) : String(error)));
    }
  });

  /** The code of the close the server sent, once the connection has closed. */
  closeCode: number | null = null;

  addListener(keepAliveCallback: voDelegate | null, closeCallback: voDelegate | null): void {
    this.keepAliveCallback_ = keepAliveCallback;
    this._closeCallback = closeCallback;
  }

  isConnected(): boolean {
    return this.socket !== null && this.socket.readyState === SOCKET_OPEN;
  }

  /** Frames and sends one record; true when the frame went out. */
  send(record: object | null | undefined, id: number | null | undefined): boolean {
    if (record == null || id == null || !Number.isFinite(id)) {
      LogComponent.Log('无法发送空信息或者空协议ID');
      return false;
    }
    if (!this.isConnected()) {
      LogComponent.Warn('[WS SEND] Socket connection is not open, maybe is in connecting: ' + id);
      return false;
    }
    const fullName = ProtoProtocol.getClientMsg(id);
    if (!fullName) return false;
    let payload: Uint8Array;
    try {
      payload = MessageCodec.encodeFull(fullName, record);
    } catch (error) {
      LogComponent.Warn('[WS encode error] ' + fullName + ' ' + errorText(error));
      return false;
    }
    if (payload.length > MAX_FRAME_PAYLOAD) {
      LogComponent.Warn(`[WS SEND] ${fullName} not sent: ${payload.length} bytes exceed the frame limit of ${MAX_FRAME_PAYLOAD}`);
      return false;
    }
    try {
      this.socket!.send(encodeFrame(id, payload));
    } catch (error) {
      LogComponent.Warn('[WS SEND] ' + fullName + ' not sent: ' + errorText(error));
      return false;
    }
    LogComponent.Log('[WS SEND send] ' + JsonSocket.sendLogText(fullName, record));
    return true;
  }

  resetReconnectTime(): void {
    this.lastReceiveTime = director.clock.now();
  }

  /** Ends the object for good: no timer, no handler, no callback runs after this. */
  destroy(): void {
    LogComponent.Log('不再重连并清除socket');
    this.burst.drop();
    this.watchdog?.cancel();
    this.watchdog = null;
    const socket = this.socket;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      // Some sockets raise a late error after close (ws aborting a handshake); swallow it.
      socket.onerror = noop;
      try {
        socket.close();
      } catch (error) {
        LogComponent.Warn('[WS CLOSE] ' + errorText(error));
      }
    }
    this.isDestroy = true;
    this.keepAliveCallback_ = null;
    this._closeCallback = null;
    this._initCallback = null;
  }

  private connect(): void {
    if (this.isDestroy || this.isConnected()) return;
    NetHooks.ShowConnectTips.current();
    LogComponent.Log('[WS CONNECT] ' + this._url);
    this.connectStartedAt = director.clock.now();
    let socket: NetSocket;
    try {
      socket = JsonSocket.factory(this._url);
    } catch (error) {
      // Counts as an open that failed, so the owner retries.
      LogComponent.Warn('[WS ERROR] ' + errorText(error));
      this.startWatchdog();
      director.scheduler.once(0, () => this.onClose(null, { code: 0, reason: errorText(error) }), this);
      return;
    }
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    this.startWatchdog();
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (event) => this.onMessage(socket, event);
    socket.onclose = (event) => this.onClose(socket, event);
    socket.onerror = (event) => this.onError(socket, event);
  }

  private startWatchdog(): void {
    this.watchdog?.cancel();
    this.watchdog = director.scheduler.every(JsonSocket.CHECK_RECONNECT_TIMEOUT, this.onWatchdog, this);
  }

  private onWatchdog(): void {
    // An open that hangs (an address that swallows the handshake) counts as one that failed.
    if (this._initCallback && director.clock.now() - this.connectStartedAt >= JsonSocket.MAX_DEACTIVE_TIMEOUT) {
      LogComponent.Warn('[WS CONNECT] no answer from ' + this._url + ' within ' + JsonSocket.MAX_DEACTIVE_TIMEOUT + ' ms');
      const socket = this.socket;
      if (socket) {
        socket.onopen = socket.onmessage = socket.onclose = null;
        socket.onerror = noop;
        try {
          socket.close();
        } catch {
          // closing a socket that never opened may throw; it is dropped either way
        }
      }
      this.onClose(socket, { code: 0, reason: 'open timed out' });
      return;
    }
    const silence = director.clock.now() - this.lastReceiveTime;
    if (silence >= JsonSocket.MAX_DEACTIVE_TIMEOUT && !NetHooks.isGoShare.current() && !NetHooks.isGoAds.current()) {
      const close = this._closeCallback;
      this._closeCallback = null;
      close?.CallOnce();
      return;
    }
    this.keepAliveCallback_?.Call();
  }

  private onOpen(socket: NetSocket): void {
    if (socket !== this.socket || this.isDestroy) return;
    NetHooks.HideConnectTips.current();
    const init = this._initCallback;
    this._initCallback = null;
    init?.CallOnce(true);
    LogComponent.Log('[WS CONNECTED] Websocket connected success');
    this.lastReceiveTime = director.clock.now();
  }

  private onMessage(socket: NetSocket, event: { data: unknown }): void {
    if (socket !== this.socket || this.isDestroy) return;
    this.lastReceiveTime = director.clock.now();
    const bytes = binaryData(event?.data);
    if (!bytes) {
      LogComponent.Warn('[WS RECV] dropped a message that is not binary');
      return;
    }
    const end = frameEnd(bytes);
    if (typeof end === 'string') {
      LogComponent.Warn(`[WS RECV] dropped a broken frame (${end}) of ${bytes.length} bytes`);
      return;
    }
    const id = frameId(bytes);
    const received = receivedIdOf(id);
    if (!received) {
      LogComponent.Warn('解析消息失败：' + id);
      return;
    }
    let message: DecodedMessage | undefined;
    try {
      message = (
        received.decode
          ? received.decode(bytes, FRAME_HEADER_SIZE, end)
          : MessageCodec.decodeFull(received.fullName, bytes.subarray(FRAME_HEADER_SIZE, end))
      ) as DecodedMessage;
    } catch (error) {
      LogComponent.Warn('[WS decode error] ' + received.fullName + ' ' + errorText(error));
    }
    JsonSocket.writeReceived(received.log, message);
    this.burst.receive(id, message);
  }

  private onClose(socket: NetSocket | null, event: { code?: number; reason?: string } | null): void {
    if (socket !== this.socket || this.isDestroy) return;
    // What the server sent before it closed comes first.
    this.burst.flush();
    this.closeCode = event?.code ?? 0;
    LogComponent.Log('[WS CLOSED] Websocket closed ' + (event?.code ?? '') + ' >> ' + (event?.reason ?? ''));
    NetHooks.ShowConnectTips.current();
    const init = this._initCallback;
    if (init) {
      this._initCallback = null;
      init.CallOnce(false);
      return;
    }
    const close = this._closeCallback;
    this._closeCallback = null;
    close?.CallOnce();
  }

  private onError(socket: NetSocket, event: unknown): void {
    if (socket !== this.socket || this.isDestroy) return;
    const message = (event as { message?: unknown } | null)?.message;
    LogComponent.Warn('[WS ERROR] ' + (message === undefined ? '' : String(message)));
  }

  /** Makes the receive log line's writers of a type ahead of its first message. */
  static prepareReceivedLog(fullName: string): void {
    receivedLogOf(fullName, typeOf(fullName));
  }

  /**
   * The log line of a received message (none when it failed to decode),
   * written straight from the message in the console's form, masked fields
   * included, with no copy of the message; the device's text is made only
   * when a device listens.
   */
  static logReceived(fullName: string, message: DecodedMessage | undefined): void {
    JsonSocket.writeReceived(receivedLogOf(fullName, message ? (message.$type as protobuf.Type) : undefined), message);
  }

  private static writeReceived(log: ReceivedLog, message: DecodedMessage | undefined): void {
    if (!message || !log.consoleLine) {
      LogComponent.LogWritten(log.consoleEmpty, log.bareText);
      return;
    }
    // The device's text is asked for, if at all, within this call: one function per type reads the message from here.
    log.message = message;
    try {
      LogComponent.LogWritten(log.consoleLine(message), log.deviceText);
    } finally {
      log.message = undefined;
    }
  }

  private static sendLogText(fullName: string, record: object): string {
    if (NAME_ONLY_IN_LOG.has(fullName)) return fullName;
    const masked = MASKED_IN_LOG[fullName];
    if (!masked) return fullName + ' ' + jsonText(record);
    return fullName + ' ' + jsonText(maskedCopy(record, masked));
  }
}
