import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'board');
const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('board browser tests');

interface Slot {
  level: number;
  state: number;
}
type Point = { x: number; y: number };

declare const window: { gameProbe?: () => GameProbe & { slots?: Slot[] }; gameProbeAt?: (name: string) => Point | null };

describe.skipIf(suite.skip)('The board in the browser against the stand-in server', () => {
  const harness = suite.harness;
  let outDir = '';
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe?.() ?? null);
  const at = async (name: string): Promise<Point> => {
    const point = await page.evaluate((n) => window.gameProbeAt?.(n) ?? null, name);
    if (!point) throw new Error(`${name} is not on screen`);
    return point;
  };
  const until = (test: string, timeout = 15000) =>
    page.waitForFunction(`(() => { const p = window.gameProbe?.(); const s = p && p.slots; return !!s && (${test}); })()`, null, { timeout, polling: 50 });
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

  /** A drag with real pointer events: press, move in steps with the frames between, release (a screenshot just before, when named). */
  async function drag(from: Point, to: Point, shotBeforeRelease?: string): Promise<void> {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      await page.waitForTimeout(16);
    }
    if (shotBeforeRelease) {
      await page.waitForTimeout(100);
      await shot(shotBeforeRelease);
    }
    await page.mouse.up();
  }

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
    await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await startServer({ port: 0, testControls: true, staticDir: outDir, log: () => {} });
    harness.baseUrl = server.url;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
    await page.waitForFunction(() => window.gameProbeAt?.('loginGuest') != null, null, { timeout: 20000, polling: 100 });
    const guest = await at('loginGuest');
    await page.mouse.click(guest.x, guest.y);
    await until('p.isLogin && !p.overlayShown && s.length === 16');
  });

  afterAll(async () => {
    await harness?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('names every slot and the drop zones on screen', async () => {
    const names = ['slot1', 'slot16', 'quickBuy', 'ashcan', 'battle', 'shop'];
    const points = await Promise.all(names.map(at));
    for (const p of points) expect(p.x > 0 && p.x < VIEWPORT.width && p.y > 0 && p.y < VIEWPORT.height).toBe(true);
    const [slot1, slot16, , , battle] = points;
    expect(slot1!.y).toBeLessThan(slot16!.y);
    expect(battle!.y).toBeLessThan(slot1!.y);
  });

  it('lets a new guest buy two heroes with the quick-buy button', async () => {
    const quick = await at('quickBuy');
    await page.mouse.click(quick.x, quick.y);
    await until('s[0].level === 1');
    await page.mouse.click(quick.x, quick.y);
    await until('s[0].level === 1 && s[1].level === 1');
    await page.waitForTimeout(300);
    await shot('1-two-bought');
  });

  it('merges the two by a drag, and sends the merged hero into battle by another', async () => {
    await drag(await at('slot2'), await at('slot1'));
    await until('s[0].level === 2 && s[1].level === 0');
    await page.waitForTimeout(300);
    await shot('2-merged');
    await drag(await at('slot1'), await at('battle'));
    await until('s[0].level === 2 && s[0].state === 2');
    await page.waitForTimeout(300);
    await shot('3-in-battle');
  });

  it('shows a board of many levels, boxes and locks after a login', async () => {
    const { uid } = (await probe())!;
    const player = server.store.get(uid)!;
    player.guide = 0;
    player.level = 10;
    const levels = [2, 7, 12, 18, 23, 29, 33, 38, 41, 45, 50, 5];
    player.heroes = levels.map((cnfid, i) => ({ id: 900 + i, cnfid, pos: i + 1, state: 1 as const, isLock: i === 11 }));
    server.controls!.closeAll();
    await until('p.isLogin && s[10].level === 50 && s[11].level === 5', 20000);
    await page.waitForTimeout(1200);
    await shot('4-many-levels');
    const slots = (await probe())!.slots!;
    expect(slots.map((s) => s.level)).toEqual([...levels, 0, 0, 0, 0]);
    expect(slots[11]!.state).toBe(1);
  });

  it('deletes a hero dragged into the ashcan, which shows in the quick-buy button while dragging', async () => {
    await drag(await at('slot2'), await at('ashcan'), '5-over-the-ashcan');
    await until('s[1].level === 0');
    const { uid } = (await probe())!;
    expect(server.store.get(uid)!.heroes.some((h) => h.pos === 2)).toBe(false);
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
