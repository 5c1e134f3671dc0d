import type { HttpClient, HttpResponse } from './HttpClient';
import { urlForMessage } from './webUrl';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;
/** Makes the signal that aborts a request after `ms`. */
export type TimeoutSignalFn = (ms: number) => AbortSignal;

/**
 * GET over `fetch`. The time-out is a platform AbortSignal, not a game timer: a
 * request runs outside the frame loop, and a loop that stops in the background
 * must not stop requests from timing out. Error texts leave out the query, which
 * may carry account ids.
 */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init),
    private readonly timeoutSignal: TimeoutSignalFn = (ms) => AbortSignal.timeout(ms),
  ) {}

  async get(url: string, timeoutMs: number, headers?: Record<string, string>, cancel?: AbortSignal): Promise<HttpResponse> {
    return this.fetchAs(url, timeoutMs, headers, cancel, (response) => response.text()).then(({ status, body }) => ({ status, text: body }));
  }

  getBytes(url: string, timeoutMs: number, cancel?: AbortSignal): Promise<{ status: number; bytes: Uint8Array }> {
    return this.fetchAs(url, timeoutMs, undefined, cancel, async (response) => new Uint8Array(await response.arrayBuffer())).then(({ status, body }) => ({
      status,
      bytes: body,
    }));
  }

  private async fetchAs<T>(
    url: string,
    timeoutMs: number,
    headers: Record<string, string> | undefined,
    cancel: AbortSignal | undefined,
    read: (response: Response) => Promise<T>,
  ): Promise<{ status: number; body: T }> {
    // Timers hold at most 2^31 - 1 ms; a time-out that is no number means "as long as allowed".
    const ms = Number.isFinite(timeoutMs) ? Math.min(Math.max(0, timeoutMs), 0x7fffffff) : 0x7fffffff;
    const timeout = this.timeoutSignal(ms);
    const signal = cancel ? AbortSignal.any([timeout, cancel]) : timeout;
    const where = urlForMessage(url);
    try {
      const init: RequestInit = { method: 'GET', signal };
      if (headers) init.headers = headers;
      // Raced against the signal too, so a fetch that ignores it cannot hang the caller.
      const aborted = whenAborted(signal);
      const response = await Promise.race([this.fetchFn(url, init), aborted]);
      const body = await Promise.race([read(response), aborted]);
      return { status: response.status, body };
    } catch (err) {
      if (timeout.aborted) throw new Error(`HTTP GET timed out after ${timeoutMs} ms: ${where}`);
      if (cancel?.aborted) throw new Error(`HTTP GET cancelled: ${where}`);
      throw new Error(`HTTP GET failed: ${where}: ${describe(err)}`);
    }
  }
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

function describe(err: unknown): string {
  if (err instanceof Error) {
    const cause = (err as { cause?: unknown }).cause;
    return cause instanceof Error ? `${err.message} (${cause.message})` : err.message;
  }
  return String(err);
}
