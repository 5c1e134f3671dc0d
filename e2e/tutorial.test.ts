/*
 * Plays the whole tutorial as a new guest, with real taps and drags, and checks at each step that
 * the hole in the overlay stands on the node to be touched. The central helper waits for a step,
 * closes popups that cover it, taps its text away and returns the hole, whose centre the tests
 * then tap. The tests form one continuous session, so each starts at the step where the one before
 * stopped. The steps reached are recorded and compared with the full sequence at the end, after
 * which the idle hint is awaited.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, at as pageAt, drag as pageDrag, tapFrontClose, untilProbe, waitForNode, type Point } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'tutorial');
const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('tutorial browser tests');

/**
 * x and y are the corner with the smallest coordinates, in the page's CSS pixels, the same space
 * the mouse uses.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * A step may be fractional, as 8.1 and 8.2 within the shop. The hole is null while the step's text
 * shows, while a popup covers the step, and after the end.
 */
interface GuideProbe {
  step: number | null;
  hole: Rect | null;
}
declare const window: { gameProbe?: () => GameProbe; gameProbeAt?: (name: string) => Point | null };

/**
 * A hole at (100, 40) that is 60 wide and 20 high has its centre at (130, 50).
 */
const centre = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe.skipIf(suite.skip)('A brand-new guest through the tutorial in the browser', () => {
  const harness = suite.harness;
  let game: ServedGame;
  let page: Page;
  /** The steps this run went through, in order. */
  const seen: number[] = [];

  const guide = () => page.evaluate(() => (window.gameProbe?.()?.['guide'] as GuideProbe | undefined) ?? null);
  // Gives null for a node that is not shown, for checks of absence; named below throws instead,
  // for nodes that must be there.
  const at = (name: string) => page.evaluate((n) => window.gameProbeAt?.(n) ?? null, name);
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    // No test controls are asked for: this run gets through the tutorial by touches alone.
    game = await ServedGame.start(harness);
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  /** Waits until no screen pops in any more, before a screenshot. */
  const settled = () => until('p.poppingIn.length === 0');

  /**
   * A popup the last action brought (the new-hero popup after the first
   * merge, the level-up popup) hides the step until the player closes it:
   * closes each such popup, with a look at it first.
   */
  async function uncover(name: string): Promise<void> {
    // One pass per popup, four at most. If something still covers the step after that, the loop
    // just ends and the waits in reach time out with the probe's last reading.
    for (let i = 1; i <= 4; i++) {
      // Between a popup and the step there may be a moment with nothing to see, so one of the
      // three signs must show before deciding which case it is.
      await until("g.hole !== null || window.gameProbeAt('guideTip') !== null || window.gameProbeAt('close') !== null");
      const { covered, open } = await page.evaluate(() => {
        const p = window.gameProbe!();
        const hole = (p['guide'] as GuideProbe).hole;
        // Covered means neither hole nor tip is there. The number of open screens is taken in the
        // same reading, to tell later that one has gone.
        return { covered: hole === null && window.gameProbeAt!('guideTip') === null, open: (p['open'] as string[]).length };
      });
      if (!covered) return;
      await settled();
      await shot(`${name}-covered-${i}`);
      await tapFrontClose(page);
      // Without this wait the next pass could still find the closing popup's button and tap it a
      // second time.
      await until(`p.open.length < ${open}`);
    }
  }

  /**
   * Waits for the step and for what covers it to be closed; when it opens
   * with its text, shows it, then taps the tip away. Checks that the hole
   * stands on its target; gives the hole.
   */
  async function reach(step: number, withText: boolean, target: string): Promise<Rect> {
    await until(`g && g.step === ${step}`);
    // Recorded once the probe has reported the step, so the list holds steps the game really
    // reached, in the order of the calls.
    seen.push(step);
    // Keeps the dot out of the screenshot names: 8.1 becomes 8_1.
    const name = String(step).replace('.', '_');
    // Comes before the tip is awaited, because a popup hides the tip as well as the hole.
    await uncover(name);
    if (withText) {
      await until(`g.hole === null && window.gameProbeAt('guideTip') !== null`);
      await settled();
      await shot(`${name}-tip`);
      const tip = (await at('guideTip'))!;
      await page.mouse.click(tip.x, tip.y);
    }
    await until('g.hole !== null');
    await settled();
    await shot(`${name}-hole`);
    const hole = (await guide())!.hole!;
    // Throws if the target is not on screen. The check below takes the straight distance between
    // the centres: 3 pixels across and 4 down make 5, which passes.
    const on = await named(target);
    // The table's holes stand a few units beside some targets: 5 CSS pixels at most.
    expect(Math.hypot(centre(hole).x - on.x, centre(hole).y - on.y), `step ${step}'s hole on ${target}`).toBeLessThan(6);
    return hole;
  }

  async function tap(p: Point): Promise<void> {
    await page.mouse.click(p.x, p.y);
  }

  const drag = (from: Point, to: Point) => pageDrag(page, from, to);
  const named = (name: string) => pageAt(page, name);

  it('logs in as a guest and starts at step 1 with its text', async () => {
    await tap(await waitForNode(page, 'loginGuest', 20000));
    await until('p.isLogin && !p.overlayShown');
    const first = await reach(1, true, 'quickBuy');
    const quick = await named('quickBuy');
    // Stricter than the check in reach: on the quick-buy button the hole must be centred to within
    // a pixel on each axis.
    expect(Math.abs(centre(first).x - quick.x)).toBeLessThan(1);
    expect(Math.abs(centre(first).y - quick.y)).toBeLessThan(1);
  }, 60_000);

  it('a tap on the shop button, beside the hole, opens nothing: the tap on the hole after it goes on to step 2', async () => {
    // Remembers how many warnings there were, so that only those raised by the taps below are
    // examined.
    const warned = harness!.warnings.length;
    await tap(await named('shop'));
    // Must follow the stray tap: reaching step 2 shows that the tutorial still took the right
    // touch after the wrong one.
    await tap(centre((await guide())!.hole!));
    await until('g && g.step === 2');
    expect(await page.evaluate(() => window.gameProbe!()['open'])).not.toContain('ShopView');
    expect(await at('shopTab1')).toBeNull();
    expect(harness!.warnings.slice(warned).filter((w) => w.includes('ShopView'))).toEqual([]);
  });

  it('buys two heroes, merges them, sends the hero to battle, touches slot 4, recalls and merges again', async () => {
    await tap(centre(await reach(2, false, 'quickBuy')));
    await reach(3, true, 'slot2');
    // In the steps that ask for a drag the returned hole is not used; the drag runs between the
    // positions of the named nodes.
    await drag(await named('slot2'), await named('slot1'));
    await reach(4, false, 'slot1');
    await drag(await named('slot1'), await named('battle'));
    await tap(centre(await reach(5, false, 'slot4')));
    await tap(centre(await reach(6, true, 'slot1')));
    await reach(7, false, 'slot4');
    await drag(await named('slot4'), await named('slot1'));
    await reach(8, true, 'shop');
  }, 120_000);

  it('opens the shop, its second tab and buys the map, ending the tutorial with the overlay gone', async () => {
    // The step-8 hole was left open by the test before, so it is read afresh instead of calling
    // reach, which would record step 8 twice.
    await tap(centre((await guide())!.hole!));
    await tap(centre(await reach(8.1, false, 'shopTab2')));
    await tap(centre(await reach(8.2, false, 'shopBuy1')));
    await until('g && g.step === 9 && g.hole === null');
    await settled();
    await shot('9-done');
    expect(await page.evaluate(() => window.gameProbeAt?.('guideTip') ?? null)).toBeNull();
    // Step 9 is missing because it marks the end and is never passed to reach.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8.1, 8.2]);
  }, 60_000);

  it('after the tutorial, shows an idle hint on the board after ten seconds without a touch', async () => {
    // Back to the board: the reward popup and the shop close with their buttons.
    while (await at('close')) {
      const open = await page.evaluate(() => (window.gameProbe!()['open'] as string[]).length);
      await tapFrontClose(page);
      // The loop asks for a close button again only after a screen has gone, so each tap meets a
      // different screen.
      await until(`p.open.length < ${open}`);
    }
    expect(await page.evaluate(() => window.gameProbe!()['open'])).not.toContain('ShopView');
    // The test sends no mouse input while it waits, and 40 seconds leave ample room above the ten
    // the hint needs.
    await until("window.gameProbeAt('idleHint') !== null", 40_000);
    await shot('9-idle-hint');
  }, 60_000);

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
