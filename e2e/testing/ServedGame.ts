import type { Page } from 'playwright-core';
import { vi } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { NO_OFFERS, type ServerOptions } from '../../devserver/ServerOptions';
import { startServer } from '../../devserver/startServer';
import type { BrowserHarness } from '../../src/engine/browser/testing/BrowserHarness';
import { sharedClientBuild } from './sharedBuild';


export interface Point {
  x: number;
  y: number;
}

/**
 * The game built as it ships (one build for all the browser tests of a run)
 * and served by a stand-in server on a free port,
 * for one browser test file; the harness opens its pages there.
 */
export class ServedGame {
  private constructor(readonly server: DevServer) {}

  static async start(harness: BrowserHarness, options: Partial<ServerOptions> = {}): Promise<ServedGame> {
    // The check-in would open over the board after every login, and the stand-in's own offers come and go: a test that plays them asks for them.
    const server = await startServer({ port: 0, staticDir: await sharedClientBuild(), log: () => {}, checkIn: false, ...NO_OFFERS, ...options });
    harness.baseUrl = server.url;
    return new ServedGame(server);
  }

  async close(): Promise<void> {
    await this.server.close();
  }

  /**
   * Runs an operator command (for example "_ENV.profileModule.diamond(500)")
   * for the player logged in on the page, whose connection gets the change
   * pushed; needs the test controls. Throws with the refusal.
   */
  async operator(page: Page, command: string): Promise<void> {
    const controls = this.server.controls;
    if (!controls) throw new Error('operator commands need the test controls');
    await untilProbe(page, 'p.isLogin && p.uid !== ""');
    const uid = await page.evaluate(() => (window as { gameProbe?: () => { uid: string } }).gameProbe!().uid);
    const result = controls.operator(uid, command);
    if (result.status !== 0) throw new Error(`operator command "${command}" refused: ${result.errorStr ?? result.status}`);
  }
}

/** The page position of a node the game names in its probe; throws when it is not on screen. */
export async function at(page: Page, name: string): Promise<Point> {
  const point = await page.evaluate((n) => (window as { gameProbeAt?: (n: string) => Point | null }).gameProbeAt?.(n) ?? null, name);
  if (!point) throw new Error(`${name} is not on screen`);
  return point;
}

/** A drag with real pointer events: press, move in eight steps with a frame between, then `beforeRelease`, release. */
export async function drag(page: Page, from: Point, to: Point, beforeRelease?: () => Promise<unknown>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page.waitForTimeout(16);
  }
  await beforeRelease?.();
  await page.mouse.up();
}

/**
 * Waits until a test on the read-only probe holds: `test` is an expression
 * over `p`, the probe's reading (for example "p.isLogin && !p.overlayShown"),
 * with `s` for its slots and `g` for its tutorial. On a time-out the error
 * gives the last reading, so a failed run shows where the game stood.
 */
export async function untilProbe(page: Page, test: string, timeout = 30000): Promise<void> {
  const predicate = `(() => { const p = window.gameProbe?.(); const s = p && p.slots; const g = p && p.guide; return !!p && (${test}); })()`;
  try {
    await page.waitForFunction(predicate, null, { timeout, polling: 50 });
  } catch (error) {
    const reading = await page.evaluate(() => JSON.stringify((window as { gameProbe?: () => unknown }).gameProbe?.() ?? null)).catch(() => 'unreadable');
    throw new Error(`waited ${timeout} ms for ${test}; the probe read ${reading.slice(0, 3000)}`, { cause: error });
  }
}

/**
 * Taps the named node as a player would: once it is on screen and no screen
 * pops in any more, so the button is where the touch lands and the screen
 * takes it (a tap read during a pop-in lands where the button was).
 */
export async function tapNode(page: Page, name: string, timeout = 20000): Promise<void> {
  await untilProbe(page, `window.gameProbeAt(${JSON.stringify(name)}) !== null && p.poppingIn.length === 0`, timeout);
  const point = await at(page, name);
  await page.mouse.click(point.x, point.y);
}

/** Taps the login scene's guest button once it shows. */
export async function tapGuest(page: Page, timeout = 30000): Promise<void> {
  const guest = await waitForNode(page, 'loginGuest', timeout);
  await page.mouse.click(guest.x, guest.y);
}

/** Waits until the game shows the named node, then gives its page position. */
export async function waitForNode(page: Page, name: string, timeout = 30000): Promise<Point> {
  await page.waitForFunction((n) => (window as { gameProbeAt?: (n: string) => Point | null }).gameProbeAt?.(n) != null, name, { timeout, polling: 100 });
  return at(page, name);
}

/** The tutorial's step shows: its text tip or its hole, or no step runs. */
const STEP_SHOWN = '!g || g.step === null || g.step >= 9 || g.hole !== null';
const TIP_SHOWN = "window.gameProbeAt('guideTip') !== null";

/**
 * A new guest's first purchases, merges and battle are the tutorial's steps:
 * waits until `step` shows, and when it opens with its text tip, taps the tip
 * away and waits for the step's hole, which takes the touches that follow.
 */
export async function passTutorialTip(page: Page, step: number, timeout = 30000): Promise<void> {
  await untilProbe(page, `g && g.step === ${step} && (${TIP_SHOWN} || g.hole !== null)`, timeout);
  const tip = await page.evaluate(() => (window as { gameProbeAt?: (n: string) => Point | null }).gameProbeAt?.('guideTip') ?? null);
  if (!tip) return;
  await page.mouse.click(tip.x, tip.y);
  await untilProbe(page, `g.step === ${step} && !(${TIP_SHOWN}) && g.hole !== null`, timeout);
}

/** Taps the close button of the screen in front, once no screen pops in any more (its button is where a touch finds it). */
export async function tapFrontClose(page: Page, timeout = 30000): Promise<void> {
  await untilProbe(page, "window.gameProbeAt('close') !== null && p.poppingIn.length === 0", timeout);
  const close = await at(page, 'close');
  await page.mouse.click(close.x, close.y);
}

/**
 * Waits for the named screen to open (the probe's `open` list), closes it
 * with its close button as a player would, and waits until it has closed: the
 * popups a new guest's first merges bring cover the board, and the tutorial's
 * step, until then.
 */
export async function closeFrontScreen(page: Page, name: string, timeout = 20000): Promise<void> {
  const open = `(p.open ?? []).includes(${JSON.stringify(name)})`;
  await untilProbe(page, open, timeout);
  await tapFrontClose(page, timeout);
  await untilProbe(page, `!${open}`, timeout);
  // In the tutorial the step's hole comes back once the screen has gone, and a player waits for it.
  await untilProbe(page, STEP_SHOWN, timeout);
}

/** A new guest's first two purchases with the quick-buy button, through the tutorial's first steps: slots 1 and 2 hold level-1 heroes. */
export async function buyFirstTwoHeroes(page: Page): Promise<void> {
  await passTutorialTip(page, 1);
  const quick = await at(page, 'quickBuy');
  await page.mouse.click(quick.x, quick.y);
  await untilProbe(page, 'p.slots[0].level === 1 && g.step === 2 && g.hole !== null');
  await page.mouse.click(quick.x, quick.y);
  await untilProbe(page, 'p.slots[0].level === 1 && p.slots[1].level === 1');
}

/**
 * Closes every game connection with the test controls and waits until the
 * page has connected and logged in again; returns how many were closed.
 */
export async function reconnectPage(page: Page, server: DevServer): Promise<number> {
  const controls = server.controls;
  if (!controls) throw new Error('reconnecting needs the test controls');
  const closed = controls.closeAll();
  // The page may not have seen the close yet: wait for its new connection, then for its login on it.
  await vi.waitFor(
    () => {
      if (controls.sessions === 0) throw new Error('the page did not connect again');
    },
    { timeout: 30000, interval: 50 },
  );
  await untilProbe(page, 'p.isLogin && !p.overlayShown');
  return closed;
}
