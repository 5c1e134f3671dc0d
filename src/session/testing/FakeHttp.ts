import type { HttpClient, HttpResponse } from '../../engine/HttpClient';

interface PendingRequest {
  readonly url: string;
  settle(response: HttpResponse | null): void;
}

/**
 * The HTTP side of the login for tests: every GET waits in `pending` until
 * the test answers it (`reply`, `fail`) or lets it time out on the clock.
 */
export class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  private readonly pending: PendingRequest[] = [];

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return new Promise<HttpResponse>((resolve, reject) => {
      this.pending.push({
        url,
        settle: (response) => (response ? resolve(response) : reject(new Error('network error'))),
      });
    });
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest waiting request. */
  reply(status: number, body: string | object): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.next().settle({ status, text });
  }

  /** The oldest waiting request ends in a network error. */
  fail(): void {
    this.next().settle(null);
  }

  private next(): PendingRequest {
    const request = this.pending.shift();
    if (!request) throw new Error('no HTTP request is waiting');
    return request;
  }
}

/** Lets pending promise callbacks (the HTTP answer's chain) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
