import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import { AmountText } from '../src/game/AmountText';
import { Dict } from '../src/net/gameEnum';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'top');
const VIEWPORT = { width: 375, height: 667 };
const SCALE = 0.5;

const suite = browserSuite('top bar browser tests');

interface TopProbe {
  level: string;
  name: string;
  gold: string;
  diamond: string;
}

declare const window: {
  gameProbe?: () => { isLogin: boolean; uid: string; top?: TopProbe | null };
  gameProbeAt?: (name: string) => { x: number; y: number } | null;
};

describe.skipIf(suite.skip)('The top bar against the stand-in server', () => {
  const harness = suite.harness;
  let outDir = '';
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe?.() ?? null);
  const until = (test: string, timeout = 15000) =>
    page.waitForFunction(`(() => { const p = window.gameProbe?.(); return !!p && (${test}); })()`, null, { timeout, polling: 50 });
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
    await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await startServer({ port: 0, testControls: true, staticDir: outDir, log: () => {} });
    harness.baseUrl = server.url;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
    await until('p.loginButtons');
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2 + 400 * SCALE);
    await until('p.isLogin && p.uid !== "" && !!p.top && p.top.name !== ""');
  });

  afterAll(async () => {
    await harness?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('shows the pushed level, name, gold and diamonds after login', async () => {
    const { uid, top } = (await probe())!;
    const player = server.store.get(uid)!;
    expect(top).toEqual({
      level: String(player.level),
      name: player.name,
      gold: AmountText.getCoinFormat3(player.gold),
      diamond: AmountText.getCoinFormat(player.diamond),
    });
    await page.waitForTimeout(300);
    await shot('1-main');
  });

  it('places the six side buttons on screen, the invite button from level 5', async () => {
    const at = await page.evaluate(() =>
      ['vip', 'wheel', 'settings', 'timeWarp', 'invite', 'checkIn'].map((name) => window.gameProbeAt?.(name) ?? null),
    );
    const [vip, wheel, settings, timeWarp, invite, checkIn] = at;
    for (const point of [vip, wheel, settings, timeWarp, checkIn]) {
      expect(point!.x).toBeGreaterThan(0);
      expect(point!.x).toBeLessThan(VIEWPORT.width);
      expect(point!.y).toBeGreaterThan(0);
      expect(point!.y).toBeLessThan(VIEWPORT.height / 2);
    }
    expect(invite).toBeNull();
  });

  it('counts an earnings boost down under a rain of coins', async () => {
    server.controls!.push(Dict.MsgNo.syncHerosInfo, { earningUp: { times: 5, left: 30 }, speedUp: { times: 2, left: 90 } });
    await page.waitForTimeout(1200);
    await shot('2-boosts-and-coin-rain');
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
