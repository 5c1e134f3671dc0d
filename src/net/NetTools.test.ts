/*
 * Exercises the `NetTools` singleton: key storage, query masking, and `httpGet` against a loopback
 * server or a stubbed `sys.http`. Two clocks are in play: the kit steps the game clock that holds
 * the 5000 ms limit, while `setTimeout` waits in real time for answers. The singleton outlives
 * each test, so its store goes back to null afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../engine/HttpClient';
import { sys } from '../engine/sys';
import { maskQuery, NetTools } from './NetTools';
import { NetTestKit } from './testing/NetTestKit';

let kit: NetTestKit;
beforeEach(() => (kit = new NetTestKit()));
afterEach(() => {
  sys.resetForTests();
  NetTools.instance.setStorage(null);
  kit.dispose();
});

/** Resolves with the outcomes once the first one arrives, then waits a moment for any second one. */
function get(url: string): Promise<string[]> {
  // The array is handed over by reference 30 ms after the first callback, so a second callback
  // within that time still lands in it and breaks the exact comparison. If no callback came, the
  // promise would stay pending until the runner's time limit.
  return new Promise((resolve) => {
    const outcomes: string[] = [];
    const settle = () => setTimeout(() => resolve(outcomes), 30);
    NetTools.instance.httpGet(
      url,
      (text) => {
        outcomes.push(`text:${text}`);
        settle();
      },
      () => {
        outcomes.push('failure');
        settle();
      },
    );
  });
}

describe('NetTools storage', () => {
  it('keeps, replaces and clears texts by key', () => {
    const tools = NetTools.instance;
    expect(tools.getLocalStorage('lan_type')).toBeNull();
    tools.setLocalStorage('lan_type', '1');
    tools.setLocalStorage('lan_type', '2');
    expect(tools.getLocalStorage('lan_type')).toBe('2');
    tools.clearLocalStorage('lan_type');
    expect(tools.getLocalStorage('lan_type')).toBeNull();
  });
});

describe('NetTools.httpGet', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // `req.url` is only a path, so `URL` needs some base to parse it; the host `x` is never
      // contacted.
      const status = Number(new URL(req.url!, 'http://x').searchParams.get('status') ?? 200);
      res.writeHead(status);
      res.end(status === 204 ? undefined : `{"token":"t-${status}"}`);
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    [200, ['text:{"token":"t-200"}']],
    [204, ['text:']],
    [299, ['text:{"token":"t-299"}']],
    [302, ['failure']],
    [404, ['failure']],
    [500, ['failure']],
  ])('answered with status %i ends in exactly %j', async (status, outcomes) => {
    expect(await get(`${base}?status=${status}`)).toEqual(outcomes);
  });

  it('ends in one failure when nothing listens', async () => {
    const closed = createServer();
    // Binding a port and closing it again yields a number that was free a moment ago, so the
    // request finds no listener there.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await get(`http://127.0.0.1:${port}/`)).toEqual(['failure']);
  });

  it('gives up after 5000 ms, once, whatever comes later', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    let aborted = false;
    // The stub notes the abort but leaves its promise pending, so the test can still answer after
    // the time-out.
    sys.http = {
      get: (_url, _timeout, _headers, signal) => {
        signal?.addEventListener('abort', () => (aborted = true));
        return new Promise((resolve) => (answer = resolve));
      },
    };
    const outcomes: string[] = [];
    NetTools.instance.httpGet('http://login.test/', (t) => void outcomes.push(t), () => void outcomes.push('failure'));
    kit.advance(4999);
    expect(outcomes).toEqual([]);
    kit.advance(1);
    expect(outcomes).toEqual(['failure']);
    expect(aborted).toBe(true);
    // This 200 would pass the status check; only the `done` flag in `httpGet` keeps `onText` from
    // running. The short wait lets the promise handlers run first.
    answer({ status: 200, text: 'late' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcomes).toEqual(['failure']);
  });

  it('logs the address with the query values masked', async () => {
    await get(`${base}?platform=1&account=12345678`);
    expect(kit.lines).toContain(`httpGet---->${base}?platform=***&account=***`);
    expect(kit.lines.join('\n')).not.toContain('12345678');
    expect(kit.lines.join('\n')).not.toContain('t-200');
  });

  // The second query splits into `a=1`, `b=` and `c`: an empty value is masked too, while a key
  // without `=` has nothing to hide.
  it.each([
    ['http://h/api', 'http://h/api'],
    ['http://h/api?a=1&b=&c', 'http://h/api?a=***&b=***&c'],
  ])('masks %s as %s', (url, masked) => {
    expect(maskQuery(url)).toBe(masked);
  });
});
