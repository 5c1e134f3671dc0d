import { director } from '../engine/Director';
import type { HttpResponse } from '../engine/HttpClient';
import type { KeyValueStorage } from '../engine/KeyValueStorage';
import { sys } from '../engine/sys';
import { LogComponent } from '../framework/LogComponent';

/** What the login keys need of the storage: the engine's storage without `clear`. */
export type KeyValueStore = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

export const HTTP_TIMEOUT_MS = 5000;

/** The url with every query value masked: the login query carries the account that logs in. */
export function maskQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? pair : pair.slice(0, eq) + '=***';
    })
    .join('&');
  return url.slice(0, at + 1) + query;
}

/** Local storage and the login's HTTP GET. */
export class NetTools {
  private static _instance: NetTools | null = null;

  static get instance(): NetTools {
    return (NetTools._instance ??= new NetTools());
  }

  private store: KeyValueStore | null = null;

  /** Replaces the storage (tests); null goes back to the engine's `sys.storage`. */
  setStorage(store: KeyValueStore | null): void {
    this.store = store;
  }

  getLocalStorage(key: string): string | null {
    return this.storage().getItem(key);
  }

  setLocalStorage(key: string, text: string): void {
    this.storage().setItem(key, text);
  }

  clearLocalStorage(key: string): void {
    this.storage().removeItem(key);
  }

  /**
   * Asynchronous GET that ends in exactly one callback: `onText` with the body
   * for a status 200-299, `onFailure` for a time-out, a network error or any
   * other status. The body is never logged (the login reply holds the token).
   * The 5000 ms run on the game clock; the engine's HTTP client is the transport.
   */
  httpGet(url: string, onText: (text: string) => void, onFailure: () => void): void {
    LogComponent.Log('httpGet---->' + maskQuery(url));
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let done = false;
    const finish = (callback: () => void) => {
      if (done) return;
      done = true;
      timer.cancel();
      try {
        callback();
      } catch (error) {
        LogComponent.Error(error);
      }
    };
    const timer = director.scheduler.once(HTTP_TIMEOUT_MS, () => {
      controller?.abort();
      finish(onFailure);
    });
    let request: Promise<HttpResponse>;
    try {
      request = sys.http.get(url, HTTP_TIMEOUT_MS, undefined, controller?.signal);
    } catch {
      finish(onFailure);
      return;
    }
    request.then(
      (response) => {
        if (response.status < 200 || response.status > 299) finish(onFailure);
        else finish(() => onText(response.text));
      },
      () => finish(onFailure),
    );
  }

  /** The engine's storage (localStorage in a browser) unless a test replaced it. */
  private storage(): KeyValueStore {
    return this.store ?? sys.storage;
  }
}
