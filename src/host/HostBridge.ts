/**
 * The device side of the bridge: the host app's bridge class, reached by method
 * name. Only a device installs one; the browser build has none.
 */
export interface HostBridge {
  readonly os: 'android' | 'ios';
  /** A static method of the bridge class, with no parameter or one text; its text result, if any. */
  invoke(method: string, param?: string): string | undefined | null;
  /** The two calls with typed parameters (`updateAdStatus`, `fbShareIMG`). */
  invokeTyped(method: string, args: (string | number | boolean)[]): void;
  /** The envelope entry "call" (one JSON text). */
  call(envelope: string): void;
}

/** Names of the functions the host calls on the client's global object. */
export type HostCallbackName =
  | 'onSuccess'
  | 'onFiled'
  | 'onCloseI'
  | 'getUserInfo'
  | 'loginError'
  | 'getFriends'
  | 'onFBShareSuccess'
  | 'onFBShareCancel'
  | 'onFBShareError'
  | 'showTips';

type Callback = (...args: unknown[]) => void;

const installed = new Map<HostCallbackName, Callback>();

/**
 * The global callbacks: each owner installs its function under the fixed name
 * on the global object, where the host finds it. Installing again replaces.
 */
export const HostCallbacks = {
  /** Installs the function; the returned removal uninstalls it unless another has replaced it since. */
  install(name: HostCallbackName, fn: Callback): () => void {
    installed.set(name, fn);
    (globalThis as Record<string, unknown>)[name] = fn;
    return () => HostCallbacks.uninstall(name, fn);
  },

  uninstall(name: HostCallbackName, fn?: Callback): void {
    if (fn && installed.get(name) !== fn) return;
    installed.delete(name);
    delete (globalThis as Record<string, unknown>)[name];
  },

  /** What the host does: call the function installed under the name, if any. */
  invoke(name: HostCallbackName, ...args: unknown[]): boolean {
    const fn = installed.get(name);
    if (!fn) return false;
    fn(...args);
    return true;
  },

  has(name: HostCallbackName): boolean {
    return installed.has(name);
  },
};
