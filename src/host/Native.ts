import { LogComponent } from '../framework/LogComponent';
import { HostCallbacks, type HostBridge } from './HostBridge';

/** Something the host may answer through an envelope; no host answer reaches it today. */
export type EnvelopeCallback = (answer?: unknown) => void;

let logLine: (text: string) => void = (text) => LogComponent.Log(text);

/**
 * The host bridge. On a device every call goes to the host; on iOS only the
 * envelope entry does; in a browser (no host attached) every call does nothing
 * and a text result is absent.
 */
export class Native {
  /** The Android bridge class, by its path. */
  static readonly ANDROID = 'org/game/host/HostBridge';
  /** The iOS bridge class. */
  static readonly IOS = 'Api';
  /** WebSocket addresses from the HTTP login: the one to connect to, then the fallback. */
  static NetAddress: string[] = [];

  private static _instance: Native | null = null;
  private static host: HostBridge | null = null;

  /** Id of the next envelope. */
  id = 0;
  /** Callbacks of envelopes by id. */
  readonly map = new Map<number, EnvelopeCallback>();

  static get instance(): Native {
    return (Native._instance ??= new Native());
  }

  /** A device host plugs its bridge in here; null detaches it (tests). */
  static attachHost(host: HostBridge | null): void {
    Native.host = host;
    Native._instance = null;
  }

  /** Where the bridge's own log lines go: the game log, unless a test swaps it. */
  static setLogger(fn: (text: string) => void): void {
    logLine = fn;
  }

  /** True on a device (a host is attached), false in a browser. */
  static get isDevice(): boolean {
    return Native.host !== null;
  }

  static get os(): 'android' | 'ios' | 'web' {
    return Native.host?.os ?? 'web';
  }

  /** True where the named calls reach the host (Android); in a browser and on iOS they do nothing. */
  static get callsReachHost(): boolean {
    return Native.host?.os === 'android';
  }

  /** Calls a host method by name with no result; the argument goes as its JSON text. */
  CallMethod(name: string, arg?: unknown): void {
    this.invoke('调用原生无返回值方法', name, arg);
  }

  /** Calls a host method by name and hands back its text result (absent in a browser). */
  CallMethodReturn(name: string, arg?: unknown): string | undefined {
    return this.invoke('调用原生带返回值方法', name, arg) ?? undefined;
  }

  /** The two typed calls: on a device only, straight to the host. */
  CallTyped(name: 'updateAdStatus' | 'fbShareIMG', ...args: (string | number | boolean)[]): void {
    Native.host?.invokeTyped(name, args);
  }

  /** Sends an envelope to the host's "call" entry. */
  call(method: string, param: string | null | undefined, callback?: EnvelopeCallback): void {
    const host = Native.host;
    if (!host) return;
    const id = this.id++;
    if (callback) this.map.set(id, callback);
    host.call(JSON.stringify({ method, param: param ?? '', id }));
  }

  /** One log line to the device log. */
  Log(text: string): void {
    this.call('log', text);
  }

  copy(text: string, callback?: EnvelopeCallback): void {
    if (!Native.host) {
      callback?.();
      return;
    }
    this.call('copy', text, callback);
  }

  clip(callback?: EnvelopeCallback): void {
    this.call('clip', null, callback);
  }

  private invoke(prefix: string, name: string, arg: unknown): string | undefined | null {
    const host = Native.host;
    if (!host || host.os === 'ios') return undefined;
    if (arg === undefined || arg === null) {
      logLine(prefix + name + '无参数');
      return host.invoke(name);
    }
    const param = JSON.stringify(arg);
    logLine(prefix + name + ' : ' + param);
    return host.invoke(name, param);
  }
}

/** Every game log line reaches the device log too; gives the removal. */
export function installDeviceLogSink(): () => void {
  return LogComponent.addHostSink(
    (line) => Native.instance.Log(line),
    () => Native.isDevice,
  );
}

export { HostCallbacks };
