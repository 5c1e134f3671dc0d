/*
 * Checks in a browser that the game makes no audio context and starts no sound before the first
 * touch, and that a sound reaches Web Audio afterwards. A script placed in the page ahead of the
 * game wraps the two browser entry points and writes down what passes through. The test reads
 * those notes back and uses the game's probe to know when the login buttons are ready and when the
 * login is done.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { sharedClientBuild } from './testing/sharedBuild';

const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('sound browser tests');

interface Heard {
  contexts: string[];
  /** Lengths in seconds of the sounds started. */
  started: number[];
}

declare const window: { gameProbe?: () => GameProbe; heard?: Heard };

/** Runs in the page before the game: notes every audio context and every sound started. */
function listenToWebAudio(): void {
  // Runs inside the page as source text, so it has to carry everything it uses; the notes are
  // shared through `window`.
  const heard: Heard = { contexts: [], started: [] };
  (window as { heard?: Heard }).heard = heard;
  const Native = globalThis.AudioContext;
  globalThis.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      // Noted after `super`, so a context whose creation throws is not counted.
      heard.contexts.push('made');
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?, number?, number?]) {
    // A source without a buffer is noted as 0 seconds, which the check for lengths above zero then
    // catches.
    heard.started.push(this.buffer?.duration ?? 0);
    return start.apply(this, args);
  };
}

describe.skipIf(suite.skip)('Sound in the browser build', () => {
  const harness = suite.harness;
  let outDir = '';
  let server: DevServer;
  let page: Page;
  const heard = () => page.evaluate(() => window.heard!);

  beforeAll(async () => {
    const harness = suite.need();
    outDir = await sharedClientBuild();
    // Port 0 lets the system choose a free one. The check-in is turned off so that its screen does
    // not open by itself after the login.
    server = await startServer({ port: 0, staticDir: outDir, log: () => {}, checkIn: false });
    // The address is known once the server listens, so the harness gets it here, before the page
    // is opened.
    harness.baseUrl = server.url;
    page = await harness.open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
      beforeLoad: async (p) => void (await p.addInitScript(listenToWebAudio)),
    });
  });

  afterAll(async () => {
    await harness?.close();
    await server?.close();
  });

  it('stays silent until a touch, which unlocks audio; the closing overlay\'s sound reaches Web Audio', async () => {
    await page.waitForFunction(() => window.gameProbe?.()?.loginButtons === true, null, { timeout: 15000 });
    // Has to be read before the tap: the lists are still empty although the login screen is fully
    // shown.
    expect(await heard()).toEqual({ contexts: [], started: [] });
    // A real touch at (187.5, 533.5), which must also start the login, as the next line waits for
    // it.
    await page.touchscreen.tap(VIEWPORT.width / 2, VIEWPORT.height / 2 + 200);
    await page.waitForFunction(() => window.gameProbe?.()?.isLogin === true, null, { timeout: 15000 });
    await expect.poll(async () => (await heard()).started.length, { timeout: 5000 }).toBeGreaterThan(0);
    const { contexts, started } = await heard();
    // Exactly one context may exist, so all sounds share it.
    expect(contexts).toEqual(['made']);
    expect(started.every((seconds) => seconds > 0)).toBe(true);
  }, 60000);
});
