/*
 * Sends a seeded stream of random frames to a running server over one connection and compares the
 * ids that come back with a prediction made from the bytes of those frames. The prediction asks
 * the server's own catalogue which ids have a reply type. Afterwards the stored player is searched
 * for impossible values, a second login shows that the state can still be sent, and the data
 * directory is reopened to compare the disk with memory. The test fills the shared dir and server,
 * and the hook after it clears them away.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import gameClient from '../../assets/gameClient.json';
import { mulberry32 } from '../../src/engine/Random';
import { BigNumber } from '../../src/game/BigNumber';
import { decodeFrame } from '../../src/net/Frame';
import { Dict } from '../../src/net/gameEnum';
import { randomFrame } from '../../src/net/testing/RandomMessages';
import type { DevServer } from '../DevServer';
import { cleanName } from '../rules/SocialRules';
import { startServer } from '../startServer';
import type { PlayerState } from '../store/PlayerState';
import { PlayerStore } from '../store/PlayerStore';
import { RawClient } from '../testing/RawClient';

const M = Dict.MsgNo;
const FRAMES = 1500;
// A second lobby login would start the session over; it has tests of its own.
const IDS = Object.keys(gameClient)
  .map(Number)
  .filter((id) => id !== M.lobbyAuth);
/**
 * What comes back under an id outside this set is a push, and is left out when answers are
 * counted.
 */
const REQUEST_IDS = new Set(Object.keys(gameClient).map(Number));

let dir: string;
let server: DevServer;
afterEach(async () => {
  // After a run that passes, this is the second close of the same server, so closing has to bear
  // being repeated. It comes before the directory is removed because the store lives in there.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The HTTP login; a pooled connection of an earlier server on the same port may be reset once, then it goes again. */
async function httpLogin(account: string): Promise<{ token: string; host: string }> {
  const url = `${server.loginUrl}?platform=1&account=${account}`;
  const reply = await fetch(url).catch(() => fetch(url));
  return (await reply.json()) as { token: string; host: string };
}

async function loggedIn(account: string): Promise<RawClient> {
  const reply = await httpLogin(account);
  const peer = await RawClient.open(reply.host);
  peer.send(M.lobbyAuth, { token: reply.token });
  await peer.waitFor(7);
  expect(peer.received[0]).toMatchObject({ id: M.lobbyAuth, message: { status: 'ok' } });
  return peer;
}

/** The id the server must answer the frame with once, or null for a frame it drops or never answers. */
function answerDue(server: DevServer, bytes: Uint8Array): number | null {
  const frame = decodeFrame(bytes);
  // The payload plays no part: one that does not decode is still refused under the same id, so it
  // is due an answer like a good one.
  if (!frame.ok || !server.catalogue.requestType(frame.id)) return null;
  return server.catalogue.replyType(frame.id) ? frame.id : null;
}

/** What must hold of a stored player whatever it was sent. */
function recordProblems(p: PlayerState): string[] {
  const problems: string[] = [];
  for (const [name, text] of [['gold', p.gold], ['sumGold', p.sumGold], ['offlineGold', p.offlineGold], ['boss.blood', p.boss.blood]] as const) {
    const n = BigNumber.from(text);
    if (!BigNumber.isPlainText(text) || n.isNaN() || n.isNegative()) problems.push(`${name} ${text.slice(0, 30)}`);
  }
  const slots = p.heroes.map((h) => h.pos);
  // Slots run from 1 to 16 and hold one hero each; positions 3,3 or a position 0 would be
  // reported.
  if (new Set(slots).size !== slots.length || slots.some((s) => s < 1 || s > 16)) problems.push(`slots ${slots.join(',')}`);
  if (p.remainAds < 0 || p.remainPrimaryAds < 0) problems.push(`ads ${p.remainAds}/${p.remainPrimaryAds}`);
  // A stored name must come through cleaning unchanged, so a name that skipped the cleaning on its
  // way in shows up here.
  if (cleanName(p.name) !== p.name) problems.push(`name ${JSON.stringify(p.name)}`);
  if (!Number.isInteger(p.diamond) || p.diamond < 0) problems.push(`diamond ${p.diamond}`);
  return problems;
}

describe('The stand-in under fuzzed frames', () => {
  it.each([21, 22])('answers every request exactly once, in order, and keeps its store intact (seed %i)', async (seed) => {
    dir = mkdtempSync(join(tmpdir(), 'fuzz-'));
    server = await startServer({ port: 0, dataDir: dir, log: () => {} });
    const peer = await loggedIn('11111111');
    // The lobby login's own answer has a request id, so leaving it in the list would put one reply
    // too many at the front.
    peer.received.length = 0;
    // Ids and frame contents draw from this one generator, so a seed replays the same run; an
    // added draw would change what follows it.
    const next = mulberry32(seed);
    const due: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      const id = IDS[Math.floor(next() * IDS.length)]!;
      const bytes = randomFrame(id, gameClient[String(id) as keyof typeof gameClient], next);
      const answer = answerDue(server, bytes);
      if (answer !== null) due.push(answer);
      peer.sendBytes(bytes);
    }
    // Frames are handled in order and a keep-alive is answered, so once this reply is in, the
    // earlier ones must be too.
    peer.send(M.keepAlive);
    due.push(M.keepAlive);
    const replies = () => peer.received.filter((m) => REQUEST_IDS.has(m.id));
    // Pushes lengthen the received list as well, so the loop waits for one more message of
    // whatever kind and then counts the answers again.
    while (replies().length < due.length) await peer.waitFor(peer.received.length + 1, 10_000);
    expect(replies().map((m) => m.id)).toEqual(due);

    const [player] = server.store.all();
    expect(recordProblems(player!)).toEqual([]);
    // The state can still be sent: a new login gets all of it.
    peer.close();
    (await loggedIn('11111111')).close();
    // Taken after the second login, which commits to the player too, and before the close, so the
    // reopened store has to give the same text.
    const inMemory = JSON.stringify(server.store.all());
    await server.close();
    const reopened = PlayerStore.open(dir, () => {}, 0);
    expect(JSON.stringify(reopened.all())).toBe(inMemory);
    reopened.close();
  });
});
