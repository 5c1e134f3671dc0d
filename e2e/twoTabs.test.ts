/*
 * Opens the game in two tabs of one browser context and checks that just one of them holds the
 * login at a time. The newer tab pushes the older one out, which then waits until the player
 * clicks it and so takes the login back. Page probes show which tab is logged in, while the
 * server's log and session count show that the tabs do not keep displacing each other. One long
 * test carries the sequence, and the error check after it covers both pages.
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
const SHOTS = join(ROOT, 'test-results', 'two-tabs');
const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('two-tab browser tests');

declare const window: { gameProbe?: () => GameProbe };

describe.skipIf(suite.skip)('Two tabs on one account', () => {
  const harness = suite.harness;
  const serverLog: string[] = [];
  // Errors of the second tab, which is opened here and not through the harness, so it needs a list
  // of its own.
  const errors: string[] = [];
  let game: ServedGame;
  let server: DevServer;
  let first: Page;
  let second: Page;

  const until = untilProbe;
  // A page whose probe is not there yet counts as not logged in.
  const isLogin = (page: Page) => page.evaluate(() => window.gameProbe?.()?.isLogin ?? false);
  const lobbyLogins = () => serverLog.filter((line) => / logged in$/.test(line)).length;

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true, log: (line) => void serverLog.push(line) });
    server = game.server;
    first = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  // Two full start-ups: more than the default limit when browser tests run side by side.
  it('settle on the newest tab, and the other takes over only when the player comes back to it', async () => {
    await until(first, 'p.loginButtons');
    // The guest button, in CSS pixels of the 375 x 667 page.
    await first.mouse.click(187.5, 333.5 + 200);
    await until(first, 'p.isLogin && !p.overlayShown');

    // The same context shares its storage between the tabs, and this one reaches the login without
    // a tap on the guest button.
    second = await first.context().newPage();
    // Attached before the page loads, so errors during its start-up are caught too.
    second.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await second.setViewportSize(VIEWPORT);
    await second.goto(server.url);
    // A whole start-up beside the other browser tests of a full run.
    await until(second, 'p.isLogin && !p.overlayShown', 30000);
    // The older tab waits for the player, without logging in again on its own.
    await until(first, '!p.isLogin && p.overlayShown && p.replaced');
    // Counted once both tabs have come to rest, so the later comparison sees the take-over alone.
    const settled = lobbyLogins();
    expect([await isLogin(first), await isLogin(second)]).toEqual([false, true]);
    expect(server.controls!.sessions).toBe(1);
    await first.screenshot({ path: join(SHOTS, '1-older-tab-waits.png') });
    await second.screenshot({ path: join(SHOTS, '2-newer-tab-plays.png') });

    await first.bringToFront();
    // A click in the middle of the page stands for the player's return; bringing the tab to the
    // front is followed by this touch before the login is awaited.
    await first.mouse.click(187.5, 333.5);
    await until(first, 'p.isLogin && !p.overlayShown');
    await until(second, '!p.isLogin && p.replaced');
    // Exactly one more login: if the replaced tab had logged in again by itself, the count would
    // be higher.
    expect(lobbyLogins()).toBe(settled + 1);
    expect(server.controls!.sessions).toBe(1);
    await first.screenshot({ path: join(SHOTS, '3-older-tab-back.png') });
  }, 120_000);

  it('logged no errors', () => {
    expect([...harness!.errors, ...errors].filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
