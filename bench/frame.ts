// Frame figures in headless Chromium (software WebGL): our engine and plain
// PixiJS 8 drawing the same scene side by side in one page, in alternating
// batches of frames, and a still scene whose frames should render nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../src/engine/browser/testing/BrowserHarness';
import type { SceneSpec } from './frame/main';
import { openChromium } from './chromium';
import { median, ratioLine, type Ratio } from './ratio';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

/**
 * Shape of the global that the bench page defines. Calls on it sit inside `page.evaluate`
 * callbacks, so they run in the browser and only their serialisable results come back to Node.
 */
interface FrameBench {
  setupOurs(spec: SceneSpec, antialias: boolean): Promise<void>;
  setupPlain(spec: SceneSpec, antialias: boolean): Promise<void>;
  /**
   * Times are in milliseconds for the whole batch, which is why `framePairs` scales them to µs a
   * frame.
   */
  time(side: 'ours' | 'plain', frames: number): { work: number; total: number };
  stillRenders(frames: number): number;
  containers(): { ours: number; plain: number };
  textTextures(): { ours: number; plain: number };
}

declare const frameBench: FrameBench;

/**
 * One call of `framePairs` with these values times 15 × 2 × 30 = 900 frames, after 60 untimed
 * ones.
 */
const PAIRS = 15;
const FRAMES = 30;
const SCENE: SceneSpec = { sprites: 500, labels: 100, moving: 50, sharedValue: false };

/** Median ratios of alternating batches of frames, ours over plain: the frames' work, and with the GPU's drawing. */
async function framePairs(page: Page, pairs: number, frames: number): Promise<{ work: Ratio; total: Ratio }> {
  // Playwright sends this callback to the page as source text, so it cannot close over Node
  // variables: `pairs` and `frames` must come in as its argument.
  const result = await page.evaluate(
    ({ pairs, frames }) => {
      // One batch of each side whose times are thrown away, so first-use costs such as script
      // compilation stay out of the pairs.
      frameBench.time('ours', frames);
      frameBench.time('plain', frames);
      const out = { work: { r: [] as number[], a: [] as number[], b: [] as number[] }, total: { r: [] as number[], a: [] as number[], b: [] as number[] } };
      for (let p = 0; p < pairs; p++) {
        // The side that goes first changes with every pair, so neither gains from a fixed place in
        // the order: pair 0 runs ours then plain, pair 1 plain then ours.
        const order = p % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const);
        const t: Record<string, { work: number; total: number }> = {};
        for (const side of order) t[side] = frameBench.time(side, frames);
        for (const k of ['work', 'total'] as const) {
          // The ratio is taken within a pair, whose two batches ran back to back, so slow drift in
          // machine load largely cancels. The times become µs a frame: 60 ms over 30 frames gives
          // 60 × 1000 / 30 = 2000.
          out[k].r.push(t.ours![k] / t.plain![k]);
          out[k].a.push((t.ours![k] * 1000) / frames);
          out[k].b.push((t.plain![k] * 1000) / frames);
        }
      }
      return out;
    },
    { pairs, frames },
  );
  // `median` is the median of the pairs' ratios, while the two times are medians of their own
  // lists, so dividing one time by the other need not give exactly that ratio.
  const toRatio = (x: { r: number[]; a: number[]; b: number[] }): Ratio => ({
    median: median(x.r),
    min: Math.min(...x.r),
    max: Math.max(...x.r),
    pairs,
    oursUs: median(x.a),
    referenceUs: median(x.b),
  });
  return { work: toRatio(result.work), total: toRatio(result.total) };
}

export async function frameFigures(): Promise<string[]> {
  const path = findChromium();
  // Without a browser the result is a line saying so, not an error, so a caller can still print
  // its other figures.
  if (!path) return ['frame figures skipped: no chromium on PATH or in CHROMIUM_PATH'];
  const outDir = mkdtempSync(join(tmpdir(), 'frame-bench-'));
  // `configFile: false` keeps any Vite config of the project out of the build, and `emptyOutDir`
  // is set because Vite does not by itself empty an output folder outside the root.
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { input: { frame: 'bench/frame/index.html' }, output: { keepNames: true } },
    },
  });
  const server = await preview({ root: ROOT, configFile: false, logLevel: 'error', build: { outDir }, preview: {
      host: '127.0.0.1',
      port: 0,
      // A cross-origin isolated page gets a fine timer (5 us instead of 100 us).
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  // Port 0 lets the system pick a free port, so the real one is read back from the listening
  // server.
  const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/bench/frame/index.html`;
  const browser = await openChromium(path, { width: 800, height: 700 });
  const context = browser.context;
  const lines: string[] = [];
  try {
    const open = async (spec: SceneSpec, antialias: { ours: boolean; plain: boolean }) => {
      const page = await context.newPage();
      // Errors thrown in the page join the figures, where they would otherwise pass unseen in a
      // headless run.
      page.on('pageerror', (e) => lines.push(`page error: ${e.message}`));
      await page.goto(base);
      // Waits for the page's script to define its global before anything is called on it.
      await page.waitForFunction(() => 'frameBench' in window);
      await page.evaluate(
        async ({ spec, antialias }) => {
          await frameBench.setupOurs(spec, antialias.ours);
          await frameBench.setupPlain(spec, antialias.plain);
        },
        { spec, antialias },
      );
      return page;
    };
    const same = { ours: false, plain: false };
    // Each scene gets a fresh page, closed before the next opens, so no earlier scene draws or
    // holds textures while another is timed.
    let page = await open(SCENE, same);
    let r = await framePairs(page, PAIRS, FRAMES);
    lines.push(ratioLine('frame work vs plain PixiJS (500 sprites, 100 labels, 50 moving)', r.total));
    lines.push(ratioLine('  of it the script, before the GPU has drawn', r.work));
    const objects = await page.evaluate(() => frameBench.containers());
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    lines.push(`display objects PixiJS walks, ours vs plain: ${objects.ours} vs ${objects.plain}`);
    await page.close();
    page = await open({ ...SCENE, sharedValue: true }, same);
    r = await framePairs(page, PAIRS, FRAMES);
    lines.push(ratioLine('frame work vs plain PixiJS, ten labels showing one changing value', r.total));
    lines.push(ratioLine('  of it the script, before the GPU has drawn', r.work));
    const texts = await page.evaluate(() => frameBench.textTextures());
    lines.push(`text textures held, ours vs plain: ${texts.ours} vs ${texts.plain}`);
    await page.close();
    page = await open(SCENE, { ours: true, plain: false });
    r = await framePairs(page, PAIRS, FRAMES);
    lines.push(ratioLine('frame work with antialiasing on vs plain PixiJS without', r.total));
    await page.close();
    page = await open({ ...SCENE, moving: 0 }, same);
    const renders = await page.evaluate(() => {
      // Five frames first let the new scene finish its initial drawing, so the 120 counted next
      // show only what a still scene costs.
      frameBench.time('ours', 5);
      return frameBench.stillRenders(120);
    });
    const still = await framePairs(page, PAIRS, FRAMES);
    lines.push(`still frame: ${renders} renders in 120 frames where nothing changed`);
    lines.push(ratioLine('still frame vs plain PixiJS rendering it (ours skips the render; plain PixiJS renders each frame)', still.total));
    await page.close();
  } finally {
    // The browser goes before the server, so no page holds a connection open while it closes. A
    // failing server close is ignored so that the build folder is still deleted.
    await browser.close();
    await server.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  }
  return lines;
}

// True only when this module is the script Node was started with; importing it for `frameFigures`
// runs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await frameFigures()) console.log(line);
}
