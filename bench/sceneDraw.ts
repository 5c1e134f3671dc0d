// The full main scene drawn in headless Chromium (software WebGL) against
// plain PixiJS drawing the same sprite and text load in the same page and
// renderer: the game as it ships, logged in as a guest whom the stand-in's
// test controls give the full board (every open slot a hero, every battle
// place taken, past the tutorial, the top bar running). See bench/scene/page.ts.
// SCENE_DRAW_PROFILE=<file> writes a CPU profile of our side's frames there.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../devserver/startServer';
import { NO_OFFERS } from '../devserver/ServerOptions';
import { findChromium } from '../src/engine/browser/testing/BrowserHarness';
import { openChromium } from './chromium';
import { median, ratioLine } from './ratio';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const PAIRS = 15;
const FRAMES = 30;
const RECORDED = 120;

interface SceneBench {
  takeFrames(): void;
  record(count: number): { drawn: number; masks: number; changes: number };
  time(side: 'ours' | 'plain', count: number): number;
  showPlain(): void;
  drawCalls(side: 'ours' | 'plain', count: number): number;
}
interface Probe {
  loginButtons: boolean;
  isLogin: boolean;
  uid: string;
  overlayShown: boolean;
  open?: string[];
  slots?: { level: number; state: number }[];
  battle?: { fighters: number };
}
declare const window: { sceneBench?: SceneBench; gameProbe?: () => Probe; gameProbeAt?: (n: string) => { x: number; y: number } | null };
declare const sceneBench: SceneBench;

async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => window.gameProbe!());
}

/** Closes what the full board opened over the scene (level-up and new-hero popups), as a player would. */
async function closePopups(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(1500);
    const close = await page.evaluate(() => window.gameProbeAt?.('close') ?? null);
    if (!close) return;
    await page.mouse.click(close.x, close.y);
  }
}

export async function sceneDrawFigures(): Promise<string[]> {
  const path = findChromium();
  if (!path) return ['full main scene drawn skipped: no chromium on PATH or in CHROMIUM_PATH'];
  const outDir = mkdtempSync(join(tmpdir(), 'scene-bench-'));
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true, rolldownOptions: { input: { scene: 'bench/scene/index.html' } } } });
  const server = await startServer({ port: 0, staticDir: outDir, testControls: true, log: () => {}, checkIn: false, ...NO_OFFERS });
  const browser = await openChromium(path, { width: 450, height: 800 });
  const context = browser.context;
  const lines: string[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => lines.push(`page error: ${e.message}`));
    await page.goto(`${server.url}bench/scene/index.html`);
    await page.waitForFunction(() => window.gameProbe?.().loginButtons === true, null, { timeout: 60000, polling: 50 });
    const guest = await page.evaluate(() => window.gameProbeAt?.('loginGuest') ?? null);
    await page.mouse.click(guest!.x, guest!.y);
    await page.waitForFunction(() => { const p = window.gameProbe?.(); return !!p && p.isLogin && !p.overlayShown && p.uid !== ''; }, null, { timeout: 60000, polling: 50 });
    const res = await fetch(`${server.url}__test/full-board`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const places = ((await res.json()) as { fighting?: number[] }).fighting?.[0] ?? 0;
    await page.waitForFunction((n) => (window.gameProbe?.().battle?.fighters ?? 0) >= n, places, { timeout: 60000, polling: 100 });
    await closePopups(page);
    // The fighters walk in and the monsters come: let the scene reach its steady state.
    await page.waitForTimeout(5000);
    await closePopups(page);
    const p = await probe(page);
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const load = await page.evaluate((n) => {
      sceneBench.takeFrames();
      return sceneBench.record(n);
    }, RECORDED);
    const ratios = await page.evaluate(
      ({ pairs, frames }) => {
        sceneBench.time('ours', frames);
        sceneBench.time('plain', frames);
        const out = { r: [] as number[], ours: [] as number[], plain: [] as number[] };
        for (let i = 0; i < pairs; i++) {
          const order = i % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const);
          const t: Record<string, number> = {};
          for (const side of order) t[side] = sceneBench.time(side, frames);
          out.r.push(t.ours! / t.plain!);
          out.ours.push((t.ours! * 1000) / frames);
          out.plain.push((t.plain! * 1000) / frames);
        }
        return out;
      },
      { pairs: PAIRS, frames: FRAMES },
    );
    const calls = await page.evaluate((n) => [sceneBench.drawCalls('ours', n), sceneBench.drawCalls('plain', n)], FRAMES);
    const profileTo = process.env.SCENE_DRAW_PROFILE;
    if (profileTo) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await page.evaluate((n) => sceneBench.time('ours', n), PAIRS * FRAMES);
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    if (process.env.BENCH_SHOT) {
      await page.evaluate(() => sceneBench.showPlain());
      await page.screenshot({ path: process.env.BENCH_SHOT.replace(/(\.png)?$/, '-plain.png') });
    }
    const heroes = p.slots?.filter((s) => s.level > 0).length ?? 0;
    lines.push(
      `full main scene drawn: ${heroes} slots with heroes, ${p.battle?.fighters ?? 0} fighters, screens open: ${(p.open ?? []).join(', ') || 'none'};` +
        ` ${load.drawn} objects drawn (${load.masks} masks, which the plain side leaves out), ${load.changes.toFixed(0)} changed a frame;` +
        ` GL draw calls a frame, ours vs plain: ${calls[0]!.toFixed(1)} vs ${calls[1]!.toFixed(1)}`,
    );
    lines.push(
      ratioLine('full main scene drawn vs plain PixiJS', {
        median: median(ratios.r),
        min: Math.min(...ratios.r),
        max: Math.max(...ratios.r),
        pairs: PAIRS,
        oursUs: median(ratios.ours),
        referenceUs: median(ratios.plain),
      }),
    );
  } finally {
    await browser.close();
    await server.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await sceneDrawFigures()) console.log(line);
}
