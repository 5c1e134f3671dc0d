import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import type { BattleProbe } from '../src/game/battle/battleProbe';
import { Dict } from '../src/net/gameEnum';
import { ServedGame, at as pageAt, buyFirstTwoHeroes, closeFrontScreen, drag as pageDrag, passTutorialTip, untilProbe, tapGuest } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'battle');
const VIEWPORT = { width: 375, height: 667 };
/** The strip's band on the page, for the fight screenshots. */
const STRIP_CLIP = { x: 0, y: 0, width: 375, height: 330 };

const suite = browserSuite('battle browser tests');

declare const window: { gameProbe?: () => GameProbe };

type Probed = GameProbe & { battle?: BattleProbe };

/** The message id of a game frame: 2 bytes of length, then 4 bytes of id, big-endian. */
function frameId(payload: string | Buffer): number | null {
  if (typeof payload === 'string' || payload.length < 6) return null;
  return payload.readUInt32BE(2);
}

// Each step waits on real frames of a loaded machine: give it room.
describe.skipIf(suite.skip)('The battle strip in the browser build against the stand-in server', { timeout: 60_000 }, () => {
  const harness = suite.harness;
  /** The boss reports the client sent, in order. */
  const reports: Buffer[] = [];
  let game: ServedGame;
  let server: DevServer;
  let page: Page;

  const probe = async () => (await page.evaluate(() => window.gameProbe?.() ?? null)) as Probed | null;
  const battle = async () => (await probe())!.battle!;
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const player = async () => server.store.get((await probe())!.uid)!;
  const at = (name: string) => pageAt(page, name);

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true });
    server = game.server;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
    page.on('websocket', (ws) =>
      ws.on('framesent', (frame) => {
        if (frameId(frame.payload) === Dict.MsgNo.zvSyncBoss) reports.push(frame.payload as Buffer);
      }),
    );
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('logs in and shows the owned map with the server’s boss', async () => {
    await tapGuest(page, 30000);
    await until('p.isLogin && !p.overlayShown && p.uid !== "" && p.battle && p.battle.map === 1', 30000);
    expect(await battle()).toEqual({ fighters: 0, bossLevel: 1, bossBlood: '1', map: 1 });
  });

  it('takes a hero the player drags up from the board: it attacks and the gold rises', async () => {
    await buyFirstTwoHeroes(page);
    await passTutorialTip(page, 3);
    await pageDrag(page, await at('slot2'), await at('slot1'));
    await until('p.slots[0].level === 2');
    // The first level-2 hero is a new highest level: its popup covers the board until closed.
    await closeFrontScreen(page, 'LvUnlockView');
    await pageDrag(page, await at('slot1'), await at('battle'));
    await until('p.battle.fighters === 1');
    // Every hit earns gold, on the boss or on a small monster; which one it takes depends on where the monsters roam.
    const gold = Number((await probe())!.gold);
    await until(`Number(p.gold) > ${gold}`, 30000);
  });

  it('fights with more heroes: the bosses fall one after another, and the gold rises', async () => {
    expect(server.controls!.battle([6, 9, 12])).toBe(3);
    await until('p.battle.fighters === 4');
    const start = (await probe())!;
    // Four heroes hit faster than monsters come, so the boss takes hits between them.
    await until(`p.battle.bossLevel > 2 && Number(p.gold) > ${Number(start.gold)}`, 30000);
    const before = await battle();
    await until(`p.battle.bossLevel > ${before.bossLevel} || Number(p.battle.bossBlood) < ${Number(before.bossBlood)}`, 30000);
    await page.screenshot({ path: join(SHOTS, 'fight-map1.png'), clip: STRIP_CLIP });
  });

  // How often it reports is the fake-clock test's business: here, that the reports go out and are kept.
  it('reports the boss as it fights, and the server keeps what it is told', async () => {
    const from = reports.length;
    await expect.poll(() => reports.length - from, { timeout: 30000, interval: 100, message: 'boss reports sent' }).toBeGreaterThanOrEqual(2);
    const { bossLevel } = await battle();
    expect(Math.abs((await player()).boss.level - (bossLevel ?? 0))).toBeLessThanOrEqual(1);
  });

  it('fights on a newly owned map with its own boss', async () => {
    (await player()).maxSceneId = 6;
    server.controls!.push(Dict.MsgNo.syncShopInfo, { maxOwnedSceneId: 6 });
    await until('p.battle.map === 6');
    const entered = await battle();
    await until(`p.battle.bossLevel > ${entered.bossLevel} || Number(p.battle.bossBlood) < ${Number(entered.bossBlood)}`, 30000);
    await page.screenshot({ path: join(SHOTS, 'fight-map6.png'), clip: STRIP_CLIP });
    await page.screenshot({ path: join(SHOTS, 'main-map6.png') });
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
