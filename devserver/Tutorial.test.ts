/*
 * Plays the whole tutorial with the client's real guide and game state against a running server,
 * in one long test whose steps depend on each other. Requests go out through SendMsgManager, the
 * replies and pushes feed the guide, and curGuideId is checked as it moves from 1 to 9. The client
 * state is global, so it is reset around the test, and again midway to imitate a fresh start of
 * the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadShippedTables } from '../src/game/data/shippedTables';
import { GameComponent } from '../src/game/GameComponent';
import { resetGameState } from '../src/game/testing/GameTestKit';
import { GuideComponent } from '../src/game/tutorial/GuideComponent';
import { Dict } from '../src/net/gameEnum';
import type { Game } from '../src/net/gameProto';
import { SendMsgManager } from '../src/net/SendMsgManager';
import type { DevServer } from './DevServer';
import { startServer } from './startServer';
import { DevClient } from './testing/DevClient';

const M = Dict.MsgNo;
const Operate = Dict.ZVOperateHeroE;

/**
 * The server's clock reads this variable and nothing here advances it, so no server time passes
 * during the test.
 */
let now = 1_800_000_000_000;
let server: DevServer;
let client: DevClient;

beforeEach(async () => {
  resetGameState();
  GuideComponent.resetForTests();
  loadShippedTables();
  server = await startServer({ port: 0, host: '127.0.0.1', clock: () => now, random: () => 0, log: () => {} });
  client = new DevClient(server.loginUrl);
  // The client's own tutorial, fed by the game state's push handlers.
  void GuideComponent.ins;
  GameComponent.ins.Init();
});

afterEach(async () => {
  GameComponent.ins.Clear();
  GuideComponent.resetForTests();
  resetGameState();
  client.dispose();
  await server.close();
});

/**
 * Looked up on every call, because the guide is reset in the middle of the test and a kept
 * reference could point to the old one.
 */
const guide = () => GuideComponent.ins;

/** A board request and its reply, which reaches the push listeners; then the checks the board rules run, the later step first. */
async function board(send: () => void, id: number, checks: readonly number[]): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const mark = client.mark;
  send();
  const reply = await client.next(id, mark);
  // A check whose step is not the current one leaves the guide alone. With [7, 3], the first merge
  // moves it from 3 to 4 and the second from 7 to 8.
  for (const step of checks) guide().checkGrid(step, reply);
  return reply;
}

function buyQuick(level: number): Promise<Game.ZVBuyHero_Resp> {
  return client.request('a buy reply', (r, h) => SendMsgManager.OnZVBuyHeroReq(level, true, r, h));
}

describe('A new player on the stand-in server', () => {
  it('can take every tutorial step to the end, and the server keeps it ended', async () => {
    await client.loginAsGuest('24681357');
    await client.next(M.syncBrokerInfo, 0);
    expect(guide().curGuideId).toBe(1);

    await buyQuick(1);
    await buyQuick(1);
    expect(guide().curGuideId).toBe(3);

    // Moving the level 1 hero of slot 2 onto its equal in slot 1 merges them into one of level 2,
    // which the reply lists third.
    const merged = await board(() => SendMsgManager.OnZVMoveHeroReq(2, 1), M.zvmoveHero, [7, 3]);
    expect(guide().curGuideId).toBe(4);
    const hero: Game.ZVHero = merged.heroes[2];
    expect([hero.pos, hero.cnfid]).toEqual([1, 2]);

    const dropped = client.mark;
    await board(() => SendMsgManager.OnZVOperateHeroReq(hero.id!, Operate.ZVOHE_ACTIVE), M.zvOperateHero, [6, 4]);
    expect(guide().curGuideId).toBe(5);
    // The hero for the second merge arrives in slot 4.
    const drops = client.received.slice(dropped).filter((r) => r.id === M.syncHerosInfo).flatMap((r) => r.message.heroes ?? []);
    // The list is read without waiting, so the drop must have arrived by the time the battle reply
    // was handled. It has to be exactly one hero of level 2, the equal of the merged one, or the
    // second merge could not happen.
    expect(drops).toEqual([expect.objectContaining({ pos: 4, cnfid: 2 })]);

    // This step moves on by a check on the client alone, with no request to the server.
    guide().checkGrid(5);
    expect(guide().curGuideId).toBe(6);
    await board(() => SendMsgManager.OnZVOperateHeroReq(hero.id!, Operate.ZVOHE_STAY), M.zvOperateHero, [6, 4]);
    expect(guide().curGuideId).toBe(7);
    // The dropped hero in slot 4 goes onto the one in slot 1, which was called back from battle
    // just before.
    await board(() => SendMsgManager.OnZVMoveHeroReq(4, 1), M.zvmoveHero, [7, 3]);
    expect(guide().curGuideId).toBe(8);

    // The shop: it opens, its second tab, then the next map, which the player can afford.
    guide().checkGrid(8);
    guide().checkGrid(8.1);
    const map = await client.request<Game.ZVBuyOthers_Resp>('a map', (r, h) => SendMsgManager.OnZVBuyOthersReq(2, Dict.ZVShopOthersTypeE.ZVSOTE_SCENE, r, h));
    expect(map.status ?? 0).toBe(Dict.StatusCode.ok);
    // The guide gets the purchase reply itself, and this last part of step 8 is what takes it to
    // 9.
    guide().checkGrid(8.2, map);
    expect(guide().curGuideId).toBe(9);

    // At the next login the server's step says the tutorial is over.
    client.dispose();
    // With the client's state wiped, step 9 after the login can only come from what the server
    // kept for this account.
    resetGameState();
    GuideComponent.resetForTests();
    loadShippedTables();
    client = new DevClient(server.loginUrl);
    void GuideComponent.ins;
    GameComponent.ins.Init();
    await client.loginAsGuest('24681357');
    await client.next(M.syncBrokerInfo, 0);
    expect(guide().curGuideId).toBe(9);
  });
});
