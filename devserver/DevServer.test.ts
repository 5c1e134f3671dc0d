/*
 * The project's own client code plays against a server in the same process, from the HTTP login
 * through the lobby login to buying, merging, battle and reconnecting. Clock and random source are
 * fixed by the tests, so prices, earnings and pushes come out as exact values. A request often
 * leads to a reply and several pushes, so the tests take `client.mark` before acting and then look
 * for messages from that point on. `server` and `client` are shared variables that `start`
 * replaces; a test that starts a second server must first close the one from `beforeEach`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../src/net/gameEnum';
import { NetManager } from '../src/net/NetManager';
import { SendMsgManager } from '../src/net/SendMsgManager';
import type { DevServer } from './DevServer';
import { startServer } from './startServer';
import { DevClient } from './testing/DevClient';
import { NEW_PLAYER_GOLD } from './store/PlayerState';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const State = Dict.ZVHeroStateE;

let now = 1_800_000_000_000;
let server: DevServer;
let client: DevClient;
let lines: string[];
let dataDir: string | null;

async function start(options: { dataDir?: string } = {}): Promise<void> {
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    testControls: true,
    // The function reads `now` at every call, so a test moves the server's time simply by changing
    // the variable.
    clock: () => now,
    random: () => 0,
    log: (line) => lines.push(line),
    ...options,
  });
  client = new DevClient(server.loginUrl);
}

/** A gold amount as the test's numbers give it for a start of 1000 gold, moved to the real starting gold. */
function afterStart(goldFrom1000: number): string {
  // For example, `afterStart(783)` is the starting gold less 217, so the expectations stay right
  // when the starting amount changes.
  return String(Number(NEW_PLAYER_GOLD) - 1000 + goldFrom1000);
}

function buy(level: number) {
  return client.request<{ status?: number }>('a buy reply', (r, h) => SendMsgManager.OnZVBuyHeroReq(level, true, r, h));
}

beforeEach(async () => {
  now = 1_800_000_000_000;
  lines = [];
  dataDir = null;
  await start();
});

afterEach(async () => {
  client.dispose();
  await server.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('The stand-in server with a client of the project’s own net code', () => {
  it('logs a new guest in and pushes the player, heroes, shop, tasks, check-in and invitations in that order', async () => {
    const reply = await client.loginAsGuest('12345678');
    expect(reply.status ?? 0).toBe(Status.ok);
    // The invitations are the last of the login pushes, so once they are here the full list can be
    // compared.
    await client.next(M.syncBrokerInfo, 0);
    expect(client.received.map((r) => r.id)).toEqual([350, 351, 353, 355, 356, 450]);

    const [player] = client.all(M.syncPlayerInfo);
    expect(player).toMatchObject({ guideid: '1', gold: NEW_PLAYER_GOLD, level: '1', remainAds: 20, adSources: ['admob'] });
    expect(player.uid).toMatch(/^\d+$/);
    expect(player.boss).toMatchObject({ level: 1, blood: '1' });
    const [heroes] = client.all(M.syncHerosInfo);
    expect(heroes).toMatchObject({ fieldCount: '4', activeCount: '2', maxHeroLevel: '1', heroes: [] });
    expect(heroes.zorvaneStartId).toBeGreaterThan(0);
    const [shop] = client.all(M.syncShopInfo);
    expect(shop.heroes).toHaveLength(50);
    expect(shop).toMatchObject({ quickBuyHeroId: '1', maxOwnedSceneId: 1 });
    expect(shop.heroes[0]).toMatchObject({ cnfid: 1, goldPrice: '100', priceType: Dict.ZVShopPriceTypeE.ZVSPTE_GOLD });
    expect(shop.heroes[1].priceType).toBe(Dict.ZVShopPriceTypeE.ZVSPTE_UNKNOWN);
  });

  it('plays the core loop and keeps the progress over a reconnect', async () => {
    await client.loginAsGuest('22223333');
    // Kept from the login, before any purchase, because the ids checked further down are counted
    // from it.
    const startId = (await client.next(M.syncHerosInfo, 0)).zorvaneStartId as number;

    // Two quick buys land in slots 1 and 2; each price rises by the increasing cost.
    let mark = client.mark;
    expect((await buy(1)).status ?? 0).toBe(Status.ok);
    expect((await client.next(M.syncHerosInfo, mark)).heroes).toMatchObject([{ cnfid: 1, pos: 1, state: State.ZVHAE_STAY }]);
    expect((await client.next(M.syncShopInfo, mark)).heroes[0].goldPrice).toBe('117');
    // A fresh mark keeps `next` from finding the pushes of the first purchase again.
    mark = client.mark;
    expect((await buy(1)).status ?? 0).toBe(Status.ok);
    // The match demands an array of one, so the push carries the new hero alone and not the whole
    // board.
    expect((await client.next(M.syncHerosInfo, mark)).heroes).toMatchObject([{ cnfid: 1, pos: 2 }]);
    // The two heroes cost 100 and 117, so 1000 becomes 783.
    expect((await client.next(M.syncPlayerInfo, mark)).gold).toBe(afterStart(783));

    // Slot 2 onto slot 1 merges; the merged hero takes the id after zorvaneStartId.
    mark = client.mark;
    SendMsgManager.OnZVMoveHeroReq(2, 1);
    const merged = await client.next(M.zvmoveHero, mark);
    expect(merged.status ?? 0).toBe(Status.ok);
    // The reply lists both heroes used up by the merge as deleted, followed by the one that
    // replaces them.
    expect(merged.heroes.map((h: { state: number }) => h.state)).toEqual([State.ZVHAE_DELETE, State.ZVHAE_DELETE, State.ZVHAE_STAY]);
    expect(merged.heroes[2]).toMatchObject({ cnfid: 2, pos: 1, id: startId + 1 });
    expect((await client.next(M.syncHerosInfo, mark)).maxHeroLevel).toBe('2');

    // To battle: the operate reply says so, and the tutorial's box drops into slot 4.
    mark = client.mark;
    SendMsgManager.OnZVOperateHeroReq(startId + 1, Dict.ZVOperateHeroE.ZVOHE_ACTIVE);
    expect((await client.next(M.zvOperateHero, mark)).hero).toMatchObject({ id: startId + 1, state: State.ZVHAE_ACTIVE });
    await client.next(M.syncHerosInfo, mark);
    // Going to battle causes two hero pushes, first the new gold speed and then the dropped box,
    // so the last two are taken together.
    const pushed = client.all(M.syncHerosInfo).slice(-2);
    // 9 a second for a level-2 hero, 5% more for the first map
    expect(pushed[0].goldSpeed).toBe('9.45');
    expect(pushed[1].heroes).toMatchObject([{ cnfid: 2, pos: 4, state: State.ZVHAE_DROP_PACKAGE }]);

    // The boss report needs no reply; the next request is still answered in turn.
    NetManager.ins.Send({ uid: 'x', boss: { level: 2, blood: '2.5e+0' } }, M.zvSyncBoss);
    // These 10 seconds and the 5 after the disconnect make up the 15 seconds of battle earnings in
    // the final sum.
    now += 10_000;
    expect((await buy(1)).status ?? 0).toBe(Status.ok);

    // The server drops the connection; a new login finds everything as it was.
    server.controls!.closeAll();
    // The client must have noticed the close before it logs in again, or it would still be holding
    // the old connection.
    await client.waitForClose();
    now += 5_000;
    mark = client.mark;
    await client.loginAsGuest('22223333');
    const player = await client.next(M.syncPlayerInfo, mark);
    const heroes = await client.next(M.syncHerosInfo, mark);
    // 783 − 138 for the third hero + 9.45 gold a second for 15 s in battle.
    expect(player).toMatchObject({ gold: afterStart(786.75), guideid: '5', boss: { level: 2, blood: '2.5' } });
    // Five seconds away yield no separate offline gold; they are already part of the player's gold
    // above.
    expect(heroes.offlineGold ?? '').toBe('');
    // Three purchases and the dropped box have left this number alone; the merge is what moved it
    // on by one.
    expect(heroes.zorvaneStartId).toBe(startId + 1);
    // The order of the heroes is left open here. The box that dropped into slot 4 now comes back
    // as an ordinary staying hero.
    expect(heroes.heroes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: startId + 1, pos: 1, state: State.ZVHAE_ACTIVE }),
        expect.objectContaining({ cnfid: 2, pos: 4, state: State.ZVHAE_STAY }),
        expect.objectContaining({ cnfid: 1, pos: 2, state: State.ZVHAE_STAY }),
      ]),
    );
  });

  it('pays offline earnings for time away and credits them three times after an ad', async () => {
    await client.loginAsGuest('33334444');
    await buy(1);
    await buy(1);
    SendMsgManager.OnZVMoveHeroReq(2, 1);
    // Index 2 is the merged hero; the two before it are the deleted ones.
    const merged = (await client.next(M.zvmoveHero, 0)).heroes[2];
    SendMsgManager.OnZVOperateHeroReq(merged.id, Dict.ZVOperateHeroE.ZVOHE_ACTIVE);
    await client.next(M.zvOperateHero, 0);
    server.controls!.closeAll();
    await client.waitForClose();

    now += 3600_000;
    const mark = client.mark;
    await client.loginAsGuest('33334444');
    // One level-2 hero in battle earns 9.45 a second, and 3600 seconds of that make 34020.
    expect((await client.next(M.syncHerosInfo, mark)).offlineGold).toBe('34020');
    // The offline gold is offered but not yet added, so this is the base for the sum below.
    const gold = Number((await client.next(M.syncPlayerInfo, mark)).gold);

    const collect = client.mark;
    const reply = await client.request<{ status?: number }>('the offline gold', (r, h) => SendMsgManager.OnZVGetOfflineGoldReq(true, r, h));
    expect(reply.status ?? 0).toBe(Status.ok);
    // The clock stands still between the two readings, so the gold may differ by the credit alone,
    // 3 × 34020 = 102060.
    expect(Number((await client.next(M.syncPlayerInfo, collect)).gold)).toBe(gold + 3 * 34020);
  });

  it('refuses a full board and positions off the board', async () => {
    await client.loginAsGuest('44445555');
    // A new player's board has 4 fields, so these purchases fill it exactly.
    for (let i = 0; i < 4; i++) expect((await buy(1)).status ?? 0).toBe(Status.ok);
    expect((await buy(1)).status).toBe(Status.ZV_FULL_FIELD);
    // Level 2 has no known price type in a new player's shop, yet the answer is still the full
    // board, so that check takes precedence.
    expect((await buy(2)).status).toBe(Status.ZV_FULL_FIELD);

    const mark = client.mark;
    // The three moves go past the last field, start below the first one, and put a field onto
    // itself.
    SendMsgManager.OnZVMoveHeroReq(1, 9);
    SendMsgManager.OnZVMoveHeroReq(0, 1);
    SendMsgManager.OnZVMoveHeroReq(1, 1);
    // Each refused move brings one message, so searching from the mark plus 2 waits for the third
    // reply.
    await client.next(M.zvmoveHero, mark + 2);
    expect(client.all(M.zvmoveHero).map((r) => r.status)).toEqual([1, 1, 1]);
  });

  it('answers an unknown or expired token with CO_EXPIRED_TOKEN', async () => {
    const login = await client.httpLogin('?platform=1&account=55556666');
    await client.connect(login.host);
    expect((await client.lobbyLogin('not-a-token')).status).toBe(Status.CO_EXPIRED_TOKEN);
    // The token from the HTTP login was never used, so what makes the server refuse it is the 11
    // minutes that pass here. The refusal before it has left the connection usable.
    now += 11 * 60_000;
    expect((await client.lobbyLogin(login.token)).status).toBe(Status.CO_EXPIRED_TOKEN);
  });

  it('keeps players in the data folder across a restart', async () => {
    // `start` overwrites `server` and `client`, so the pair from `beforeEach` has to be shut down
    // here or nothing would close it.
    client.dispose();
    await server.close();
    // Storing the path in the shared variable lets `afterEach` remove the folder even when the
    // test fails.
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-'));
    await start({ dataDir });
    await client.loginAsGuest('66667777');
    await buy(1);
    client.dispose();
    await server.close();

    // A second server on the same folder has to find the player through what the first one left on
    // disk.
    await start({ dataDir });
    await client.loginAsGuest('66667777');
    const heroes = await client.next(M.syncHerosInfo, 0);
    expect(heroes.heroes).toMatchObject([{ cnfid: 1, pos: 1 }]);
    // The purchase has moved the guide from 1 to 2, so this checks a field of the player as well
    // as the heroes.
    expect((await client.next(M.syncPlayerInfo, 0)).guideid).toBe('2');
  });

  it('logs a Facebook player in and binds a guest to a Facebook identity once', async () => {
    // The name holds a space and the picture address holds slashes and a colon, so both are
    // encoded to survive the query string.
    const fb = await client.httpLogin('?platform=2&playerId=fb42&name=' + encodeURIComponent('Ann B') + '&avtar=' + encodeURIComponent('https://pics.test/a.png'));
    await client.connect(fb.host);
    await client.lobbyLogin(fb.token);
    expect(await client.next(M.syncPlayerInfo, 0)).toMatchObject({ name: 'Ann B', avatar: 'https://pics.test/a.png' });

    client.dispose();
    client = new DevClient(server.loginUrl);
    await client.loginAsGuest('77778888');
    const bind = (id: string) =>
      client.request<{ status?: number }>('the binding', (r, h) => SendMsgManager.OnBindFacebookReq(id, 'Guest', '', r, h));
    // fb42 already belongs to the player logged in above, so the guest may not take it. The
    // refusal leaves the guest unbound, and fb43 can still be bound next.
    expect((await bind('fb42')).status).toBe(Status.CO_HAS_BIND_FACEBOOK);
    expect((await bind('fb43')).status ?? 0).toBe(Status.ok);
    const again = await client.httpLogin('?platform=2&playerId=fb43&name=x&avtar=');
    // Read from the guest's first login push, to compare with the player that the fb43 login leads
    // to.
    const guest = client.all(M.syncPlayerInfo)[0].uid;
    await client.connect(again.host);
    // The mark is needed because the guest's own player push is still in the list and carries the
    // same uid; without it the check would pass on the old message.
    const mark = client.mark;
    await client.lobbyLogin(again.token);
    expect((await client.next(M.syncPlayerInfo, mark)).uid).toBe(guest);
  });
});
