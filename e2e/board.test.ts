/*
 * Plays the board in a real browser page against a server in the test's own process, so each step
 * can be checked both on screen and in the player store. Pointer input goes to the page, and the
 * page's probe tells when the result has shown. The tests share one page and one guest and build
 * on each other in order: the bought heroes are merged, the merged one goes into battle, and the
 * later deletion takes a hero from the board that the login test laid out.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, at as pageAt, buyFirstTwoHeroes, closeFrontScreen, drag as pageDrag, passTutorialTip, type Point, tapGuest, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'board');
const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('board browser tests');

interface Slot {
  level: number;
  state: number;
}
declare const window: { gameProbe?: () => GameProbe & { slots?: Slot[] } };

describe.skipIf(suite.skip)('The board in the browser against the stand-in server', () => {
  const harness = suite.harness;
  let game: ServedGame;
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe?.() ?? null);
  const at = (name: string) => pageAt(page, name);
  // `slots` is optional in the probe, so the guard makes a test such as `s.length === 16` count as
  // not yet true while there is no board.
  const until = (test: string, timeout?: number) => untilProbe(page, `!!s && (${test})`, timeout);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

  /** Waits until no screen pops in any more, before a screenshot. */
  const settled = () => until('p.poppingIn.length === 0');

  /** A drag with real pointer events; `beforeRelease` runs while the hero is held over the target. */
  const drag = (from: Point, to: Point, beforeRelease?: () => Promise<unknown>) => pageDrag(page, from, to, beforeRelease);

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true });
    server = game.server;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
    await tapGuest(page, 20000);
    await until('p.isLogin && !p.overlayShown && s.length === 16');
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up failed before these were
    // assigned.
    await harness?.close();
    await game?.close();
  });

  it('names every slot and the drop zones on screen', async () => {
    const names = ['slot1', 'slot16', 'quickBuy', 'ashcan', 'battle', 'shop'];
    const points = await Promise.all(names.map(at));
    for (const p of points) expect(p.x > 0 && p.x < VIEWPORT.width && p.y > 0 && p.y < VIEWPORT.height).toBe(true);
    // The gaps skip `quickBuy` and `ashcan`; `battle` is the fifth name.
    const [slot1, slot16, , , battle] = points;
    // Page y grows downwards, so this puts slot 16 below slot 1, and the next line puts the battle
    // zone above both.
    expect(slot1!.y).toBeLessThan(slot16!.y);
    expect(battle!.y).toBeLessThan(slot1!.y);
  });

  it('lets a new guest buy two heroes with the quick-buy button', async () => {
    await buyFirstTwoHeroes(page);
    await shot('1-two-bought');
  });

  it('merges the two by a drag, and sends the merged hero into battle by another', async () => {
    await passTutorialTip(page, 3);
    await drag(await at('slot2'), await at('slot1'));
    // The dragged hero's slot empties and the target's rises: slot 2 dropped on slot 1 leaves
    // levels 2 and 0.
    await until('s[0].level === 2 && s[1].level === 0');
    // The first level-2 hero is a new highest level: its popup covers the board until closed.
    await closeFrontScreen(page, 'LvUnlockView');
    await settled();
    await shot('2-merged');
    await drag(await at('slot1'), await at('battle'));
    // A hero in battle still occupies its slot: slot 1 keeps level 2 and only its state changes to
    // 2.
    await until('s[0].level === 2 && s[0].state === 2');
    await shot('3-in-battle');
  });

  it('shows a board of many levels, boxes and locks after a login', async () => {
    const { uid } = (await probe())!;
    const player = server.store.get(uid)!;
    // The stored player is edited in place before the connections are closed, so the page's next
    // login brings the new board.
    player.guide = 0;
    player.level = 10;
    const levels = [2, 7, 12, 18, 23, 29, 33, 38, 41, 45, 50, 5];
    // Positions count from 1 and the probe's slots from 0: index 11 becomes the hero with id 911,
    // level 5 and position 12, the only locked one.
    player.heroes = levels.map((cnfid, i) => ({ id: 900 + i, cnfid, pos: i + 1, state: 1 as const, isLock: i === 11 }));
    server.controls!.closeAll();
    // The old board had nothing above level 2, so level 50 in the eleventh slot can only come from
    // the new login.
    await until('p.isLogin && s[10].level === 50 && s[11].level === 5', 20000);
    // Level 10 is a level-up: its popup covers the board until closed.
    await closeFrontScreen(page, 'LevelUpView');
    await settled();
    await shot('4-many-levels');
    const slots = (await probe())!.slots!;
    // Twelve heroes fill the first twelve of 16 slots; the last four must read level 0.
    expect(slots.map((s) => s.level)).toEqual([...levels, 0, 0, 0, 0]);
    expect(slots[11]!.state).toBe(1);
  });

  it('deletes a hero dragged into the ashcan, which shows in the quick-buy button while dragging', async () => {
    // The callback runs while the hero is still held, the only time the ashcan icon is expected to
    // show.
    await drag(await at('slot2'), await at('ashcan'), async () => {
      await until("window.gameProbeAt('ashcanIcon') !== null");
      await shot('5-over-the-ashcan');
    });
    // Index 1 is slot 2, the same place as `pos === 2` in the store below.
    await until("s[1].level === 0 && window.gameProbeAt('ashcanIcon') === null");
    const { uid } = (await probe())!;
    expect(server.store.get(uid)!.heroes.some((h) => h.pos === 2)).toBe(false);
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
