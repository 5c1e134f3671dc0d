/*
 * Runs the project's npm scripts as real processes and checks how they start, serve and stop.
 * `npmRun` starts a script, collects its output and offers promises for a text appearing and for
 * the exit; the tests use these to wait for readiness before connecting. The start test then sends
 * a signal and looks at the closed connection, the exit code, the data on disk and the port. After
 * each test whatever is left of the process groups is killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { portProblem } from '../devserver/startServer';
import { PlayerStore } from '../devserver/store/PlayerStore';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

interface Started {
  child: ChildProcess;
  output: () => string;
  /** Resolves with the exit code. */
  exited: Promise<number | null>;
  /** Resolves once the output holds the text. */
  saw: (text: string) => Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const port = (probe.address() as { port: number }).port;
      // Resolves after the probe has closed, so the port is released before a caller tries to use
      // it.
      probe.close(() => resolve(port));
    });
  });
}

function npmRun(script: string, env: Record<string, string>): Started {
  // A group of its own, so that a failing test can still stop whatever npm started.
  const child = spawn('npm', ['run', script], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let text = '';
  const waiters: (() => void)[] = [];
  const take = (chunk: Buffer) => {
    text += chunk.toString();
    // `splice(0)` empties the list before the checks run. A check whose text is still missing adds
    // itself again, which would keep a loop over the same list from ending.
    for (const w of waiters.splice(0)) w();
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const saw = (wanted: string) =>
    new Promise<void>((resolve, reject) => {
      // Searches all output so far, so a text split over two chunks, or printed before `saw` was
      // called, is found too.
      const check = () => (text.includes(wanted) ? resolve() : waiters.push(check));
      // If the process ends without the text, the wait fails at once and shows the output, instead
      // of running into the test's time limit.
      void exited.then(() => (text.includes(wanted) ? resolve() : reject(new Error(`exited without "${wanted}":\n${text}`))));
      check();
    });
  return { child, output: () => text, exited, saw };
}

let running: Started[] = [];
let dataDir = '';
afterEach(() => {
  for (const { child } of running) {
    try {
      // A negative pid addresses the whole process group: npm and what it started, not npm alone.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the group has ended
    }
  }
  running = [];
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops on %s sent to npm: the game connection closes, the players are written, the port is free',
    async (signal) => {
      // The number is needed in advance, because the second start has to collide with the first on
      // the same port.
      const port = await freePort();
      dataDir = mkdtempSync(join(tmpdir(), 'start-data-'));
      const first = npmRun('start', { PORT: String(port), DATA_DIR: dataDir });
      running.push(first);
      await first.saw(`open http://127.0.0.1:${port}/`);

      const login = (await (await fetch(`http://127.0.0.1:${port}/api/zorvane/v2/loginReq?platform=1&account=24681357`)).json()) as {
        host: string;
      };
      const socket = new WebSocket(login.host);
      await new Promise((resolve) => socket.once('open', resolve));
      // Listened for before the signal is sent, so the closing cannot be missed.
      const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

      // A second start on the taken port must give up with code 1 and name the port before it
      // spends time on building the client.
      const second = npmRun('start', { PORT: String(port) });
      running.push(second);
      expect(await second.exited).toBe(1);
      expect(second.output()).toContain(`port ${port} on 127.0.0.1 is in use`);
      expect(second.output()).not.toContain('building the client');

      // The signal goes to npm's own process and not to its group, so it is npm's passing it on
      // that is tested.
      first.child.kill(signal);
      // 1001 is the WebSocket code for an endpoint going away: the server said goodbye, where a
      // dropped connection would give 1006.
      expect(await closed).toBe(1001);
      expect(await first.exited).toBe(0);
      // Opens the data folder afresh once the process has ended, so the one player found must have
      // been written to disk.
      const store = PlayerStore.open(dataDir, () => {}, Date.now());
      expect(store.all().map((p) => p.uid)).toHaveLength(1);
      store.close();
      expect(await portProblem('127.0.0.1', port)).toBeNull();
    },
    60000,
  );
});

describe('npm run dev', () => {
  it('serves the page with the stand-in login and game connection behind it, and stops on SIGTERM', async () => {
    const dev = npmRun('dev', {});
    running.push(dev);
    await dev.saw('[dev] stand-in game server at');
    // Under CI Vite colours its lines: read them without the colour codes.
    const plain = dev.output().replace(/\x1b\[[0-9;]*m/g, '');
    // Takes the address Vite prints after "Local:". It ends in a slash, so paths are added to it
    // without one.
    const page = /Local:\s+(http:\/\/\S+\/)/.exec(plain)![1]!;
    expect(await (await fetch(page)).text()).toContain('id="game"');

    const reply = await fetch(`${page}api/zorvane/v2/loginReq?platform=1&account=13572468`);
    const login = (await reply.json()) as { token: string; host: string };
    // The game connection must lead back through the page's own address: `http:` becomes `ws:` and
    // "ws" follows the final slash.
    expect(login.host).toBe(`${page.replace('http:', 'ws:')}ws`);
    const socket = new WebSocket(login.host);
    // An error rejects the wait, so a refused connection shows its cause instead of hanging.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

    dev.child.kill('SIGTERM');
    expect(await dev.exited).toBe(0);
    await closed; // the passed-through game connection ends with the stand-in
  }, 60000);
});
