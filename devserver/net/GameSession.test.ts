/*
 * Drives a running server through raw client connections and checks what a session owes its
 * client: one reply per request in order, a refusal where a reply is due, and a close where the
 * client would otherwise wait for good. The hooks give every test a new server on a free port and
 * one logged-in peer with an empty message list. The server reads its time from the shared now,
 * which tests move by hand, and its log gathers in lines, which they search for the expected
 * message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeFrame } from '../../src/net/Frame';
import { Dict } from '../../src/net/gameEnum';
import type { DevServer } from '../DevServer';
import { Outbox } from '../rules/Outbox';
import { startServer } from '../startServer';
import { RawClient } from '../testing/RawClient';

const M = Dict.MsgNo;

let server: DevServer;
let lines: string[];
let peer: RawClient;
/**
 * Read through a closure, so a change takes effect while the server runs. It is not set back
 * between tests; a new session counts its deadline from the value it finds.
 */
let now = 1_800_000_000_000;

async function loggedIn(account = '87654321'): Promise<RawClient> {
  const reply = (await (await fetch(server.loginUrl + `?platform=1&account=${account}`)).json()) as { token: string; host: string };
  const raw = await RawClient.open(reply.host);
  raw.send(M.lobbyAuth, { token: reply.token });
  // The wait counts what has been received so far, so all seven login messages must be in before
  // the list is emptied. One that came late would shift the counts in the test that follows.
  await raw.waitFor(7);
  raw.received.length = 0;
  return raw;
}

beforeEach(async () => {
  lines = [];
  server = await startServer({ port: 0, log: (line) => lines.push(line), clock: () => now });
  peer = await loggedIn();
});

afterEach(async () => {
  peer.close();
  await server.close();
});

describe('A game session', () => {
  it('answers every request once and in order, and never the boss report or the treasure hunt (which only pushes)', async () => {
    peer.send(M.keepAlive);
    peer.send(M.zvSyncBoss, { uid: 'x', boss: { level: 2, blood: '8' } });
    peer.send(M.zvTreasureTask, { id: 37 });
    peer.send(M.zvFetchTimeProps);
    peer.send(M.zvUnLockHero, { id: 999 });
    peer.send(M.keepAlive);
    const got = await peer.waitFor(6);
    // The boss report and the treasure hunt have no reply type, so between the first keep-alive
    // and the time props only pushes appear, under the sync ids.
    expect(got.map((m) => m.id)).toEqual([M.keepAlive, M.syncPlayerInfo, M.syncTaskListInfo, M.zvFetchTimeProps, M.zvUnLockHero, M.keepAlive]);
    // This reply type is read by its success field instead of a status, and a value other than
    // zero means refused, here for hero 999.
    expect(got[4]!.message).toEqual({ success: 1 });
  });

  it('sends a friend\'s binding to the inviter\'s open connection at once, after the friend\'s own answer', async () => {
    // Only the peer is connected at this point, so the first open session is the inviter's; after
    // the friend logs in that would be less plain.
    const inviter = server.openSessions()[0]!.player!;
    const friend = await loggedIn('11223344');
    try {
      friend.send(M.brBeInvited, { code: inviter.invitationCode });
      const [told] = await peer.waitFor(1);
      expect(told).toEqual({ id: M.syncBrokerInfo, message: expect.objectContaining({ activeFriends: 1, pendingReward: 40 }) });
      const got = await friend.waitFor(3);
      expect(got.map((m) => m.id)).toEqual([M.brBeInvited, M.syncPlayerInfo, M.syncBrokerInfo]);
      // The push for the inviter is held back until the friend's request is committed, so by the
      // time it was received the 40 was already in the store.
      expect(server.store.get(inviter.uid)!.pendingReward).toBe(40);
    } finally {
      friend.close();
    }
  });

  // In the truncated case the length field says 9 while the whole frame has 7 bytes. The too-short
  // case ends after 3 bytes, before an id could be read.
  it.each([
    ['a text message', 'hello', 'a text message was dropped'],
    ['a frame shorter than its header', new Uint8Array([0, 4, 0]), 'broken frame was dropped (short)'],
    ['a frame whose length field is below 4', new Uint8Array([0, 2, 0, 0, 0, 201]), 'broken frame was dropped (bad-length)'],
    ['a frame shorter than its length field', new Uint8Array([0, 9, 0, 0, 0, 201, 1]), 'broken frame was dropped (truncated)'],
    ['an unknown id', encodeFrame(9999), 'unknown message id 9999 was dropped'],
  ])('logs and drops %s, and goes on', async (_, bytes, line) => {
    peer.sendBytes(bytes);
    // Since frames are handled in order, a keep-alive reply that arrives first and alone shows
    // that the bad message got no answer and did not end the session.
    peer.send(M.keepAlive);
    await peer.waitFor(1);
    expect(peer.received.map((m) => m.id)).toEqual([M.keepAlive]);
    expect(lines.some((l) => l.includes(line))).toBe(true);
  });

  it('refuses a request whose payload does not decode, keeping the replies in step', async () => {
    // The lone byte opens a protobuf field and gives no value, so decoding throws. The id was
    // readable, though, and the client has a request waiting under it, so a refusal is due.
    peer.sendBytes(encodeFrame(M.zvBuyHero, new Uint8Array([0x08])));
    peer.send(M.zvBuyHero, { id: 1, quick: true });
    await peer.waitFor(2);
    // Pushes that follow the successful purchase are filtered out, which leaves the two answers to
    // compare by their order.
    const replies = peer.received.filter((m) => m.id === M.zvBuyHero).map((m) => m.message.status ?? 'ok');
    expect(replies).toEqual(['invalid_param', 'ok']);
    expect(lines.some((l) => l.includes('Game.ZVBuyHero_Req does not decode'))).toBe(true);
  });

  it('refuses requests before the lobby login but answers keep-alives', async () => {
    const stranger = await RawClient.open(`ws://${server.hostPort}/ws`);
    stranger.send(M.zvBuyHero, { id: 1, quick: true });
    stranger.send(M.zvmoveHero, { fromPos: 1, toPos: 2 });
    stranger.send(M.keepAlive);
    const got = await stranger.waitFor(3);
    stranger.close();
    // The keep-alive reply carries only the time, hence the undefined status.
    expect(got.map((m) => [m.id, m.message.status])).toEqual([
      [M.zvBuyHero, 'CO_NOT_EXIST_USER'],
      [M.zvmoveHero, 'CO_NOT_EXIST_USER'],
      [M.keepAlive, undefined],
    ]);
  });

  it('tells an older connection of the same player that it logged in elsewhere, and closes it', async () => {
    // Both connections use the default account, so this login names the player the peer is already
    // playing.
    const second = await loggedIn();
    await peer.waitFor(1);
    second.close();
    expect(peer.received.map((m) => m.id)).toEqual([253]);
  });

  it('refuses out-of-range ids and positions with invalid_param', async () => {
    // The values sit at or beyond the edges: hero ids 51 and 0 fall on either side of the valid
    // range, and position 17 is one past the highest slot, 16.
    peer.send(M.zvBuyHero, { id: 51, quick: false });
    peer.send(M.zvBuyHero, { id: 0, quick: false });
    peer.send(M.zvOperateHero, { id: 12345, operate: Dict.ZVOperateHeroE.ZVOHE_ACTIVE });
    peer.send(M.zvmoveHero, { fromPos: 17, toPos: 1 });
    peer.send(M.zvBuyOthers, { otherType: Dict.ZVShopOthersTypeE.ZVSOTE_SCENE, id: 5 });
    const got = await peer.waitFor(5);
    expect(got.map((m) => m.message.status)).toEqual(Array(5).fill('invalid_param'));
  });

  it('closes a connection that has not logged in within the deadline, and keeps those that have', async () => {
    const stranger = await RawClient.open(`ws://${server.hostPort}/ws`);
    // One millisecond short of the 30,000 allowed. The keep-alive answered after this sweep proves
    // the connection is still open, and also that a heartbeat does not restart the deadline: one
    // more millisecond closes it.
    now += 29_999;
    server.sweep();
    stranger.send(M.keepAlive);
    await stranger.waitFor(1);
    now += 1;
    server.sweep();
    expect(await stranger.closed).toEqual({ code: 4001, reason: 'no lobby login' });
    peer.send(M.keepAlive);
    await peer.waitFor(1);
  });

  it('keeps nothing of a request whose answer cannot be framed, and refuses it', async () => {
    const player = server.store.all()[0]!;
    const gold = player.gold;
    server.rules.handle = (p) => {
      p.gold = '42';
      const out = new Outbox();
      out.answer({ status: Dict.StatusCode.ok });
      // The answer would fit in a frame, but this push is too long for one. All frames of a
      // request are built inside its store transaction, so the failure undoes the gold set above
      // and discards the good answer, and a refusal goes out in its place.
      out.push(M.syncPlayerInfo, { name: 'x'.repeat(40_000) });
      return out;
    };
    peer.send(M.zvChangeName, { newName: 'Ann' });
    const [reply] = await peer.waitFor(1);
    expect(reply!.message).toEqual({ status: 'invalid_param' });
    expect(player.gold).toBe(gold);
    expect(lines.some((l) => l.includes('nothing of it kept'))).toBe(true);
  });

  it('closes, with a log line, the login of a player whose state cannot be framed', async () => {
    const player = server.store.all()[0]!;
    // Writes the name straight into the store, past the request that would normally change it,
    // because the login state has to be too large to frame.
    server.store.transaction(() => (player.name = 'x'.repeat(40_000)), player);
    const reply = (await (await fetch(server.loginUrl + '?platform=1&account=87654321')).json()) as { token: string; host: string };
    const again = await RawClient.open(reply.host);
    again.send(M.lobbyAuth, { token: reply.token });
    // The HTTP login still hands out a token. The failure comes when the lobby login frames the
    // state, before the session takes the player, so no login answer is sent ahead of the close.
    expect((await again.closed).code).toBe(1011);
    expect(lines.some((l) => l.includes(`the state of player ${player.uid} cannot be sent; closing the session`))).toBe(true);
  });
});
