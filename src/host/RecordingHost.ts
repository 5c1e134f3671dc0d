import { HostCallbacks, type HostBridge, type HostCallbackName } from './HostBridge';

export interface HostCall {
  method: string;
  param?: string;
  args?: (string | number | boolean)[];
}

/**
 * A fake device host for tests: records every call, answers text-returning
 * methods from a table, and plays the host's side of the global callbacks.
 */
export class RecordingHost implements HostBridge {
  readonly calls: HostCall[] = [];
  readonly envelopes: { method: string; param: string; id: number }[] = [];
  /** Text results by method name (`canWatchAd`, `isFBLogin`, `getBindCode`). */
  readonly results = new Map<string, string>();

  constructor(readonly os: 'android' | 'ios' = 'android') {}

  invoke(method: string, param?: string): string | undefined {
    this.calls.push(param === undefined ? { method } : { method, param });
    return this.results.get(method);
  }

  invokeTyped(method: string, args: (string | number | boolean)[]): void {
    this.calls.push({ method, args });
  }

  call(envelope: string): void {
    this.envelopes.push(JSON.parse(envelope));
  }

  /** Calls of one method, in order. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The host answers through a global callback. */
  answer(name: HostCallbackName, ...args: unknown[]): boolean {
    return HostCallbacks.invoke(name, ...args);
  }
}
