/**
 * The host bridge. Until the device host is attached, every call is a no-op,
 * which is also what the browser build wants.
 */
export class Native {
  private static _instance: Native | null = null;

  static get instance(): Native {
    return (Native._instance ??= new Native());
  }

  /** Hands one log line to the host's device log (devices only). */
  Log(_line: string): void {}
}
