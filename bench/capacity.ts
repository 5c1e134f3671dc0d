// Capacity of the stand-in. First the CPU a keep-alive costs the server
// (in its own process, so the load's CPU is not counted), in memory, on disk
// and for a bare protocol peer that only decodes and answers; and the rank
// list request at 10, 100 and 1000 players. Then rounds of more and more
// players on the loopback with their players on disk, each logged in as a
// real client is and sending what a playing client sends every second (a
// keep-alive, answered, and a boss report, which is not answered). A round
// gives the keep-alive's round trip (median and p99) and the bytes written
// to storage a second. Bounded in players and in time; loopback only.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import WebSocket, { WebSocketServer } from 'ws';
import { Catalogue } from '../devserver/net/Catalogue';
import { RuleBook } from '../devserver/rules/RuleBook';
import { LOGIN_PATH } from '../devserver/ServerOptions';
import { startServer } from '../devserver/startServer';
import { PlayerStore } from '../devserver/store/PlayerStore';
import { decodeFrame, encodeFrame } from '../src/net/Frame';
import { Dict } from '../src/net/gameEnum';
import { loadGameSchema } from '../src/net/loadGameSchemaNode';
import { MessageCodec } from '../src/net/MessageCodec';
import { median, ratio, ratioLine } from './ratio';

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

type ServerKind = 'memory' | 'disk' | 'peer';
const KINDS: ServerKind[] = ['memory', 'disk', 'peer'];
const SELF = fileURLToPath(import.meta.url);
/** Players, each with one keep-alive in flight at a time, as a client has. */
const CONNECTIONS = 32;
const PER_BATCH = 3200;
const CPU_PAIRS = 15;

/** CPU time (user and system) the process has used, in µs. */
function cpuNow(): number {
  const { user, system } = process.cpuUsage();
  return user + system;
}

/**
 * The bare protocol peer: takes the lobby login and answers keep-alives,
 * decoding each frame and encoding each answer with the same codec, and
 * nothing else. What a keep-alive costs any server speaking the protocol.
 */
function servePeer(): Promise<number> {
  const catalogue = new Catalogue();
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  wss.on('connection', (ws) => {
    ws.on('message', (data: Buffer) => {
      const frame = decodeFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      if (!frame.ok) return;
      catalogue.decodeRequest(frame.id, frame.payload);
      if (frame.id === M.lobbyAuth) ws.send(catalogue.frame(M.lobbyAuth, { status: 0 }));
      else if (frame.id === M.keepAlive) ws.send(catalogue.frame(M.keepAlive, { now: Math.floor(Date.now() / 1000) }));
    });
  });
  return new Promise((resolve) => wss.once('listening', () => resolve((wss.address() as { port: number }).port)));
}

/** In the child: one server of the kind; tells its address, then answers each request for its CPU time. */
async function serveForCapacity(kind: ServerKind, dataDir: string): Promise<void> {
  let url: string;
  if (kind === 'peer') url = `ws://127.0.0.1:${await servePeer()}/`;
  else {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: kind === 'disk' ? dataDir : null,
      log: () => {},
      loginBurst: 100_000,
      loginsPerSecond: 100_000,
      connectionsPerAddress: 100_000,
      // The full board, so that every keep-alive settles the battle gold of playing heroes.
      testControls: true,
    });
    url = server.url;
  }
  process.on('message', () => process.send!({ cpu: cpuNow() }));
  // A profile is written only by a process that exits of itself.
  process.on('SIGTERM', () => process.exit(0));
  process.send!({ url });
}

/** A server of the kind in its own process, asked for its CPU time over the IPC channel. */
class MeasuredServer {
  private replies: ((cpu: number) => void)[] = [];
  readonly sockets: WebSocket[] = [];

  private constructor(
    readonly kind: ServerKind,
    private readonly child: ChildProcess,
  ) {
    child.on('message', (m: { cpu?: number }) => {
      if (m.cpu !== undefined) this.replies.shift()?.(m.cpu);
    });
  }

  static start(kind: ServerKind, dataDir: string): Promise<{ server: MeasuredServer; url: string }> {
    // CAPACITY_PROFILE=<dir> writes a CPU profile of each server there.
    const profile = process.env.CAPACITY_PROFILE ? ['--cpu-prof', '--cpu-prof-dir', process.env.CAPACITY_PROFILE] : [];
    const child = spawn(process.execPath, [...profile, '--import', 'tsx', SELF], {
      env: { ...process.env, CAPACITY_SERVE: kind, CAPACITY_DIR: dataDir },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const server = new MeasuredServer(kind, child);
    return new Promise((resolve, reject) => {
      child.once('message', (m: { url: string }) => resolve({ server, url: m.url }));
      child.once('exit', (code) => reject(new Error(`the ${kind} server exited with ${code}`)));
    });
  }

  cpu(): Promise<number> {
    return new Promise((resolve) => {
      this.replies.push(resolve);
      this.child.send('cpu');
    });
  }

  stop(): void {
    for (const ws of this.sockets) ws.terminate();
    this.child.kill();
  }
}

async function openPlayer(kind: ServerKind, url: string, account: string): Promise<WebSocket> {
  let wsUrl = url;
  let token = '';
  if (kind !== 'peer') {
    const reply = (await (await fetch(`${url}${LOGIN_PATH.slice(1)}?platform=1&account=${account}`)).json()) as { token: string; host: string };
    wsUrl = reply.host;
    token = reply.token;
  }
  const ws = new WebSocket(wsUrl);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // The login's answer and state pushes are let through before the keep-alives.
  await new Promise<void>((resolve) => {
    ws.once('message', () => setTimeout(resolve, 100));
    ws.send(encodeFrame(M.lobbyAuth, MessageCodec.Encode('Game', 'lobbyAuthReq', { token })));
  });
  return ws;
}

/** Sends `count` keep-alives over the connection, each once the last is answered; resolves with the last answer. */
function keepAlives(ws: WebSocket, count: number, frame: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = 0;
    // A server that went away fails the figures instead of leaving the run waiting.
    const onClose = (): void => reject(new Error('a connection closed during the keep-alives'));
    const onMessage = (data: Buffer): void => {
      const reply = decodeFrame(new Uint8Array(data));
      if (!reply.ok || reply.id !== M.keepAlive) return;
      answered++;
      if (answered === count) {
        ws.off('message', onMessage);
        ws.off('close', onClose);
        resolve();
      } else if (sent < count) {
        sent++;
        ws.send(frame);
      }
    };
    ws.on('message', onMessage);
    ws.once('close', onClose);
    sent++;
    ws.send(frame);
  });
}

/** The server's CPU per keep-alive over one batch, in µs. */
async function batch(server: MeasuredServer, frame: Uint8Array): Promise<number> {
  const each = Math.ceil(PER_BATCH / server.sockets.length);
  const before = await server.cpu();
  await Promise.all(server.sockets.map((ws) => keepAlives(ws, each, frame)));
  const after = await server.cpu();
  return (after - before) / (each * server.sockets.length);
}

function perCore(us: number): string {
  return `${Math.round(1e6 / us / 100) / 10}k requests a second per core`;
}

/** Alternating batches against the three servers; each round gives one ratio of each pair. */
export async function keepAliveFigures(): Promise<string[]> {
  loadGameSchema();
  const dir = mkdtempSync(join(tmpdir(), 'capacity-cpu-'));
  const servers: MeasuredServer[] = [];
  try {
    for (const kind of KINDS) {
      const { server, url } = await MeasuredServer.start(kind, dir);
      servers.push(server);
      for (let i = 0; i < CONNECTIONS; i++) server.sockets.push(await openPlayer(kind, url, String(20_000_000 + i)));
      if (kind !== 'peer') {
        const done = await fetch(`${url}__test/full-board`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
        if (!done.ok) throw new Error(`the full-board control answered ${done.status}`);
      }
    }
    const frame = encodeFrame(M.keepAlive, MessageCodec.Encode('Game', 'EmptyMessage', {}));
    for (const server of servers) await batch(server, frame);
    const us: Record<ServerKind, number[]> = { memory: [], disk: [], peer: [] };
    const diskVsMemory: number[] = [];
    const memoryVsPeer: number[] = [];
    const diskVsPeer: number[] = [];
    for (let round = 0; round < CPU_PAIRS; round++) {
      const got = {} as Record<ServerKind, number>;
      // Each round starts with another server, so a drift in machine load hits all three.
      for (let i = 0; i < servers.length; i++) {
        const server = servers[(round + i) % servers.length]!;
        got[server.kind] = await batch(server, frame);
      }
      for (const kind of KINDS) us[kind].push(got[kind]);
      diskVsMemory.push(got.disk / got.memory);
      memoryVsPeer.push(got.memory / got.peer);
      diskVsPeer.push(got.disk / got.peer);
    }
    const m = { memory: median(us.memory), disk: median(us.disk), peer: median(us.peer) };
    const spread = (values: number[]): string => `${CPU_PAIRS} rounds, ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)}`;
    return [
      `stand-in keep-alive, on disk vs in memory: ${median(diskVsMemory).toFixed(2)}x  (${spread(diskVsMemory)}; ${m.disk.toFixed(1)} µs vs ${m.memory.toFixed(1)} µs of CPU)`,
      `stand-in keep-alive vs a bare protocol peer, in memory / on disk: ${median(memoryVsPeer).toFixed(2)}x / ${median(diskVsPeer).toFixed(2)}x  (${spread(memoryVsPeer)} / ${spread(diskVsPeer)}; peer ${m.peer.toFixed(1)} µs of CPU)`,
      `stand-in keep-alive CPU: in memory ${m.memory.toFixed(1)} µs, ${perCore(m.memory)}; on disk ${m.disk.toFixed(1)} µs, ${perCore(m.disk)}; bare peer ${m.peer.toFixed(1)} µs, ${perCore(m.peer)}`,
    ];
  } finally {
    for (const server of servers) server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A stand-in's rules over an in-memory store of `count` players with scores of all sizes, some tied. */
function rankedWorld(count: number): () => void {
  const store = PlayerStore.open(null, () => {}, 0);
  const rules = new RuleBook(store, () => 0.5, () => {});
  const catalogue = new Catalogue();
  const players = Array.from({ length: count }, (_, i) => store.guest(`rank-${i}`, 0));
  players.forEach((player, i) => rules.earnings.credit(player, String((i * 7919) % Math.max(1, count >> 1) * 1000)));
  const asking = players[count >> 1]!;
  return () => {
    store.transaction(() => catalogue.frame(M.zvFetchRankList, rules.handle(asking, M.zvFetchRankList, {}, 0).reply ?? {}), asking);
  };
}

export function rankListFigures(): string[] {
  loadGameSchema();
  const ten = rankedWorld(10);
  const hundred = rankedWorld(100);
  const thousand = rankedWorld(1000);
  const r100 = ratio(hundred, ten);
  const r1000 = ratio(thousand, ten);
  const us = (value: number): string => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
  return [
    `stand-in rank list at 10 / 100 / 1000 players: ${us(r1000.referenceUs)} / ${us(r100.oursUs)} / ${us(r1000.oursUs)} µs`,
    ratioLine('stand-in rank list, 1000 vs 10 players', r1000),
    // 10 players make a list of 10 rows, 100 and 1000 one of 50: this one compares equal answers.
    ratioLine('stand-in rank list, 1000 vs 100 players (50 rows each)', ratio(thousand, hundred)),
  ];
}

export async function capacityFigures(): Promise<string[]> {
  loadGameSchema();
  const lines = [...(await keepAliveFigures()), ...rankListFigures()];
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

const serving = process.env.CAPACITY_SERVE as ServerKind | undefined;
if (serving && process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await serveForCapacity(serving, process.env.CAPACITY_DIR ?? '');
}
