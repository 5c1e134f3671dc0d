export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * Asynchronous GET. Every answer of the server resolves, whatever its status
 * (callers decide what counts as success); a time-out or a network failure rejects.
 */
export interface HttpClient {
  /** `signal` lets the caller give up earlier than the time-out. */
  get(url: string, timeoutMs: number, headers?: Record<string, string>, signal?: AbortSignal): Promise<HttpResponse>;
  /** The same GET, with the body as the bytes received (downloads); absent where no client reads bytes. */
  getBytes?(url: string, timeoutMs: number, signal?: AbortSignal): Promise<{ status: number; bytes: Uint8Array }>;
}
