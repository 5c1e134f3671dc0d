// Frame figures in headless Chromium (software WebGL): our engine and plain
// PixiJS 8 drawing the same scene side by side in one page, in alternating
// batches of frames, and a still scene whose frames should render nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../src/engine/browser/testing/BrowserHarness';
import type { SceneSpec } from './frame/main';
import { median, ratioLine, type Ratio } from './ratio';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

interface FrameBench {
  setupOurs(spec: SceneSpec, antialias: boolean): Promise<void>;
  setupPlain(spec: SceneSpec, antialias: boolean): Promise<void>;
  time(side: 'ours' | 'plain', frames: number): number;
  stillRenders(frames: number): number;
  containers(): { ours: number; plain: number };
}

declare const frameBench: FrameBench;

const SCENE: SceneSpec = { sprites: 500, labels: 100, moving: 50, sharedValue: false };

/** Median ratio of alternating batches of frames, ours over plain. */
async function framePairs(page: Page, pairs: number, frames: number): Promise<Ratio> {
  const result = await page.evaluate(
    ({ pairs, frames }) => {
      frameBench.time('ours', frames);
      frameBench.time('plain', frames);
      const ratios: number[] = [];
      const a: number[] = [];
      const b: number[] = [];
      for (let p = 0; p < pairs; p++) {
        const order = p % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const);
        const t: Record<string, number> = {};
        for (const side of order) t[side] = frameBench.time(side, frames);
        ratios.push(t.ours! / t.plain!);
        a.push((t.ours! * 1000) / frames);
        b.push((t.plain! * 1000) / frames);
      }
      return { ratios, a, b };
    },
    { pairs, frames },
  );
  return {
    median: median(result.ratios),
    min: Math.min(...result.ratios),
    max: Math.max(...result.ratios),
    pairs,
    oursUs: median(result.a),
    referenceUs: median(result.b),
  };
}

export async function frameFigures(): Promise<string[]> {
  const path = findChromium();
  if (!path) return ['frame figures skipped: no chromium on PATH or in CHROMIUM_PATH'];
  const outDir = mkdtempSync(join(tmpdir(), 'frame-bench-'));
  const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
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
  const server = await preview({ root: ROOT, configFile: false, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/bench/frame/index.html`;
  const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-unsafe-swiftshader'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, { executablePath: path, headless: true, args, viewport: { width: 800, height: 700 } });
  const lines: string[] = [];
  try {
    const open = async (spec: SceneSpec, antialias: { ours: boolean; plain: boolean }) => {
      const page = await context.newPage();
      page.on('pageerror', (e) => lines.push(`page error: ${e.message}`));
      await page.goto(base);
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
    let page = await open(SCENE, same);
    lines.push(ratioLine('frame work vs plain PixiJS (500 sprites, 100 labels, 50 moving)', await framePairs(page, 9, 30)));
    const objects = await page.evaluate(() => frameBench.containers());
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    lines.push(`display objects PixiJS walks, ours vs plain: ${objects.ours} vs ${objects.plain}`);
    await page.close();
    page = await open({ ...SCENE, sharedValue: true }, same);
    lines.push(ratioLine('frame work vs plain PixiJS, ten labels showing one changing value', await framePairs(page, 9, 30)));
    await page.close();
    page = await open(SCENE, { ours: true, plain: false });
    lines.push(ratioLine('frame work with antialiasing vs plain PixiJS without', await framePairs(page, 9, 30)));
    await page.close();
    page = await open({ ...SCENE, moving: 0 }, same);
    const renders = await page.evaluate(() => {
      frameBench.time('ours', 5);
      return frameBench.stillRenders(120);
    });
    const still = await framePairs(page, 9, 30);
    lines.push(`still frame: ${renders} renders in 120 frames where nothing changed`);
    lines.push(ratioLine('still frame vs plain PixiJS rendering it', still));
    await page.close();
  } finally {
    await context.close().catch(() => {});
    await server.close().catch(() => {});
    for (const dir of [outDir, profile]) rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await frameFigures()) console.log(line);
}
