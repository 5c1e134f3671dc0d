/*
 * Plays the daily check-in and the quests in one browser page and compares what the page shows
 * with the player held by the server in the same process. Setup logs in as a guest, edits that
 * player directly on the server and reconnects the page so that it takes over the new state. The
 * tests then run in order on that page: the check-in that opens by itself is claimed, five merges
 * fill a quest, and the treasure hunt is used from the quest screen left open. The language test
 * reloads the page and needs the earlier popups gone.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/DevServer';
import type { PlayerState } from '../devserver/store/PlayerState';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { at, drag, reconnectPage, ServedGame, tapFrontClose, tapNode, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'quests');
const VIEWPORT = { width: 375, height: 667 };
const LEVEL = 7;
/**
 * Setup makes twice as many heroes, since each merge uses up a pair.
 */
const MERGES = 5;
const MERGE_QUEST_GOLD = 40000;
const HUNT_DIAMONDS = 30;
const DAY_1_DIAMONDS = 75;

const suite = browserSuite('quests and check-in browser tests');

declare const window: { gameProbe?: () => GameProbe; gameProbeAt?: (name: string) => { x: number; y: number } | null; localStorage: Storage };

describe.skipIf(suite.skip)('Quests and the check-in against the stand-in server', () => {
  const harness = suite.harness;
  let game: ServedGame;
  let server: DevServer;
  let page: Page;

  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  // Looks the player up by the uid the page reports. Setup writes to the returned object and
  // counts on the server using those changes.
  const player = async (): Promise<PlayerState> => server.store.get((await page.evaluate(() => window.gameProbe!().uid)))!;
  // Builds a piece of condition text for `until`, so it can be joined with others or negated with
  // a leading `!`.
  const open = (name: string) => `p.open.includes(${JSON.stringify(name)})`;

  const tap = (name: string) => tapNode(page, name);

  /** Once the node shows and no screen pops in any more. */
  async function shot(file: string, shown: string): Promise<void> {
    // A node may already have a position while its screen is still growing into place, so both
    // conditions are needed for a steady picture.
    await until(`window.gameProbeAt(${JSON.stringify(shown)}) !== null && p.poppingIn.length === 0`);
    await page.screenshot({ path: join(SHOTS, `${file}.png`) });
  }

  async function closeFront(name: string): Promise<void> {
    await tapFrontClose(page);
    await until(`!${open(name)}`);
  }

  beforeAll(async () => {
    const harness = suite.need();
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true, checkIn: true });
    server = game.server;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    await tap('loginGuest');
    await until('p.isLogin && !p.overlayShown && p.uid !== ""');
    // Past the tutorial at the treasure hunt's level, with ten heroes to merge in pairs.
    const me = await player();
    // These edits happen on the server alone; the page learns of them at the reconnect below.
    me.guide = 0;
    me.level = LEVEL;
    me.maxHeroLevel = 10;
    // Gives ten equal heroes at positions 1 to 10. Raising `lastHeroId` for each one keeps the ids
    // distinct and the counter ahead for heroes made later.
    me.heroes = Array.from({ length: 2 * MERGES }, (_, i) => ({ id: ++me.lastHeroId, cnfid: 1, pos: i + 1, state: 1 as const, isLock: false }));
    await reconnectPage(page, server);
    // The jump to level 7 brings the level-up and new-hero popups; they wait while the check-in, which opens first, shows.
    await until(open('DailyView'));
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('opens the check-in by itself after the login and claims day 1 directly', async () => {
    await until(`${open('DailyView')} && p.checkIn.day === 1 && p.checkIn.canClaim`);
    await shot('en-1-check-in', 'checkInClaim');
    const before = (await player()).diamond;
    await tap('checkInClaim');
    await until(`!${open('DailyView')} && !p.checkIn.canClaim`);
    // The popups that waited come first, one at a time, then the reward; the next opens as soon as one closes.
    for (const name of ['LevelUpView', 'LvUnlockView']) {
      // Also requires that the reward is not open yet, which checks the order and not just that
      // the popup appears at some time.
      await until(`${open(name)} && !${open('GetWindowView')}`);
      await closeFront(name);
    }
    await until(open('GetWindowView'));
    // Compares the difference, so the test does not depend on how many diamonds a new player
    // starts with.
    expect((await player()).diamond - before).toBe(DAY_1_DIAMONDS);
    // The top bar shows the diamonds.
    await until(`p.top.diamond === '${before + DAY_1_DIAMONDS}'`);
    await closeFront('GetWindowView');
  }, 120_000);

  it('counts five merges toward the merge quest, which is then claimed for its gold', async () => {
    for (let i = 0; i < MERGES; i++) {
      // With i = 0 slot1 is dragged onto slot2, with i = 4 slot9 onto slot10. Each merge must show
      // level 2 before the next drag begins.
      await drag(page, await at(page, `slot${2 * i + 1}`), await at(page, `slot${2 * i + 2}`));
      await until(`s[${2 * i + 1}].level === 2`);
    }
    await tap('quests');
    await until(`${open('QuestView')} && p.quests.daily.some((q) => q.id === 35 && q.current === ${MERGES})`);
    await shot('en-2-quests', 'questDaily1');
    // Gold is handled as BigInt so that large amounts keep all their digits.
    const gold = BigInt((await player()).gold);
    await tap('questDaily1');
    // A claimed quest leaves the daily list, so its absence together with the open reward shows
    // that the claim went through.
    await until(`${open('GetWindowView')} && !p.quests.daily.some((q) => q.id === 35)`);
    // Asks for at least the reward, which leaves room for other gold arriving in the meantime.
    expect(BigInt((await player()).gold) - gold).toBeGreaterThanOrEqual(BigInt(MERGE_QUEST_GOLD));
    // The trailing `n` makes the number a BigInt literal in the page: starting from 1000 gold the
    // text ends in `>= 41000n`.
    await until(`BigInt(p.gold) >= ${gold + BigInt(MERGE_QUEST_GOLD)}n`);
    // Closes the reward but leaves the quest screen open, where the next test begins.
    await closeFront('GetWindowView');
  }, 60_000);

  it('uses the treasure hunt once and is paid its diamonds', async () => {
    const before = await player();
    // Copies the number now, because the player object may itself change once the server pays.
    const diamonds = before.diamond;
    await tap('questHunt');
    // The server pays some time after the tap, so its balance is polled instead of being read
    // once.
    await expect.poll(async () => (await player()).diamond - diamonds, { timeout: 10000, interval: 100 }).toBe(HUNT_DIAMONDS);
    expect((await player()).questToday.treasure).toBe(1);
    await shot('en-3-quests-hunt-used', 'questHunt');
    await closeFront('QuestView');
  });

  it.each([
    ['vi', 1],
    ['zh', 2],
  ])('shows both screens in the language %s', async (lang, type) => {
    // The choice is stored before the reload because the game has to find it when it starts.
    await page.evaluate((t) => window.localStorage.setItem('lan_type', String(t)), type);
    await page.reload();
    await until('p.isLogin && !p.overlayShown');
    await tap('quests');
    await until(open('QuestView'));
    // Waits for `questHunt` although the hunt was used earlier: its node stays on the screen. The
    // same holds below for the claim button of the check-in.
    await shot(`${lang}-2-quests`, 'questHunt');
    await closeFront('QuestView');
    await tap('checkIn');
    await until(open('DailyView'));
    await shot(`${lang}-1-check-in`, 'checkInClaim');
    await closeFront('DailyView');
  }, 60_000);

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
