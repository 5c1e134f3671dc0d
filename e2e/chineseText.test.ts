/*
 * Checks that canvas text first drawn without its web font is drawn again when the font arrives.
 * The page's font requests are intercepted and held, and its login request is never answered,
 * which keeps one overlay with Chinese text on screen. The text line is captured before and after
 * the fonts are let through, and the two images must differ. The second test counts the font
 * requests gathered during the first, so it depends on running after it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { sharedClientBuild } from './testing/sharedBuild';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'chinese');
const VIEWPORT = { width: 375, height: 667 };
/** The overlay's text line "连接中…", below the hopping hero (CSS pixels). */
const TEXT_LINE = { x: 90, y: 352, width: 195, height: 40 };
/**
 * Matches `.woff` and `.woff2` alike, since the final `2` is optional.
 */
const FONT_FILE = /noto-sans-sc-[\w-]+\.woff2?$/;

const suite = browserSuite('Chinese text browser tests');

declare const window: { gameProbe?: () => GameProbe };

describe.skipIf(suite.skip)('Chinese text on a machine without a CJK font', () => {
  const harness = suite.harness;
  let outDir = '';
  let server: DevServer;
  let page: Page;
  const fontFiles: string[] = [];
  const heldFonts: Route[] = [];
  // While true, each font request is parked in `heldFonts`; once false, requests pass straight
  // through.
  let holdFonts = true;

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    outDir = await sharedClientBuild();
    server = await startServer({ port: 0, staticDir: outDir, log: () => {}, checkIn: false });
    harness.baseUrl = server.url;
    page = await harness.open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      locale: 'zh-CN',
      beforeLoad: async (p) => {
        await p.route(FONT_FILE, (route) => {
          // Recorded whether held or not, so the count covers the whole run; only the last part of
          // the URL is kept.
          fontFiles.push(route.request().url().split('/').pop()!);
          if (holdFonts) heldFonts.push(route);
          else void route.continue();
        });
        // The login never answers, so the connecting overlay stays.
        await p.route('**/api/zorvane/v2/loginReq*', () => {});
      },
    });
  });

  afterAll(async () => {
    await harness?.close();
    await server?.close();
  });

  /** The text line as drawn now; page.screenshot would wait for the held fonts. */
  async function textLine(): Promise<Buffer> {
    const cdp = await page.context().newCDPSession(page);
    // The clip is in CSS pixels, and scale 1 with a device scale factor of 1 gives an image of 195
    // x 40.
    const shot = (await cdp.send('Page.captureScreenshot', { format: 'png', clip: { ...TEXT_LINE, scale: 1 } })) as { data: string };
    await cdp.detach();
    return Buffer.from(shot.data, 'base64');
  }

  it('draws a label again once the ranges of the web font it needs have arrived', async () => {
    await page.waitForFunction(() => window.gameProbe?.()?.loginButtons === true, null, { timeout: 15000 });
    // Clicks 200 pixels below the centre, at (187.5, 533.5), to start the login that brings up the
    // overlay.
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2 + 200);
    await page.waitForFunction(() => window.gameProbe?.()?.overlayShown === true, null, { timeout: 15000 });
    // A held request shows that the page has asked for the font and cannot have it yet, so the
    // next capture is the text without it.
    await expect.poll(() => heldFonts.length, { timeout: 5000 }).toBeGreaterThan(0);
    const before = await textLine();
    writeFileSync(join(SHOTS, 'before-font.png'), before);

    // Cleared before the held requests are released: a request arriving during the loop would
    // otherwise be parked with nothing left to continue it.
    holdFonts = false;
    for (const route of heldFonts.splice(0)) await route.continue();
    // Compares the PNG bytes, polling because the redraw follows the font's arrival by an unknown
    // delay.
    await expect.poll(async () => !(await textLine()).equals(before), { timeout: 10000, interval: 100 }).toBe(true);
    writeFileSync(join(SHOTS, 'after-font.png'), await textLine());
    await page.screenshot({ path: join(SHOTS, 'zh-connecting.png') });
  }, 60000);

  it('fetches only a few of the font ranges', () => {
    // Without this lower bound, a page that fetched no font at all would pass the limit below.
    expect(fontFiles.length).toBeGreaterThan(0);
    // The preload lays out every screen's texts, so each screen's glyphs count; still a small part of the 102.
    expect(fontFiles.length).toBeLessThan(20);
  });
});
