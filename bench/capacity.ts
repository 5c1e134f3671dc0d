// Capacity of the stand-in with its players on disk: rounds of more and more
// players on the loopback, each logged in as a real client is and sending
// what a playing client sends every second (a keep-alive, which is answered
// and committed, and a boss report, which is not answered). A round gives
// the keep-alive's round trip (median and p99) and the bytes written to
// storage a second. Bounded in players and in time; loopback only.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startServer } from '../devserver/startServer';
import { decodeFrame, encodeFrame } from '../src/net/Frame';
import { Dict } from '../src/net/gameEnum';
import { loadGameSchema } from '../src/net/loadGameSchemaNode';
import { MessageCodec } from '../src/net/MessageCodec';

const M = Dict.MsgNo;
const ROUNDS = [250, 500, 1000, 2000];
const ROUND_MS = 10_000;
/** A round whose p99 passes this is the last. */
const P99_LIMIT_MS = 25;

/** Bytes this process has had written to storage (the database is in process); null where the system does not say. */
function bytesToStorage(): number | null {
  try {
    const line = readFileSync('/proc/self/io', 'utf8').split('\n').find((l) => l.startsWith('write_bytes:'));
    return line ? Number(line.split(':')[1]) : null;
  } catch {
    return null;
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

/** One player: logged in, then a keep-alive and a boss report a second; keeps its round trips. */
class LoadPlayer {
  private sent: number[] = [];
  private timer: NodeJS.Timeout | null = null;
  private level = 1;

  private constructor(
    private readonly ws: WebSocket,
    readonly trips: number[],
  ) {
    ws.on('message', (data: Buffer) => {
      const frame = decodeFrame(new Uint8Array(data));
      if (frame.ok && frame.id === M.keepAlive) {
        const at = this.sent.shift();
        if (at !== undefined) this.trips.push(performance.now() - at);
      }
    });
  }

  static async join(loginUrl: string, account: string, trips: number[]): Promise<LoadPlayer> {
    const reply = (await (await fetch(`${loginUrl}?platform=1&account=${account}`)).json()) as { token: string; host: string };
    const ws = new WebSocket(reply.host);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const player = new LoadPlayer(ws, trips);
    await new Promise<void>((resolve) => {
      ws.once('message', () => resolve());
      ws.send(encodeFrame(M.lobbyAuth, MessageCodec.Encode('Game', 'lobbyAuthReq', { token: reply.token })));
    });
    return player;
  }

  play(): void {
    // Spread over the second, as players' clocks are.
    const start = Math.random() * 1000;
    this.timer = setTimeout(() => {
      this.tick();
      this.timer = setInterval(() => this.tick(), 1000);
    }, start);
  }

  private tick(): void {
    if (this.ws.readyState !== WebSocket.OPEN) return;
    this.sent.push(performance.now());
    this.ws.send(encodeFrame(M.keepAlive, MessageCodec.Encode('Game', 'EmptyMessage', {})));
    this.ws.send(encodeFrame(M.zvSyncBoss, MessageCodec.Encode('Game', 'ZVSyncBoss_Req', { uid: '', boss: { level: this.level, blood: '1' } })));
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.ws.terminate();
  }
}

export async function capacityFigures(): Promise<string[]> {
  loadGameSchema();
  const dir = mkdtempSync(join(tmpdir(), 'capacity-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: dir,
    log: () => {},
    loginBurst: 100_000,
    loginsPerSecond: 100_000,
    connectionsPerAddress: 100_000,
  });
  const lines: string[] = [];
  const players: LoadPlayer[] = [];
  try {
    for (const count of ROUNDS) {
      const trips: number[] = [];
      while (players.length < count) {
        const batch = Array.from({ length: Math.min(50, count - players.length) }, (_, i) =>
          LoadPlayer.join(server.loginUrl, String(10_000_000 + players.length + i), trips),
        );
        players.push(...(await Promise.all(batch)));
      }
      for (const p of players) p.play();
      const before = bytesToStorage();
      await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
      for (const p of players) p.stop();
      const after = bytesToStorage();
      const written = before === null || after === null ? 'not known' : `${((after - before) / 1024 / (ROUND_MS / 1000)).toFixed(0)} KB`;
      const sorted = [...trips].sort((a, b) => a - b);
      const p99 = percentile(sorted, 0.99);
      lines.push(
        `stand-in on disk, ${count} players (keep-alive and boss report a second each): keep-alive round trip median ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, ${sorted.length} answered; written to storage ${written} a second`,
      );
      // The next round logs its players in again on fresh connections.
      players.length = 0;
      if (!(p99 <= P99_LIMIT_MS)) break;
    }
  } finally {
    for (const p of players) p.stop();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}
