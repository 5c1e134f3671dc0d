/*
 * Drives the HTTP login through a running server: tokens and the player behind them, the address
 * given out for the game connection, the refused queries and the rate limit. A fresh server and an
 * empty list of log lines are set up before each test, and the tests read that list to check what
 * gets logged. The rate limit test swaps the server for one with a small limit and a hand-moved
 * clock.
 */
import { get } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../DevServer';
import { startServer } from '../startServer';

let server: DevServer;
let lines: string[];

beforeEach(async () => {
  lines = [];
  server = await startServer({ port: 0, log: (line) => lines.push(line) });
});

afterEach(() => server.close());

function login(query: string) {
  return fetch(server.loginUrl + query);
}

describe('The HTTP login', () => {
  it('gives a guest a token and the game connection on the same port, and the same player next time', async () => {
    const res = await login('?platform=1&account=12345678');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const body = (await res.json()) as { token: string; host: string; fallbackHost: string };
    expect(body.token).toMatch(/^[\w-]{32}$/);
    expect(body.host).toBe(`ws://${server.hostPort}/ws`);
    expect(body.fallbackHost).toBe(body.host);
    const again = (await (await login('?platform=1&account=12345678')).json()) as { token: string };
    expect(again.token).not.toBe(body.token);
    // The account finds the player made by the first login, while each login issues a token of its
    // own: two different tokens, one player.
    expect(server.tokens.resolve(again.token)).toBe(server.tokens.resolve(body.token));
    expect(lines.join('\n')).not.toContain(body.token);
  });

  it.each([
    ['another host', 'evil.example:1234'],
    ['the loopback by name', 'localhost:4321'],
    ['an odd header', 'evil.test/x?'],
    ['a port out of range', 'evil.example:99999'],
  ])('points the game connection at its own address whatever the Host header names: %s', async (_, hostHeader) => {
    // Sent with node:http, so that the Host header goes out exactly as given.
    const body = await new Promise<{ host: string }>((resolve, reject) => {
      const path = '/api/zorvane/v2/loginReq?platform=1&account=1';
      get({ host: '127.0.0.1', port: server.port, path, headers: { Host: hostHeader } }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as { host: string }));
      }).on('error', reject);
    });
    expect(body.host).toBe(`ws://${server.hostPort}/ws`);
  });

  it.each([
    ['no platform', ''],
    ['an unknown platform', '?platform=3&account=1'],
    ['a guest without an account', '?platform=1'],
    ['a guest whose account was never stored', '?platform=1&account=null'],
    ['an account with a control character', '?platform=1&account=a%0Ab'],
    ['an overlong account', '?platform=1&account=' + '9'.repeat(65)],
    ['a Facebook login without an id', '?platform=2&name=Ann&avtar='],
    ['a Facebook login whose id was never stored', '?platform=2&playerId=null&name=null&avtar=null'],
  ])('refuses %s with 400', async (_, query) => {
    const res = await login(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
  });

  it('limits the logins of one address, which earns them back over time', async () => {
    // The variable is about to be reassigned, and afterEach closes only the server it holds by
    // then.
    await server.close();
    let now = 1_000_000;
    server = await startServer({ port: 0, log: (line) => lines.push(line), clock: () => now, loginBurst: 3, loginsPerSecond: 1 });
    const statuses = async (n: number) => {
      const out: number[] = [];
      // One login after another, each with an account of its own, so that each accepted login
      // makes a new player.
      for (let i = 0; i < n; i++) out.push((await login(`?platform=1&account=rate${now}-${i}`)).status);
      return out;
    };
    // The bucket starts at 3 and goes to 2, 1, 0; the clock stands still, so nothing refills and
    // the last two are refused.
    expect(await statuses(5)).toEqual([200, 200, 200, 429, 429]);
    // The limit is asked before the store, so a refused login leaves no player behind.
    expect(server.store.all()).toHaveLength(3);
    now += 1000;
    // 1000 ms at one login per second earns exactly one: the first passes, the second finds the
    // bucket at 0.
    expect(await statuses(2)).toEqual([200, 429]);
    expect(lines.some((l) => l.includes('refused: too many logins'))).toBe(true);
  });
});
