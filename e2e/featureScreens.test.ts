import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import { NO_OFFERS } from '../devserver/ServerOptions';
import type { PlayerState } from '../devserver/store/PlayerState';
import { BigNumber } from '../src/game/BigNumber';
import { Dict } from '../src/net/gameEnum';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { sharedClientBuild } from './testing/sharedBuild';
import { at, drag as pageDrag, tapNode, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'features');
const VIEWPORT = { width: 375, height: 667 };
/** Design units to CSS pixels: 750 x 1334 fits 375 x 667 exactly. */
const SCALE = 0.5;
const M = Dict.MsgNo;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Confirm buttons of the popups, in design coordinates (origin at the centre, y up). */
const OFFLINE_X3 = { x: 0, y: -120 };
const REWARD_CONFIRM = { x: 0, y: -170 };
const LEVEL_UP_CLOSE = { x: 0, y: -270 };
const NEW_HERO_CLOSE = { x: 0, y: -510 };

const suite = browserSuite('feature screen browser tests');

declare const window: {
  gameProbe?: () => GameProbe;
  gameProbeAt?: (name: string) => { x: number; y: number } | null;
  localStorage: Storage;
};

/**
 * The stand-in server's clock: real time plus the time the test lets pass
 * "away". It is the server's injected clock; the client keeps its own.
 */
const serverTime = { away: 0, now: () => Date.now() + serverTime.away };

describe.skipIf(suite.skip)('The feature screens against the stand-in server', () => {
  const harness = suite.harness;
  let outDir = '';
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe!());
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
  const player = async (): Promise<PlayerState> => server.store.get((await probe()).uid)!;

  const tap = (name: string) => tapNode(page, name);

  async function tapAt(p: { x: number; y: number }): Promise<void> {
    await page.mouse.click(VIEWPORT.width / 2 + p.x * SCALE, VIEWPORT.height / 2 - p.y * SCALE);
  }

  /** Waits until no screen pops in any more, before a screenshot. */
  const settled = () => until('p.poppingIn.length === 0');

  async function openShop(): Promise<void> {
    await tap('shop');
    await until("p.open.includes('ShopView')");
  }

  /** A drag with real pointer events between two named nodes. */
  async function drag(from: string, to: string): Promise<void> {
    await pageDrag(page, await at(page, from), await at(page, to));
  }

  /** Slot names of resting heroes of the level, as the board shows them (a closed box is not one yet). */
  async function restingSlots(level: number): Promise<string[]> {
    const slots = (await probe()).slots as { level: number; state: number; box: boolean }[];
    return slots.flatMap((s, i) => (s.level === level && s.state === 1 && !s.box ? [`slot${i + 1}`] : []));
  }

  /** Merges two resting heroes of the level (bought heroes land in boxes that open after ten seconds) and waits for the merged one. */
  async function merge(level: number): Promise<void> {
    await expect.poll(async () => (await restingSlots(level)).length, { timeout: 15000, interval: 100 }).toBeGreaterThanOrEqual(2);
    const [a, b] = await restingSlots(level);
    await drag(a!, b!);
    await expect.poll(async () => (await restingSlots(level + 1)).length, { timeout: 5000 }).toBeGreaterThan(0);
  }

  async function reconnect(): Promise<void> {
    const before = server.controls!.sessions;
    expect(server.controls!.closeAll()).toBe(before);
    // The page may not have seen the close yet: wait for its new connection, then for its login on it.
    await vi.waitFor(
      () => {
        if (server.controls!.sessions === 0) throw new Error('the page did not connect again');
      },
      { timeout: 30000, interval: 50 },
    );
    await until('p.isLogin && !p.overlayShown');
  }

  beforeAll(async () => {
    const harness = suite.need();
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    outDir = await sharedClientBuild();
    server = await startServer({ port: 0, testControls: true, staticDir: outDir, clock: serverTime.now, log: () => {}, checkIn: false, ...NO_OFFERS });
    harness.baseUrl = server.url;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    await tap('loginGuest');
    await until('p.isLogin && !p.overlayShown && p.uid !== ""');
    // Past the tutorial, so that nothing is held back for it.
    (await player()).guide = 0;
    await reconnect();
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
    await server?.close();
  });

  async function buyFirstHero(): Promise<void> {
    const gold = (await probe()).gold;
    await tap('shopBuy1');
    await until(`Number(p.gold) < ${Number(gold)}`);
  }

  async function closeShop(): Promise<void> {
    await tap('close');
    await until("!p.open.includes('ShopView')");
  }

  it('opens the shop from the board on the Heroes tab and buys heroes for gold', async () => {
    await settled();
    await shot('en-0-board');
    await openShop();
    await settled();
    await shot('en-1-shop-heroes');
    await buyFirstHero();
    await buyFirstHero();
    expect((await player()).heroes.map((h) => h.cnfid)).toEqual([1, 1]);
  });

  it('buys the next map on the Other tab and shows it in the reward popup', async () => {
    await tap('shopTab2');
    await settled();
    await shot('en-2-shop-other');
    await tap('shopBuy1');
    await until("p.open.includes('GetWindowView')");
    expect((await player()).maxSceneId).toBe(2);
    await settled();
    await shot('en-3-reward-map');
    await tapAt(REWARD_CONFIRM);
    await until("!p.open.includes('GetWindowView')");
    await closeShop();
  });

  it('shows the new-hero popup with the merge celebration when a merge reaches a new highest level', async () => {
    await merge(1);
    await until("p.open.includes('LvUnlockView')");
    await shot('en-4-new-hero-celebration');
    await settled();
    await shot('en-5-new-hero');
    await tapAt(NEW_HERO_CLOSE);
    await until("!p.open.includes('LvUnlockView')");
  }, 40_000);

  it('offers a hero free after ten minutes and buys it after the ad', async () => {
    serverTime.away += 11 * MINUTE;
    await reconnect();
    await openShop();
    await settled();
    await shot('en-6-shop-free-hero');
    const heroes = (await player()).heroes.length;
    await tap('shopBuy1');
    await expect.poll(async () => (await player()).heroes.length, { timeout: 5000 }).toBeGreaterThan(heroes);
    expect((await player()).freeHeroAt).toBeGreaterThan(serverTime.now());
  });

  it('shows the level-up popup when merges raise the level', async () => {
    await buyFirstHero();
    await closeShop();
    expect((await player()).level).toBe(1);
    await merge(1);
    await merge(2);
    // Level 3 is a new hero too: both popups come from this merge, one at a time, the new hero first.
    await until("p.open.includes('LvUnlockView') && !p.open.includes('LevelUpView')");
    expect((await player()).level).toBe(2);
    await settled();
    await tapAt(NEW_HERO_CLOSE);
    await until("p.open.includes('LevelUpView') && !p.open.includes('LvUnlockView')");
    await settled();
    await shot('en-7-level-up');
    await tapAt(LEVEL_UP_CLOSE);
    await until("!p.open.includes('LevelUpView')");
  }, 60_000);

  it('pays the offline earnings three times after time away and the ad, and shows what was credited', async () => {
    const me = await player();
    for (const hero of me.heroes) hero.state = 2;
    serverTime.away += HOUR;
    await reconnect();
    await until("p.open.includes('OfflineWindowView')");
    await settled();
    await shot('en-8-offline');
    const offline = BigNumber.from(me.offlineGold);
    expect(offline.comparedTo(0)).toBe(1);
    const gold = BigNumber.from(me.gold);
    await tapAt(OFFLINE_X3);
    await until("p.open.includes('GetWindowView') && !p.open.includes('OfflineWindowView')");
    // Heroes in battle keep earning meanwhile: at least the triple was credited, and nothing is left to collect.
    expect(BigNumber.from((await player()).gold).minus(gold).comparedTo(offline.times(3))).not.toBe(-1);
    expect((await player()).offlineGold).toBe('0');
    await settled();
    await shot('en-9-offline-tripled');
    await tapAt(REWARD_CONFIRM);
    await until("!p.open.includes('GetWindowView')");
  }, 30_000);

  it.each([
    ['vi', 1],
    ['zh', 2],
  ])('shows each screen in the language %s', async (lang, type) => {
    await page.evaluate((t) => window.localStorage.setItem('lan_type', String(t)), type);
    await page.reload();
    await until('p.isLogin && !p.overlayShown');
    await openShop();
    await settled();
    await shot(`${lang}-1-shop-heroes`);
    await tap('shopTab2');
    await settled();
    await shot(`${lang}-2-shop-other`);
    await tap('close');
    server.controls!.push(M.pushVipDiamond, { diamond: 20 });
    await until("p.open.includes('GetWindowView')");
    await settled();
    await shot(`${lang}-3-reward`);
    await tapAt(REWARD_CONFIRM);
    const me = await player();
    server.controls!.push(M.syncPlayerInfo, { level: String(me.level + 1) });
    await until("p.open.includes('LevelUpView')");
    await settled();
    await shot(`${lang}-4-level-up`);
    await tapAt(LEVEL_UP_CLOSE);
    server.controls!.push(M.syncHerosInfo, { maxHeroLevel: String(me.maxHeroLevel + 2) });
    await until("p.open.includes('LvUnlockView')");
    await settled();
    await shot(`${lang}-5-new-hero`);
    await tapAt(NEW_HERO_CLOSE);
    serverTime.away += HOUR;
    await reconnect();
    await until("p.open.includes('OfflineWindowView')");
    await settled();
    await shot(`${lang}-6-offline`);
    await tap('close');
    await until("!p.open.includes('OfflineWindowView')");
  // A reload and six screens: on a busy machine this outlasts the usual minute.
  }, 120_000);

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
