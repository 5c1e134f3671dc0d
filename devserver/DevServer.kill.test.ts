/*
 * A server runs as a child process over a temporary folder and is killed with SIGKILL while
 * renames are in flight, three times over. The names count up as n0, n1, n2 and so on, so the name
 * found after a restart tells how far the stored changes reach. That number must never be below
 * the last one the server had answered. The count in `sent` runs on across the rounds, which keeps
 * names from different rounds comparable.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../src/engine/Random';
import { Dict } from '../src/net/gameEnum';
import { RawClient } from './testing/RawClient';

const M = Dict.MsgNo;
const SERVE = fileURLToPath(new URL('./testing/serveDataDir.ts', import.meta.url));
const ACCOUNT = '24681357';
const IN_FLIGHT = 8;

let dir: string;
let child: ChildProcess | null = null;
afterEach(() => {
  child?.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** A stand-in in its own process over the folder; resolves with its port. */
function serve(): Promise<number> {
  const proc = spawn(process.execPath, ['--import', 'tsx', SERVE, dir], { stdio: ['ignore', 'pipe', 'inherit'] });
  child = proc;
  return new Promise((resolve, reject) => {
    // Output can arrive split at any point, so it is gathered before the port is looked for.
    let out = '';
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /PORT (\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    // After the port is known this reject has no effect, so the later deliberate kill does not
    // fail the promise.
    proc.once('exit', (code) => reject(new Error(`the stand-in exited with ${code} before it listened`)));
  });
}

async function logIn(port: number): Promise<{ peer: RawClient; name: string }> {
  const reply = (await (await fetch(`http://127.0.0.1:${port}/api/zorvane/v2/loginReq?platform=1&account=${ACCOUNT}`)).json()) as { token: string; host: string };
  const peer = await RawClient.open(reply.host);
  peer.send(M.lobbyAuth, { token: reply.token });
  // The player is the second message after the lobby login, behind the login's own reply.
  const [, player] = await peer.waitFor(2);
  return { peer, name: (player!.message as { name: string }).name };
}

function killed(proc: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // The listener is in place before the signal is sent, so the exit cannot be missed.
    proc.once('exit', () => resolve());
    proc.kill('SIGKILL');
  });
}

describe('A stand-in killed while it writes', () => {
  it('has lost no change it acknowledged when it starts again', async () => {
    dir = mkdtempSync(join(tmpdir(), 'kill-'));
    const next = mulberry32(7);
    // -1 stands for no rename yet, and equally for a stored name that does not start with n, so
    // the first round compares -1 with -1.
    let acknowledged = -1;
    let sent = 0;
    for (let round = 0; round < 3; round++) {
      const port = await serve();
      const { peer, name } = await logIn(port);
      const stored = name.startsWith('n') ? Number(name.slice(1)) : -1;
      expect(stored, `round ${round}: stored ${name}, acknowledged n${acknowledged}`).toBeGreaterThanOrEqual(acknowledged);
      peer.received.length = 0;
      // Renames in flight all the time, between keep-alives and boss reports (which commit nothing of their own);
      // the process dies after a random number of answers.
      const killAfter = acknowledged + 20 + Math.floor(next() * 150);
      const pending: number[] = [];
      while (acknowledged < killAfter) {
        while (pending.length < IN_FLIGHT) {
          peer.send(M.keepAlive);
          peer.send(M.zvSyncBoss, { uid: '', boss: { level: 1 + (sent % 5), blood: '1' } });
          pending.push(sent);
          peer.send(M.zvChangeName, { newName: 'n' + sent++ });
        }
        const replies = peer.received.filter((m) => m.id === M.zvChangeName);
        // Counted before the wait, so that `slice(count)` below yields just the replies that came
        // in during it.
        const count = replies.length;
        await peer.waitFor(peer.received.length + 1);
        for (const reply of peer.received.filter((m) => m.id === M.zvChangeName).slice(count)) {
          // Replies must come in the order of the requests, so each one is matched with the oldest
          // rename still pending.
          expect(reply.message).toMatchObject({ newName: 'n' + pending.shift() });
          acknowledged = Number((reply.message as { newName: string }).newName.slice(1));
        }
      }
      // Up to 8 renames are unanswered at this moment. Some may have been stored all the same,
      // which is why the checks ask for at least the acknowledged number and not for equality.
      await killed(child!);
      child = null;
    }
    // The loop checks each kill at the start of the following round, so the third one needs this
    // extra start.
    const port = await serve();
    const { peer, name } = await logIn(port);
    peer.close();
    expect(Number(name.slice(1))).toBeGreaterThanOrEqual(acknowledged);
  }, 60000);
});
