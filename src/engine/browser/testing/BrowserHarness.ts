import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

/** CHROMIUM_PATH, else a chromium on PATH, else null. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '').split(delimiter).flatMap((dir) => ['chromium', 'chromium-browser'].map((n) => join(dir, n)));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  return null;
}

/**
 * The gate of a browser test file. With chromium found it gives a harness;
 * without, the suite is skipped with one line, except under CI=true, where it
 * must run and `need` fails it instead.
 */
export function browserSuite(what: string): { harness: BrowserHarness | null; skip: boolean; need: () => BrowserHarness } {
  const path = findChromium();
  const skip = !path && process.env.CI !== 'true';
  if (skip) console.log(`${what} skipped: no chromium on PATH or in CHROMIUM_PATH`);
  const harness = path ? new BrowserHarness(path) : null;
  const need = () => {
    if (!harness) throw new Error('CI=true but no chromium found: install chromium or set CHROMIUM_PATH');
    return harness;
  };
  return { harness, skip, need };
}

export interface HarnessOptions {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  hasTouch?: boolean;
  /** The browser's language (navigator.language). */
  locale?: string;
  /** Runs before the page loads (routes that hold requests, say). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Chromium's own notes on software rendering: not the page's doing. */
const DRIVER_NOTE = /GL Driver Message|GPU stall due to ReadPixels/;

/**
 * The built pages served on 127.0.0.1 and a headless chromium with a fresh
 * profile. It collects the page's errors (console errors, uncaught exceptions,
 * failed requests) and its warnings, which include the game's error log.
 */
export class BrowserHarness {
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  private server: PreviewServer | null = null;
  private context: BrowserContext | null = null;
  private outDir = '';
  private profile = '';
  baseUrl = '';

  constructor(private readonly executablePath: string) {}

  /** Builds the pages as they ship (minified) and serves them on a free port. */
  async serve(): Promise<void> {
    this.outDir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    await build({ root: ROOT, logLevel: 'error', build: { outDir: this.outDir, emptyOutDir: true, rolldownOptions: { input: { demo: 'demo.html' } } } });
    this.server = await preview({ root: ROOT, logLevel: 'error', build: { outDir: this.outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
    const address = this.server.httpServer.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${address.port}/`;
  }

  async open(path: string, options: HarnessOptions): Promise<Page> {
    this.profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
    const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    this.context = await chromium.launchPersistentContext(this.profile, {
      executablePath: this.executablePath,
      headless: true,
      args,
      viewport: options.viewport,
      deviceScaleFactor: options.deviceScaleFactor,
      hasTouch: options.hasTouch ?? false,
      ...(options.locale ? { locale: options.locale } : {}),
    });
    const page = this.context.pages()[0] ?? (await this.context.newPage());
    page.on('console', (m) => {
      // Where it came from: for a failed resource load that is the resource, which the text does not name.
      const from = m.location().url;
      if (m.type() === 'error') this.errors.push(`console: ${m.text()}${from ? ` (${from})` : ''}`);
      else if (m.type() === 'warning' && !DRIVER_NOTE.test(m.text())) this.warnings.push(m.text());
    });
    page.on('pageerror', (e) => this.errors.push(`uncaught: ${e.message}`));
    page.on('requestfailed', (r) => {
      const why = r.failure()?.errorText ?? '';
      // The page cancelling its own request (a time-out on a slow machine, a navigation) is no failure of it.
      if (why !== 'net::ERR_ABORTED') this.errors.push(`request failed: ${r.url()} ${why}`.trimEnd());
    });
    await options.beforeLoad?.(page);
    await page.goto(this.baseUrl + path);
    return page;
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => {});
    await this.server?.close().catch(() => {});
    for (const dir of [this.outDir, this.profile]) if (dir) rmSync(dir, { recursive: true, force: true });
  }
}

/** Reads pixels (device pixels) of a PNG screenshot by decoding it in the page. */
export async function pixelsAt(page: Page, png: Buffer, points: [number, number][]): Promise<[number, number, number][]> {
  return page.evaluate(
    async ({ b64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(img, 0, 0);
      return points.map(([x, y]) => {
        const d = g.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      });
    },
    { b64: png.toString('base64'), points },
  );
}
