/*
 * Tests `FetchHttp` in two ways: with injected fetch functions and a hand-fired time-out, so that
 * a failure happens at a chosen moment, and against a local server with the platform's own fetch
 * and signal. The first group covers replies, headers and the three kinds of rejection, with the
 * text of their messages. The second shows that the defaults work over a real connection.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp, type FetchFn } from './FetchHttp';

/** A time-out the test fires by hand. */
function manualTimeout() {
  const controller = new AbortController();
  const asked: number[] = [];
  return {
    signal: (ms: number) => {
      asked.push(ms);
      return controller.signal;
    },
    // `FetchHttp` tells a time-out from a cancel by which signal has aborted, not by this reason.
    fire: () => controller.abort(new DOMException('timed out', 'TimeoutError')),
    asked,
  };
}

const answer = (status: number, body: string): FetchFn => async () => new Response(body, { status });

describe('An HTTP GET over fetch', () => {
  it.each([200, 201, 404, 500])('resolves with any status the server gives (%s) and its body', async (status) => {
    const body = `{"s":${status}}`;
    const res = await new FetchHttp(answer(status, body)).get('https://h.example/api', 5000);
    expect(res).toEqual({ status, text: body });
  });

  it('asks for its time-out and passes the headers', async () => {
    const t = manualTimeout();
    let seen: RequestInit | undefined;
    const fetchFn: FetchFn = async (_url, init) => {
      seen = init;
      return new Response('ok');
    };
    await new FetchHttp(fetchFn, t.signal).get('https://h.example/', 5000, { 'Accept-Encoding': 'gzip,deflate' });
    expect(t.asked).toEqual([5000]);
    expect(seen?.headers).toEqual({ 'Accept-Encoding': 'gzip,deflate' });
    expect(seen?.signal).toBeInstanceOf(AbortSignal);
  });

  it('rejects on time-out even when the fetch never settles, naming no query', async () => {
    const t = manualTimeout();
    const never: FetchFn = () => new Promise(() => {});
    // `get` reaches its race without awaiting, so the abort listener is in place before `fire`
    // runs.
    const pending = new FetchHttp(never, t.signal).get('https://h.example/api/loginReq?platform=1&account=12345678', 5000);
    t.fire();
    await expect(pending).rejects.toThrow('HTTP GET timed out after 5000 ms: https://h.example/api/loginReq');
    // `toThrow` with a string accepts any message containing it, so a query left at the end would
    // pass the line above.
    await expect(pending).rejects.not.toThrow(/12345678/);
  });

  it('rejects when the caller cancels before the time-out', async () => {
    const cancel = new AbortController();
    const never: FetchFn = () => new Promise(() => {});
    // This time-out is never fired, so only the cancel signal can end the request.
    const pending = new FetchHttp(never, manualTimeout().signal).get('https://h.example/api?account=1', 5000, undefined, cancel.signal);
    cancel.abort();
    await expect(pending).rejects.toThrow('HTTP GET cancelled: https://h.example/api');
  });

  it('rejects on time-out while the body is still arriving', async () => {
    const t = manualTimeout();
    let reading!: () => void;
    const bodyAsked = new Promise<void>((resolve) => (reading = resolve));
    const stalled: FetchFn = async () =>
      ({
        status: 200,
        text: () => {
          reading();
          return new Promise<string>(() => {});
        },
      }) as unknown as Response;
    const pending = new FetchHttp(stalled, t.signal).get('https://h.example/', 100);
    // Waits until the body is being read, so the abort hits the second race, not the one for the
    // response.
    await bodyAsked;
    t.fire();
    await expect(pending).rejects.toThrow(/timed out after 100 ms/);
  });

  it('rejects a network failure with its cause', async () => {
    const failing: FetchFn = async () => {
      throw new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') });
    };
    // The cause's message follows in brackets, and the query with `token` is dropped from the
    // address.
    await expect(new FetchHttp(failing).get('http://127.0.0.1:1/x?token=abc', 5000)).rejects.toThrow(
      'HTTP GET failed: http://127.0.0.1:1/x: fetch failed (connect ECONNREFUSED)',
    );
  });
});

describe('An HTTP GET against a real local server', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.url?.startsWith('/slow')) return; // never answers
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ url: req.url }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The unanswered `/slow` request may still hold a connection, and `close` would wait for it.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads the reply with the platform fetch', async () => {
    const res = await new FetchHttp().get(`${base}/api/zorvane/v2/loginReq?platform=1`, 5000);
    expect(res.status).toBe(200);
    // The echoed address shows that the query is sent in full; only error texts leave it out.
    expect(JSON.parse(res.text)).toEqual({ url: '/api/zorvane/v2/loginReq?platform=1' });
  });

  it('times out with the platform signal', async () => {
    await expect(new FetchHttp().get(`${base}/slow`, 50)).rejects.toThrow(/timed out after 50 ms/);
  });
});
