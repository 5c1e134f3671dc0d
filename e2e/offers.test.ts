/*
 * Takes one guest through three offers accepted by an ad, the speed-up, the free upgrade and the
 * owl's earnings boost, and then photographs their screens in two more languages. All cases share
 * one page and one server, so each has to leave the board uncovered for the next. The page's probe
 * tells when a step has taken effect, while gold, heroes and the offered upgrade are checked in
 * the server's store. Where an ad would take too long to build up a state, the test writes it to
 * the store and pushes it to the page.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PlayerState } from '../devserver/store/PlayerState';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { Dict } from '../src/net/gameEnum';
import { closeFrontScreen, reconnectPage, ServedGame, tapNode, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'offers');
const VIEWPORT = { width: 375, height: 667 };
const M = Dict.MsgNo;

const suite = browserSuite('offer screens browser tests');

declare const window: {
  gameProbe?: () => GameProbe;
  gameProbeAt?: (name: string) => { x: number; y: number } | null;
  localStorage: Storage;
};

describe.skipIf(suite.skip)('The speed-up, the free upgrade and the owl against the stand-in server', () => {
  const harness = suite.harness;
  let game: ServedGame;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe!());
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const player = async (): Promise<PlayerState> => game.server.store.get((await probe()).uid)!;

  const tap = (name: string) => tapNode(page, name, 40_000);

  /** Waits until the owl has flown onto the page (it enters from beyond the right edge). */
  async function untilOwlOnPage(): Promise<void> {
    // The callback runs in the page and cannot see this file's constants, so the width is handed
    // in. With 375 the owl counts as on the page between x = 40 and x = 335, clear of both edges.
    await page.waitForFunction(
      (width) => {
        const at = window.gameProbeAt?.('owl');
        return !!at && at.x > 40 && at.x < width - 40;
      },
      VIEWPORT.width,
      { timeout: 40_000, polling: 50 },
    );
  }

  async function tapOwl(): Promise<void> {
    await untilOwlOnPage();
    await tap('owl');
  }

  /** Takes the screenshot once the screen in front has popped in. */
  async function shot(file: string): Promise<void> {
    // A screen photographed while popping in would be caught at a size that differs from run to
    // run.
    await until('p.poppingIn.length === 0');
    await page.screenshot({ path: join(SHOTS, `${file}.png`) });
  }

  async function reconnect(): Promise<void> {
    // Read before the reconnect, since it is the value `reconnectPage` has to return.
    const before = game.server.controls!.sessions;
    expect(await reconnectPage(page, game.server)).toBe(before);
  }

  /** Closes what the login may have opened over the board (the check-in, the offline earnings). */
  async function closePopups(): Promise<void> {
    // Each name is looked up afresh, because closing the first popup takes time and the second may
    // be open or not.
    for (const name of ['DailyView', 'OfflineWindowView']) {
      if (((await probe()).open as string[]).includes(name)) await closeFrontScreen(page, name);
    }
  }

  beforeAll(async () => {
    const h = suite.need();
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    // The owl's 20 seconds fit within the 40 that `untilOwlOnPage` waits. A free upgrade on each
    // purchase is what lets every case that buys a hero count on UpgradeView.
    game = await ServedGame.start(h, { testControls: true, owlEverySeconds: 20, freeUpgradeEvery: 1 });
    page = await h.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    await tap('loginGuest');
    await until('p.isLogin && !p.overlayShown && p.uid !== ""');
    // Past the tutorial, where the offers come.
    (await player()).guide = 0;
    // The page learns of the changed `guide` with a new login, and that login may open popups, so
    // they are closed after it.
    await reconnect();
    await closePopups();
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('takes the speed-up by an ad from the board and pays the first milestone in gold', async () => {
    await tap('speedUp');
    await until("p.open.includes('SpeedupView')");
    await shot('en-1-speedup');
    await tap('speedAd');
    await until('p.boosts.speedUp > 140');
    // Two more boosts' worth from the stand-in, so the first milestone (over 300 s) can be claimed.
    const me = await player();
    me.speedUntil = Date.now() + 600_000;
    // The line above changes only the server's record; this message tells the page the same 600
    // seconds. Both are needed, as the page shows the time and the server pays the milestone.
    game.server.controls!.push(M.syncHerosInfo, { speedUp: { times: 2, left: 600 } });
    // Leaves ten seconds for the countdown that runs while the message travels.
    await until('p.boosts.speedUp > 590');
    // Gold is a decimal string and BigInt refuses a fraction, so only the part before the point is
    // kept: "1234.5" becomes 1234n.
    const gold = BigInt(me.gold.split('.')[0]!);
    await tap('speedReward1');
    await until("p.open.includes('GetWindowView')");
    expect(BigInt((await player()).gold.split('.')[0]!) - gold).toBeGreaterThanOrEqual(50_000n);
    await closeFrontScreen(page, 'GetWindowView');
    await shot('en-2-speedup-running');
    await closeFrontScreen(page, 'SpeedupView');
  }, 60_000);

  it('offers a free upgrade after a shop purchase and raises the bought hero by an ad', async () => {
    await tap('shop');
    await until("p.open.includes('ShopView')");
    await tap('shopBuy1');
    await until("p.open.includes('UpgradeView')");
    await shot('en-3-upgrade');
    // The hero's id is noted while the offer is still open, to find the same hero after the
    // upgrade.
    const offered = (await player()).freeUpgrade!.heroId;
    await tap('upgradeAd');
    await until("!p.open.includes('UpgradeView') && !p.open.includes('ShopView')");
    const hero = (await player()).heroes.find((h) => h.id === offered)!;
    expect(hero.cnfid).toBe(2);
    // Positions count from 1 and the probe's slots from 0, so a hero at position 3 is looked up in
    // `slots[2]`.
    await until(`p.slots[${hero.pos - 1}].level === 2`);
    // A first hero of level 2 brings the new-hero popup over the board.
    await closeFrontScreen(page, 'LvUnlockView');
  }, 60_000);

  it('sends the owl, opens its offer with a tap and takes the earnings boost by an ad', async () => {
    await untilOwlOnPage();
    // Taken directly and not through `shot`, because the owl keeps flying and any further wait
    // could lose it. `tapOwl` then waits for its position again.
    await page.screenshot({ path: join(SHOTS, 'en-0-owl.png') });
    await tapOwl();
    await until("p.open.includes('GiftView')");
    await shot('en-4-owl-offer');
    await tap('owlAd');
    await until("!p.open.includes('GiftView') && p.boosts.earnings > 50");
  }, 60_000);

  it.each([
    ['vi', 1],
    ['zh', 2],
  ])('shows the offer screens in the language %s', async (lang, type) => {
    // The language is stored first and takes effect with the reload, which also logs in again and
    // may bring the login's popups back.
    await page.evaluate((t) => window.localStorage.setItem('lan_type', String(t)), type);
    await page.reload();
    await until('p.isLogin && !p.overlayShown');
    await closePopups();
    await tap('speedUp');
    await until("p.open.includes('SpeedupView')");
    await shot(`${lang}-1-speedup`);
    await closeFrontScreen(page, 'SpeedupView');
    await tap('shop');
    await until("p.open.includes('ShopView')");
    await tap('shopBuy1');
    await until("p.open.includes('UpgradeView')");
    await shot(`${lang}-3-upgrade`);
    // The offer is declined here, and the shop still lies beneath it, so the two are closed from
    // front to back before the owl can be tapped.
    await closeFrontScreen(page, 'UpgradeView');
    await closeFrontScreen(page, 'ShopView');
    await tapOwl();
    await until("p.open.includes('GiftView')");
    await shot(`${lang}-4-owl-offer`);
    await closeFrontScreen(page, 'GiftView');
  }, 90_000);
});
