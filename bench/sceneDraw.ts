// The full main scene drawn in headless Chromium (software WebGL) against
// plain PixiJS drawing the same sprite and text load in the same page, with
// a renderer of its own as PixiJS makes it: the game as it ships, logged in as a guest whom the stand-in's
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
import { median, ratioLine, type Ratio } from './ratio';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const PAIRS = 15;
const FRAMES = 30;
const RECORDED = 120;
/** Between pairs: long enough for the socket's replies and keep-alives to come in. */
const PAUSE_MS = 250;

interface SceneBench {
  takeFrames(): void;
  record(count: number): { drawn: number; masks: number; changes: number };
  time(side: 'ours' | 'plain' | 'full' | 'bare' | 'dot', count: number): number;
  showPlain(): void;
  drawCalls(side: 'ours' | 'plain', count: number): { calls: number; batches: number; textures: number; art: number; shader: number };
  stillBoard(count: number): { renders: number; changed: number };
  area(count: number): { renders: number; partial: number; share: number };
  staleAfter(count: number): { differing: number; pixels: number };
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

/** Alternating batches of our frames and of `other`'s, one page evaluation a pair with a pause before each. */
async function timedPairs(page: Page, other: 'plain' | 'full', mine: 'ours' | 'bare' | 'dot' = 'ours'): Promise<{ r: number[]; ours: number[]; other: number[] }> {
  const out = { r: [] as number[], ours: [] as number[], other: [] as number[] };
  for (let i = 0; i < PAIRS; i++) {
    await page.waitForTimeout(PAUSE_MS);
    const t = await page.evaluate(
      ({ first, other, mine, frames }) => {
        const order = first ? ([mine, other] as const) : ([other, mine] as const);
        const ms: Record<string, number> = {};
        for (const side of order) ms[side] = sceneBench.time(side, frames);
        return { ours: ms[mine]!, other: ms[other]! };
      },
      { first: i % 2 === 0, other, mine, frames: FRAMES },
    );
    out.r.push(t.ours / t.other);
    out.ours.push((t.ours * 1000) / FRAMES);
    out.other.push((t.other * 1000) / FRAMES);
  }
  return out;
}

function pairsRatio(pairs: { r: number[]; ours: number[]; other: number[] }): Ratio {
  return { median: median(pairs.r), min: Math.min(...pairs.r), max: Math.max(...pairs.r), pairs: pairs.r.length, oursUs: median(pairs.ours), referenceUs: median(pairs.other) };
}

function pct(share: number): string {
  return `${Math.round(share * 100)}%`;
}

function yesNo(shown: boolean): string {
  return shown ? 'yes' : 'no';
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
    // One page evaluation per pair with a pause between, so the page's socket
    // keeps receiving: a run held in one evaluation starves the connection,
    // and the silence watchdog's "Connecting…" overlay then draws on our side only.
    const overlayBefore = (await probe(page)).overlayShown;
    await page.evaluate((n) => {
      sceneBench.time('ours', n);
      sceneBench.time('plain', n);
    }, FRAMES);
    const ratios = await timedPairs(page, 'plain');
    // The idle board as it runs against the same frames drawing everything again.
    const idle = await timedPairs(page, 'full');
    // What the idle frame costs besides filling pixels: without its renders, and with renders of one pixel.
    const bare = await timedPairs(page, 'full', 'bare');
    const dot = await timedPairs(page, 'full', 'dot');
    await page.waitForTimeout(PAUSE_MS);
    const overlayAfter = (await probe(page)).overlayShown;
    const calls = await page.evaluate((n) => [sceneBench.drawCalls('ours', n), sceneBench.drawCalls('plain', n)], FRAMES);
    const still = await page.evaluate((n) => sceneBench.stillBoard(n), RECORDED);
    const area = await page.evaluate((n) => sceneBench.area(n), RECORDED);
    const stale = await page.evaluate((n) => sceneBench.staleAfter(n), RECORDED);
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
        ` GL draw calls a frame, ours vs plain: ${calls[0]!.calls.toFixed(1)} vs ${calls[1]!.calls.toFixed(1)}`,
    );
    lines.push(
      `full main scene drawn, textures a batch, ours vs plain: ${calls[0]!.textures.toFixed(1)} vs ${calls[1]!.textures.toFixed(1)} (at most ${calls[0]!.shader} vs ${calls[1]!.shader})` +
        ` (${calls[0]!.batches.toFixed(1)} vs ${calls[1]!.batches.toFixed(1)} batches a frame; sprite art ${pct(calls[0]!.art)} vs ${pct(calls[1]!.art)} of them, the rest text and shapes)`,
    );
    lines.push(`still main scene (the board and the top bar, the battle strip stopped): ${still.renders} renders in ${RECORDED} frames, ${still.changed.toFixed(1)} nodes changed a frame`);
    lines.push(`full main scene drawn, "Connecting…" overlay shown before / after the timed pairs: ${yesNo(overlayBefore)} / ${yesNo(overlayAfter)}`);
    lines.push(ratioLine('full main scene drawn vs plain PixiJS', pairsRatio(ratios)));
    lines.push(
      `idle board, canvas filled a render: ${(100 * area.share).toFixed(0)}% on average, ${area.partial} of ${area.renders} renders filling part of it (the full redraw: all of it);` +
        ` after them, pixels unlike the same frame drawn whole: ${stale.differing} of ${stale.pixels}`,
    );
    lines.push(ratioLine('idle board vs its full redraw', pairsRatio(idle)));
    lines.push(`idle board's floor vs its full redraw: the same frames without a render ${pairsRatio(bare).median.toFixed(2)}x, with every render filling one pixel ${pairsRatio(dot).median.toFixed(2)}x`);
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
