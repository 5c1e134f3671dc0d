/*
 * These tests start a real server on the loopback and attack it from outside, over HTTP, WebSocket
 * upgrades and bare TCP sockets. One half covers the game connection: which address a login hands
 * out and which origins may upgrade. The other half covers sockets held open, by number per
 * address and by time spent on an unfinished request. Each test calls `start` itself, because the
 * limits under test are options fixed at start. The server's log lines collect in `lines`, and raw
 * sockets collect in `held` for the cleanup to destroy.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { DevServer } from './DevServer';
import type { ServerOptions } from './ServerOptions';
import { startServer } from './startServer';

let server: DevServer;
let lines: string[];

async function start(options: Partial<ServerOptions> = {}): Promise<void> {
  server = await startServer({ port: 0, host: '127.0.0.1', log: (line) => lines.push(line), ...options });
}

beforeEach(() => {
  lines = [];
});

const held: Socket[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing its sockets over, so the next test begins with none
  // of these.
  for (const socket of held.splice(0)) socket.destroy();
  await server?.close();
});

/** A raw connection, once open; `ended` settles when the server closes it. */
function rawConnection(): Promise<{ socket: Socket; ended: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    held.push(socket);
    // Flowing, so the close is seen whatever the server wrote before it.
    socket.resume();
    const ended = new Promise<void>((done) => socket.once('close', () => done()));
    // A socket the server cuts off may report a reset, and an `error` event without a listener
    // would be thrown and fail the run. The close that follows is what the tests look at.
    socket.once('error', () => {});
    socket.once('connect', () => resolve({ socket, ended }));
    // This matters only for a close ahead of `connect`; once the promise has resolved, the late
    // reject has no effect.
    socket.once('close', () => reject(new Error('closed before it opened')));
  });
}

/** True when the server closes the connection before it answers anything. */
function closedUnanswered(socket: Socket, ended: Promise<void>): Promise<boolean> {
  let answered = false;
  socket.on('data', () => void (answered = true));
  return ended.then(() => !answered);
}

/** The status the upgrade is answered with: 101 when the connection opened. */
function upgradeStatus(origin: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${server.hostPort}/ws`, origin === undefined ? {} : { origin });
    ws.on('open', () => {
      ws.close();
      resolve(101);
    });
    ws.on('unexpected-response', (_req, res) => {
      // Resolving comes before `terminate`, since ending a socket that is still connecting raises
      // an error of its own, and the reject below must find the promise settled.
      resolve(res.statusCode ?? 0);
      ws.terminate();
    });
    ws.on('error', (error) => (error.message.includes('Unexpected server response') ? undefined : reject(error)));
  });
}

describe('The stand-in against hostile input', () => {
  describe('the game connection', () => {
    it('gives out the address it is configured with, never the Host header', async () => {
      await start({ gameAddress: 'play.test:9443' });
      const res = await fetch(server.loginUrl + '?platform=1&account=12345678', { headers: { Host: 'evil.example:1234' } });
      expect(((await res.json()) as { host: string }).host).toBe('ws://play.test:9443/ws');
    });

    it('opens to the page of the proxy it gives out, by address or loopback name', async () => {
      await start({ gameAddress: '127.0.0.1:5173' });
      expect([await upgradeStatus('http://127.0.0.1:5173'), await upgradeStatus('http://localhost:5173')]).toEqual([101, 101]);
    });

    // The origins are functions because the port is known only after `start` has run inside the
    // test.
    it.each([
      ['its own page', () => `http://${server.hostPort}`, 101],
      ['its own page by the loopback name', () => `http://localhost:${server.port}`, 101],
      ['a program that sends no origin', () => undefined, 101],
      ['another site', () => 'http://evil.example', 403],
      ['another port of the same host', () => `http://127.0.0.1:${server.port + 1}`, 403],
      ['an origin that only starts like its own', () => `http://${server.hostPort}.evil.example`, 403],
    ])('opens to %s or refuses it', async (_, origin, status) => {
      await start();
      expect(await upgradeStatus(origin())).toBe(status);
      if (status === 403) expect(lines.some((l) => l.includes('upgrade from origin'))).toBe(true);
    });
  });

  describe('connections held open', () => {
    it('refuses connections of one address past its share, and takes them again once some close', async () => {
      await start({ connectionsPerAddress: 3 });
      const open = await Promise.all([rawConnection(), rawConnection(), rawConnection()]);
      // The system completes the TCP handshake before the server's code sees the socket, so even a
      // refused connection opens first and is closed afterwards.
      const fourth = await rawConnection();
      expect(await closedUnanswered(fourth.socket, fourth.ended)).toBe(true);
      expect(lines.filter((l) => l.includes('holds 3 connections'))).toHaveLength(1);
      // This takes the address from 3 counted connections to 2, which leaves room for the one
      // `fetch` opens.
      open[0]!.socket.destroy();
      await open[0]!.ended;
      const res = await fetch(server.loginUrl + '?platform=1&account=12345678');
      expect(res.status).toBe(200);
    });

    it('drops a request whose headers never finish once its deadline has passed', async () => {
      await start({ requestDeadlineMs: 300 });
      const { socket, ended } = await rawConnection();
      // The blank line that ends the headers is left out on purpose, so the request stays
      // incomplete. With a deadline of 300 ms the server also checks every 300 ms, not every
      // second.
      socket.write('GET /api/zorvane/v2/loginReq?platform=1&account=1 HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      await ended;
      expect(socket.destroyed).toBe(true);
    });
  });
});
