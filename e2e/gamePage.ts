import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type DevServer } from '../devserver/startServer';
import type { BrowserHarness } from '../src/engine/browser/testing/BrowserHarness';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
/** A phone in portrait: the design's 750 x 1334 at half size. */
export const VIEWPORT = { width: 375, height: 667 };

export type Point = { x: number; y: number };

declare const window: { gameProbeAt?: (name: string) => Point | null };

/** Where a named node of the page probe stands, in CSS pixels; fails when it is not on screen. */
export async function probePoint(page: Page, name: string): Promise<Point> {
  const point = await page.evaluate((n) => window.gameProbeAt?.(n) ?? null, name);
  if (!point) throw new Error(`${name} is not on screen`);
  return point;
}

/** A drag with real pointer events: press, move in eight steps with a frame between, release (after `beforeRelease`). */
export async function pointerDrag(page: Page, from: Point, to: Point, beforeRelease?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page.waitForTimeout(16);
  }
  await beforeRelease?.();
  await page.mouse.up();
}

/** The shipped build served by the stand-in server with its test controls, open in the harness's browser. */
export interface GameOnPage {
  readonly server: DevServer;
  readonly page: Page;
  close(): Promise<void>;
}

export async function openGame(harness: BrowserHarness, shots: string): Promise<GameOnPage> {
  mkdirSync(shots, { recursive: true });
  const outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await startServer({ port: 0, testControls: true, staticDir: outDir, log: () => {} });
  harness.baseUrl = server.url;
  const page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
  return {
    server,
    page,
    close: async () => {
      await harness.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Taps the guest login once the login screen shows it. */
export async function logInAsGuest(page: Page): Promise<void> {
  await page.waitForFunction(() => window.gameProbeAt?.('loginGuest') != null, null, { timeout: 20000, polling: 100 });
  const guest = await probePoint(page, 'loginGuest');
  await page.mouse.click(guest.x, guest.y);
}
