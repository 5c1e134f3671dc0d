// Start figures in headless Chromium against the stand-in server: navigation
// to the login buttons, the guest tap to logged in and to the board showing
// (also with the CPU slowed, as on a loaded machine or a slow phone), the
// longest main-thread task between the tap and the game connection, the
// script the page fetches, and the files of the build against those a
// session fetched.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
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
/** The slowed runs: Chromium's CPU throttling, as a loaded machine or a slow phone. */
const SLOWDOWN = 4;

/**
 * Installed before the page's scripts: the long tasks (over 50 ms) as they
 * end, the time of the first press and of the game connection's opening.
 */
function watchStart(): void {
  const w = window as unknown as { startWatch: { tasks: [number, number][]; tap: number; open: number } };
  w.startWatch = { tasks: [], tap: 0, open: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.startWatch.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => void (w.startWatch.tap ||= performance.now()), true);
  const Native = WebSocket;
  // Only the time of the first opening is noted; the socket is the page's own.
  (globalThis as { WebSocket: typeof WebSocket }).WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('open', () => void (w.startWatch.open ||= performance.now()));
    }
  };
}

/** The longest task that ran (in part) between the tap and the connection's opening, in ms. */
function longestBeforeConnection(): number {
  const w = window as unknown as { startWatch: { tasks: [number, number][]; tap: number; open: number } };
  const { tasks, tap, open } = w.startWatch;
  return Math.round(Math.max(0, ...tasks.filter(([at, d]) => at + d > tap && at < open).map(([, d]) => d)));
}

declare const window: { gameProbe?: () => { loginButtons: boolean; isLogin: boolean; uid: string; overlayShown: boolean; board: boolean }; gameProbeAt?: (n: string) => { x: number; y: number } | null };

export async function startFigures(): Promise<string[]> {
  const path = findChromium();
  if (!path) return ['start figures skipped: no chromium on PATH or in CHROMIUM_PATH'];
  const outDir = mkdtempSync(join(tmpdir(), 'start-bench-'));
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await startServer({ port: 0, staticDir: outDir, log: () => {}, checkIn: false });
  const toButtons: number[] = [];
  const toLogin: number[] = [];
  const toLoginSlowed: number[] = [];
  const toBoard: number[] = [];
  const toBoardSlowed: number[] = [];
  const longest: number[] = [];
  const longestSlowed: number[] = [];
  let fetched = { js: 0, jsWire: 0, files: 0 };
  /** Every file of the build an English session fetched, by its name. */
  const fetchedFiles = new Set<string>();
  let shipped: { name: string; size: number }[] = [];
  try {
    for (let run = 0; run < 2 * RUNS; run++) {
      const slowed = run >= RUNS;
      const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
      const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-unsafe-swiftshader'];
      if (process.getuid?.() === 0) args.push('--no-sandbox');
      const context = await chromium.launchPersistentContext(profile, { executablePath: path, headless: true, args, viewport: { width: 375, height: 667 } });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.addInitScript(watchStart);
        if (slowed) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
        const sizes = { js: 0, jsWire: 0, files: 0 };
        page.on('response', (res) => {
          fetchedFiles.add(new URL(res.url()).pathname.split('/').pop() || 'index.html');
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
        if (!slowed) toButtons.push(Date.now() - start);
        const guest = await page.evaluate(() => window.gameProbeAt?.('loginGuest') ?? null);
        const tap = Date.now();
        await page.mouse.click(guest!.x, guest!.y);
        await page.waitForFunction(() => { const p = window.gameProbe?.(); return !!p && p.isLogin && !p.overlayShown && p.uid !== ''; }, null, { timeout: 30000, polling: 20 });
        (slowed ? toLoginSlowed : toLogin).push(Date.now() - tap);
        // The board shows a moment after the login: the start cover starts to fade out 100 ms after it.
        await page.waitForFunction(() => window.gameProbe?.().board === true, null, { timeout: 30000, polling: 10 });
        (slowed ? toBoardSlowed : toBoard).push(Date.now() - tap);
        (slowed ? longestSlowed : longest).push(await page.evaluate(longestBeforeConnection));
        if (!slowed) fetched = sizes;
      } finally {
        await context.close().catch(() => {});
        rmSync(profile, { recursive: true, force: true });
      }
    }
    shipped = filesOf(outDir);
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const spread = (list: number[]) => `${RUNS} runs, ${Math.min(...list)}-${Math.max(...list)} ms`;
  return [
    `start, navigation to login buttons: ${median(toButtons)} ms median (${spread(toButtons)}; 2000 ms of it the splash's fades)`,
    `start, guest tap to logged in: ${median(toLogin)} ms median (${spread(toLogin)})`,
    `start, guest tap to logged in, CPU slowed ${SLOWDOWN}x: ${median(toLoginSlowed)} ms median (${spread(toLoginSlowed)})`,
    `start, guest tap to board: ${median(toBoard)} ms median (${spread(toBoard)}; CPU slowed ${SLOWDOWN}x: ${median(toBoardSlowed)} ms, ${Math.min(...toBoardSlowed)}-${Math.max(...toBoardSlowed)} ms)`,
    `start, longest task from the tap to the game connection: ${median(longest)} ms median (${spread(longest)}; CPU slowed ${SLOWDOWN}x: ${median(longestSlowed)} ms, ${Math.min(...longestSlowed)}-${Math.max(...longestSlowed)} ms)`,
    `start, script the game page fetches: ${fetched.files} files, ${(fetched.js / 1024).toFixed(0)} kB, ${(fetched.jsWire / 1024).toFixed(0)} kB on the wire`,
    shippedLine(shipped, fetchedFiles),
  ];
}

/** Every file of a build with its size. */
function filesOf(dir: string, out: { name: string; size: number }[] = []): { name: string; size: number }[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) filesOf(path, out);
    else out.push({ name, size: stat.size });
  }
  return out;
}

/** What the build ships against what an English session fetched, the rest by kind (the hash left out of the name). */
function shippedLine(shipped: { name: string; size: number }[], fetched: Set<string>): string {
  const rest = shipped.filter((f) => !fetched.has(f.name));
  const kinds = new Map<string, number>();
  for (const f of rest) {
    const kind = /^noto-sans-sc-/.test(f.name) ? `Chinese font ${f.name.split('.').pop()}` : f.name.replace(/-[\w-]{8}(\.\w+)$/, '$1');
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  const kb = (list: { size: number }[]) => (list.reduce((n, f) => n + f.size, 0) / 1024).toFixed(0);
  const named = [...kinds].map(([k, n]) => (n > 1 ? `${n} ${k}` : k)).join(', ');
  return `start, dist: ${shipped.length} files, ${kb(shipped)} kB; not fetched by an English session: ${rest.length} files, ${kb(rest)} kB (${named || 'none'})`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await startFigures()) console.log(line);
}
