/*
 * Starts the shipped client in a real browser against a local server and follows one guest through
 * splash, login and two lost connections. The tests share one page and one server from beforeAll
 * and must run in order, since the reconnect tests need the login made before them. What the page
 * shows is read through its probe, while the server's side comes from the collected log lines and
 * the test controls. A new login counts once the server has logged it and the page reads as logged
 * in again.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'startup');
const VIEWPORT = { width: 375, height: 667 };
/** Design units to CSS pixels: 750 x 1334 fits 375 x 667 exactly. */
const SCALE = 0.5;

const suite = browserSuite('start-up browser tests');

declare const window: { gameProbe?: () => GameProbe; gameProbeAt?: (name: string) => { x: number; y: number } | null };

/** A design point (origin at the centre, y up) in the page's CSS pixels. */
function client(x: number, y: number): [number, number] {
  // The y axis flips: design point (0, -400) lies below the centre, at 187.5 across and 333.5 +
  // 200 = 533.5 down.
  return [VIEWPORT.width / 2 + x * SCALE, VIEWPORT.height / 2 - y * SCALE];
}

describe.skipIf(suite.skip)('The browser build against the stand-in server', () => {
  const harness = suite.harness;
  const serverLog: string[] = [];
  let game: ServedGame;
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe?.() ?? null);
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    // ServedGame.start spreads these options last, so this log replaces its silent default and
    // fills serverLog, which the login counts below depend on.
    game = await ServedGame.start(harness, { testControls: true, log: (line) => void serverLog.push(line) });
    server = game.server;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('shows the splash, then the login buttons on a first start', async () => {
    await until("p.scene === 'scene_Logo'");
    await shot('1-splash');
    await until('p.loginButtons');
    await shot('2-login');
  });

  it('logs in as a guest: the overlay closes and the player push reaches the game state', async () => {
    // Hold the HTTP login a moment, so the connecting overlay can be seen.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the resolver when the route is
    // set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/zorvane/v2/loginReq*', async (route) => {
      await held;
      await route.continue();
    });
    const guest = await page.evaluate(() => window.gameProbeAt?.('loginGuest') ?? null);
    expect(guest).toEqual({ x: client(0, -400)[0], y: client(0, -400)[1] });
    // Without a fallback to null here, a page lacking gameProbeAt would give undefined and fail
    // the check.
    expect(await page.evaluate(() => window.gameProbeAt?.('noSuchNode'))).toBeNull();
    await page.mouse.click(guest!.x, guest!.y);
    await until("p.scene === 'scene_Main' && p.overlayShown");
    await shot('3-connecting');
    // Released only after the screenshot: the overlay is certain to stay up only while the login
    // request is held.
    release();
    await until('p.isLogin && !p.overlayShown && p.uid !== ""');
    await page.unroute('**/api/zorvane/v2/loginReq*');
    const state = (await probe())!;
    expect(serverLog).toContain(`[devserver] HTTP login of player ${state.uid} (guest)`);
    expect(state.gold).not.toBe('0');
    await until('p.poppingIn.length === 0');
    await shot('4-main');
  });

  /** Lobby logins the server has accepted so far. */
  const lobbyLogins = () => serverLog.filter((line) => / logged in$/.test(line)).length;

  async function loggedInAgain(after: number): Promise<void> {
    // The server's count is polled first, because the page may still read as logged in on the old
    // connection until it notices the loss.
    await expect.poll(lobbyLogins, { timeout: 15000, interval: 50 }).toBeGreaterThan(after);
    await until('p.isLogin && !p.overlayShown');
    expect(server.controls!.sessions).toBe(1);
  }

  it('logs in again when the server closes the connection', async () => {
    const { uid } = (await probe())!;
    // Counted before the close; a quick new login would otherwise be part of the starting count
    // and the poll would wait for one more.
    const before = lobbyLogins();
    expect(server.controls!.closeAll()).toBe(1);
    await loggedInAgain(before);
    expect((await probe())!.uid).toBe(uid);
  });

  it('logs in again after the server falls silent', async () => {
    const before = lobbyLogins();
    server.controls!.silence(true);
    // The page has to notice the silence by itself; the server answers again only after the login
    // is seen to be lost.
    await until('!p.isLogin', 12000);
    server.controls!.silence(false);
    await loggedInAgain(before);
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
