// Start figures in headless Chromium against the stand-in server: navigation
// to the login buttons, the guest tap to logged in, the script the page
// fetches, and what the frame's script costs on the way.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../devserver/startServer';
import { findChromium } from '../src/engine/browser/testing/BrowserHarness';
import { median } from './ratio';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const RUNS = 5;

declare const window: { gameProbe?: () => { loginButtons: boolean; isLogin: boolean; uid: string; overlayShown: boolean }; gameProbeAt?: (n: string) => { x: number; y: number } | null };

export async function startFigures(): Promise<string[]> {
  const path = findChromium();
  if (!path) return ['start figures skipped: no chromium on PATH or in CHROMIUM_PATH'];
  const outDir = mkdtempSync(join(tmpdir(), 'start-bench-'));
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await startServer({ port: 0, staticDir: outDir, log: () => {}, checkIn: false });
  const toButtons: number[] = [];
  const toLogin: number[] = [];
  let fetched = { js: 0, jsWire: 0, files: 0 };
  try {
    for (let run = 0; run < RUNS; run++) {
      const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
      const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-unsafe-swiftshader'];
      if (process.getuid?.() === 0) args.push('--no-sandbox');
      const context = await chromium.launchPersistentContext(profile, { executablePath: path, headless: true, args, viewport: { width: 375, height: 667 } });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        const sizes = { js: 0, jsWire: 0, files: 0 };
        page.on('response', (res) => {
          if (!res.url().endsWith('.js')) return;
          void res.body().then((b) => {
            sizes.js += b.length;
            sizes.files++;
          }).catch(() => {});
          void res.headerValue('content-length').then((v) => void (sizes.jsWire += Number(v ?? 0))).catch(() => {});
        });
        const start = Date.now();
        await page.goto(server.url);
        await page.waitForFunction(() => window.gameProbe?.().loginButtons === true, null, { timeout: 30000, polling: 20 });
        toButtons.push(Date.now() - start);
        const guest = await page.evaluate(() => window.gameProbeAt?.('loginGuest') ?? null);
        const tap = Date.now();
        await page.mouse.click(guest!.x, guest!.y);
        await page.waitForFunction(() => { const p = window.gameProbe?.(); return !!p && p.isLogin && !p.overlayShown && p.uid !== ''; }, null, { timeout: 30000, polling: 20 });
        toLogin.push(Date.now() - tap);
        fetched = sizes;
      } finally {
        await context.close().catch(() => {});
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const spread = (list: number[]) => `${RUNS} runs, ${Math.min(...list)}-${Math.max(...list)} ms`;
  return [
    `start, navigation to login buttons: ${median(toButtons)} ms median (${spread(toButtons)}; 2000 ms of it the splash's fades)`,
    `start, guest tap to logged in: ${median(toLogin)} ms median (${spread(toLogin)})`,
    `start, script the game page fetches: ${fetched.files} files, ${(fetched.js / 1024).toFixed(0)} kB, ${(fetched.jsWire / 1024).toFixed(0)} kB on the wire`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await startFigures()) console.log(line);
}
