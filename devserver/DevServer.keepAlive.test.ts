/*
 * A player with a full battle board earns gold as a hand-driven clock moves, and the tests compare
 * three views of it: the live player object in the server, the rows in its SQLite file, and a
 * second store opened on the same folder. They pin down that a keep-alive settles gold in memory
 * without writing it, unless it also pushes something. What was left unwritten must be
 * reproducible from the stored state, and must be written when the server stops. `beforeEach` logs
 * in over a raw client and drains the first pushes, so each test starts with nothing due.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../src/net/gameEnum';
import type { DevServer } from './DevServer';
import { RuleBook } from './rules/RuleBook';
import { startServer } from './startServer';
import type { PlayerState } from './store/PlayerState';
import { PlayerStore } from './store/PlayerStore';
import { RawClient } from './testing/RawClient';

const M = Dict.MsgNo;

let dir: string;
let now: number;
let server: DevServer;
let peer: RawClient;
let player: PlayerState;

/** Every stored field of every player, as the database holds it now. */
function stored(): Record<string, unknown> {
  // A separate read-only connection sees committed rows alone, so changes the server still holds
  // in memory do not show up here.
  const db = new Database(join(dir, 'players.sqlite'), { readonly: true });
  try {
    const rows = db.prepare('SELECT uid, key, value FROM player_fields ORDER BY uid, key').all() as { uid: string; key: string; value: string }[];
    return Object.fromEntries(rows.map((r) => [`${r.uid}.${r.key}`, JSON.parse(r.value) as unknown]));
  } finally {
    db.close();
  }
}

/**
 * A keep-alive, and the pushes that followed its answer: a second one at
 * the same moment is answered only after them, and finds nothing new due.
 */
async function keepAlive(): Promise<number[]> {
  const from = peer.received.length;
  peer.send(M.keepAlive);
  peer.send(M.keepAlive);
  const answers = () => peer.received.slice(from).filter((m) => m.id === M.keepAlive).length;
  // Pushes may arrive between the two answers, so the loop waits for one more message at a time
  // until both answers are in.
  while (answers() < 2) await peer.waitFor(peer.received.length + 1);
  const pushes = peer.received.slice(from).map((m) => m.id);
  return pushes.filter((id) => id !== M.keepAlive);
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'keepalive-'));
  now = 1_800_000_000_000;
  server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, testControls: true, clock: () => now, log: () => {} });
  const reply = (await (await fetch(`${server.loginUrl}?platform=1&account=13572468`)).json()) as { token: string; host: string };
  peer = await RawClient.open(reply.host);
  peer.send(M.lobbyAuth, { token: reply.token });
  await peer.waitFor(1);
  // Every battle place taken, so that time earns gold.
  server.controls!.fullBoard();
  await keepAlive();
  // This is the object the session itself works on, so `player.gold` read later shows the value in
  // memory, written or not.
  player = server.openSessions()[0]!.player!;
});

afterEach(async () => {
  peer.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('A keep-alive of a player in battle', () => {
  it.each([
    { what: 'nothing is due', setUp: () => {}, seconds: [1, 5, 30], pushed: false },
    { what: 'the VIP trial ran out', setUp: () => server.controls!.vip(10, true), seconds: [20], pushed: true },
  ])('commits only what it pushes: $what', async ({ setUp, seconds, pushed }) => {
    setUp();
    // Whatever `setUp` made due is pushed and committed here, before the snapshot, so that it
    // cannot be mistaken for an effect of the later keep-alives.
    await keepAlive();
    const before = stored();
    const pushes: number[] = [];
    for (const s of seconds) {
      now += s * 1000;
      pushes.push(...(await keepAlive()));
    }
    // Holds in both cases: the gold in memory has moved on from the snapshot, which shows that
    // time was really settled.
    expect(player.gold).not.toBe(before[`${player.uid}.gold`]);
    if (!pushed) {
      expect(pushes).toEqual([]);
      expect(stored()).toEqual(before);
    } else {
      expect(pushes).toContain(M.syncHerosInfo);
      expect(stored()).toMatchObject({ [`${player.uid}.vipSlots`]: false, [`${player.uid}.gold`]: player.gold });
    }
  });

  it('leaves the gold it settled to be settled again from what is stored, to the same amount', async () => {
    // The steps add up to 36.25 seconds, settled in four parts, one of them shorter than a second.
    for (const s of [1, 5, 30, 0.25]) {
      now += s * 1000;
      await keepAlive();
    }
    const again = PlayerStore.open(dir, () => {}, now);
    try {
      // Working on a clone keeps `seen` from changing the player held by the store.
      const copy = structuredClone(again.get(player.uid)!);
      // Without this gap between stored and live gold, the comparison below would prove nothing.
      expect(copy.gold).not.toBe(player.gold);
      // One call covers the whole span since the stored state, and must reach the same sums as the
      // four separate steps.
      new RuleBook(again, () => 0, () => {}).seen(copy, now);
      expect({ gold: copy.gold, sumGold: copy.sumGold }).toEqual({ gold: player.gold, sumGold: player.sumGold });
    } finally {
      again.close();
    }
  });

  it('is written when the server stops, so a restart goes on from the last one', async () => {
    now += 30_000;
    await keepAlive();
    const gold = player.gold;
    peer.close();
    await server.close();
    server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, clock: () => now, log: () => {} });
    // This client never logs in, so the player checked below is as it was loaded from disk. It
    // also gives the cleanup an open peer to close.
    peer = await RawClient.open(`ws://127.0.0.1:${server.port}/ws`);
    expect(server.store.get(player.uid)).toMatchObject({ gold, lastSeen: now });
  });
});
