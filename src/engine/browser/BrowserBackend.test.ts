/*
 * Drives the demo scene in a real chromium page and checks the engine's browser side from outside.
 * The checks go two ways: screenshots are sampled at design points and compared with expected
 * colours, and counters or states are read through the handle the demo puts on window. A design
 * point passes through toClient to CSS pixels and is then scaled to screenshot pixels. One page,
 * opened once, serves the whole suite, so the tests depend on their order: tap counts, field
 * events, audio state and layer colours carry over from one to the next, and a test that resizes
 * the window must put it back.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoHandle } from './demo/main';
import { BACKGROUND } from './demo/DemoScene';
import { browserSuite, pixelsAt } from './testing/BrowserHarness';

const suite = browserSuite('browser tests');

/**
 * Three levels up from this folder is the one that holds src, so the pictures land in
 * test-results/browser beside it.
 */
const SHOTS = fileURLToPath(new URL('../../../test-results/browser', import.meta.url));
/**
 * The design area is 750 x 1334 units with its origin in the centre and y pointing up, so this
 * size shows it at exactly 0.5 CSS pixels a unit with no border. The drag distances and input
 * sizes expected below rest on that scale.
 */
const VIEWPORT = { width: 375, height: 667 };
/**
 * A screenshot has this many pixels to a CSS pixel, so points from toClient are multiplied by it
 * before they are looked up in a picture.
 */
const DPR = 2;

/**
 * Typing only, for the callbacks given to page.evaluate: they run inside the page, where the demo
 * sets this handle, and not in the test process.
 */
declare const window: { engineDemo: DemoHandle };

/** Colours match within a few steps (antialiasing, colour rounding). */
function near(actual: number[], expected: number[], tolerance = 6): boolean {
  // Compares as many channels as expected holds: three numbers leave alpha unchecked, four include
  // it. With the default tolerance 250 passes for 255 and 248 does not. A channel missing from
  // actual gives NaN, which counts as a mismatch.
  return expected.every((v, i) => Math.abs(v - actual[i]!) <= tolerance);
}

describe.skipIf(suite.skip)('The browser backend, driving the demo scene in chromium', () => {
  const harness = suite.harness;
  let page: Page;

  beforeAll(async () => {
    // Hides the outer harness inside this hook; afterAll reads the outer one with a question mark,
    // so closing also works when there is none.
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    await harness.serve();
    // Later tests lean on these options: the scale factor sets the density of the screenshots,
    // hasTouch is for the touch test, and the locale is what the platform test sees as the
    // language vi.
    page = await harness.open('demo.html', { viewport: VIEWPORT, deviceScaleFactor: DPR, hasTouch: true, locale: 'vi-VN' });
    // The handle is undefined until the demo has set it, hence the first half of the condition.
    // Waiting for more than three frames keeps the first screenshot from catching an undrawn
    // canvas; after 15 seconds the wait fails the hook.
    await page.waitForFunction(() => window.engineDemo !== undefined && window.engineDemo.frames() > 3, null, { timeout: 15000 });
  });

  afterAll(async () => {
    await harness?.close();
  });

  // Writes the picture to disk and also returns its bytes, which pixelsAt reads. A name used twice
  // overwrites the earlier picture.
  const screenshot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

  it('draws every feature patch in its expected colour', async () => {
    const png = await screenshot('patches');
    // The points are converted inside the page in one call, as toClient exists only there; what
    // comes back has to be plain data.
    const probes = await page.evaluate(() => window.engineDemo.probes.map((p) => ({ ...p, at: window.engineDemo.toClient(p.x, p.y) })));
    const got = await pixelsAt(page, png, probes.map((p) => [p.at.x * DPR, p.at.y * DPR]));
    // Gathers the mismatches with their names instead of stopping at the first, so a failure lists
    // each wrong patch with both colours.
    const wrong = probes
      .map((p, i) => ({ name: p.name, expected: p.rgb, got: got[i]! }))
      .filter((r) => !near(r.got, r.expected));
    expect(wrong).toEqual([]);
  });

  // Both windows keep the scale at 0.5 and leave bars. At 1000 wide the area takes 375 pixels,
  // with 312.5 left on either side; at 1000 high it takes 667, with 166.5 above and below. The out
  // vector points away from the first edge in page directions, where y grows downwards, so up is
  // -1.
  it.each([
    { window: 'a wide window', size: { width: 1000, height: 667 }, edges: [[-375, 0], [375, 0]], out: [-1, 0] },
    { window: 'a tall window', size: { width: 375, height: 1000 }, edges: [[0, 667], [0, -667]], out: [0, -1] },
  ])('draws nothing outside the design area in $window', async ({ window: name, size, edges, out }) => {
    // The second callback runs a frame after the first, so at least one whole frame has been drawn
    // since the resize.
    const drawn = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    await page.setViewportSize(size);
    await drawn();
    try {
      const png = await page.screenshot({ path: `${SHOTS}/${name.replace(/ /g, '-')}.png` });
      const [first, second] = await page.evaluate((e) => e.map(([x, y]) => window.engineDemo.toClient(x!, y!)), edges);
      // 40 CSS pixels out of the design area on either side, and 20 inside it.
      const step = (p: { x: number; y: number }, sign: number, by: number): [number, number] => [(p.x + sign * out[0]! * by) * DPR, (p.y + sign * out[1]! * by) * DPR];
      // Sign -1 mirrors the direction for the second edge, and a negative distance steps inwards.
      // In the wide window the edges are at 312.5 and 687.5, so the outside samples are at 272.5
      // and 727.5 CSS pixels, which is 545 and 1455 in the picture.
      const got = await pixelsAt(page, png, [step(first!, 1, 40), step(second!, -1, 40), step(first!, 1, -20), step(second!, -1, -20)]);
      // Same order as the samples: the two outside points show the page's background, the two
      // inside show the scene's.
      expect(got).toEqual([
        expect.toSatisfy((rgb: number[]) => near(rgb, [16, 16, 24])),
        expect.toSatisfy((rgb: number[]) => near(rgb, [16, 16, 24])),
        expect.toSatisfy((rgb: number[]) => near(rgb, BACKGROUND)),
        expect.toSatisfy((rgb: number[]) => near(rgb, BACKGROUND)),
      ]);
    } finally {
      // In finally, because the page is shared: a failure here must not leave the later tests with
      // a window their coordinates do not fit.
      await page.setViewportSize(VIEWPORT);
      await drawn();
    }
  });

  it('captures a node the right way up, also while it is hidden on screen', async () => {
    // Both passes expect the same colours, so whether the node shows on screen must make no
    // difference to its capture.
    for (const hidden of [false, true]) {
      const [top, bottom, outside] = await page.evaluate((h) => window.engineDemo.captureCard([[10, 50], [90, 50], [50, 0]], h), hidden);
      expect(near(top!, [255, 0, 0, 255])).toBe(true);
      expect(near(bottom!, [255, 221, 0, 255])).toBe(true);
      expect(outside![3]).toBe(255);
    }
  });

  const red = [255, 0, 0, 255];
  // Pure red turned grey by the usual luma weight: 0.299 x 255 rounds to 76.
  const greyRed = [76, 76, 76, 255];

  it('draws frames from shared atlas pages with their own pixels up to the rim, in colour and grey', async () => {
    const report = await page.evaluate(() => window.engineDemo.atlas());
    // Returns the samples that miss the wanted colour, alpha included. The tolerance is half the
    // usual one, since a neighbour's pixels leaking in at the rim may shift a colour only
    // slightly.
    const off = (samples: number[][], want: number[]) => samples.filter((rgba) => !near(rgba, want, 3));
    expect({ colour: off(report.rim, red), grey: off(report.greyRim, greyRed) }).toEqual({ colour: [], grey: [] });
    expect(report.pages).toBeGreaterThan(0);
  });

  it('draws a frame registered anew under its name anew, and a frame wider than a page on a texture of its own', async () => {
    const report = await page.evaluate(() => window.engineDemo.atlas());
    // Green before and yellow after come from the same frame name, so a picture kept from the
    // first registration would show up here as green.
    expect(near(report.swap.before, [0, 255, 0, 255])).toBe(true);
    expect(near(report.swap.after, [255, 221, 0, 255])).toBe(true);
    expect(near(report.wide, [255, 0, 255, 255])).toBe(true);
  });

  it('draws the frames again at the new density when the screen size changes it, still clean at the rim', async () => {
    const drawn = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    const before = await page.evaluate(() => window.engineDemo.atlas());
    // Twice the usual viewport, so a design unit covers 1 CSS pixel instead of 0.5 and the frames
    // need more texels. The device scale factor stays the same.
    await page.setViewportSize({ width: 750, height: 1334 });
    await drawn();
    try {
      const after = await page.evaluate(() => window.engineDemo.atlas());
      expect(after.texels.got).toBe(after.texels.wanted);
      expect(after.texels.got).toBeGreaterThan(before.texels.got);
      expect(after.rim.filter((rgba) => !near(rgba, red, 3))).toEqual([]);
    } finally {
      await page.setViewportSize(VIEWPORT);
      await drawn();
    }
  });

  it('runs the particle system', async () => {
    await page.waitForFunction(() => window.engineDemo.particles() > 10, null, { timeout: 5000 });
  });

  // The coordinates travel as an argument because the callback runs in the page and cannot see
  // this function's variables. The tuple type keeps x and y from being possibly undefined there.
  const client = (x: number, y: number) => page.evaluate(([x, y]) => window.engineDemo.toClient(x, y), [x, y] as const);
  const knob = () => page.evaluate(() => window.engineDemo.knob());
  const caption = () => page.evaluate(() => window.engineDemo.caption());

  it('updates only the changed node in a frame', async () => {
    const stats = await page.evaluate(
      () =>
        new Promise<{ applied: number; views: number }>((done) => {
          window.engineDemo.nudgeKnob();
          // the frame loop asked for this frame first, so it has run when this callback does
          requestAnimationFrame(() => done(window.engineDemo.renderStats()));
        }),
    );
    // With more than 30 views in the scene, a single applied one means the others were skipped; in
    // a tiny scene the count of 1 would say little.
    expect(stats.views).toBeGreaterThan(30);
    expect(stats.applied).toBe(1);
  });

  it('renders nothing on frames where nothing changed, and renders again at the next change', async () => {
    const renders = await page.evaluate(async () => {
      // Resolves after n animation frames: each call of next uses up one of n and asks for another
      // frame until none is left, so 0 resolves at once.
      const frames = (n: number) => new Promise<void>((done) => {
        const next = () => (n-- <= 0 ? done() : requestAnimationFrame(next));
        next();
      });
      const demo = window.engineDemo!;
      // Moving sparks change the picture in each frame, so no frame could count as still while
      // they run.
      demo.runSparks(false);
      // the last sparks fade out first
      await frames(5);
      const still = demo.renders();
      await frames(6);
      const afterStill = demo.renders();
      demo.nudgeKnob();
      await frames(2);
      const afterNudge = demo.renders();
      // Started again because the page is shared with the tests that follow.
      demo.runSparks(true);
      return [afterStill - still, afterNudge - afterStill];
    });
    // Six still frames render nothing. Of the two frames after the nudge one renders it, and the
    // other has nothing left to draw.
    expect(renders).toEqual([0, 1]);
  });

  it('keeps audio shut until the first touch, holding the music asked for', async () => {
    // Holds only while no test above has clicked or pressed a key, as either one unlocks the
    // audio. The music already counts as playing although there is no context yet.
    expect(await page.evaluate(() => window.engineDemo.audio())).toEqual({ context: 'none', music: true });
  });

  it('changes the label when the button is clicked with the mouse', async () => {
    // The button lies 20 units below the centre, which is (187.5, 343.5) on the page: (0 + 375) x
    // 0.5 and (667 + 20) x 0.5.
    const at = await client(0, -20);
    await page.mouse.click(at.x, at.y);
    await expect.poll(caption).toBe('Tapped 1');
  });

  it('runs audio from the first click on, the music still playing', async () => {
    // Depends on the click in the test before, which unlocked the audio.
    await expect.poll(() => page.evaluate(() => window.engineDemo.audio())).toEqual({ context: 'running', music: true });
  });

  it('moves the knob along a mouse drag', async () => {
    const from = await knob();
    const at = await client(from.x, from.y);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // 0.5 CSS pixels a design unit: 100 right and 60 up
    await page.mouse.move(at.x + 50, at.y - 30, { steps: 5 });
    await page.mouse.up();
    const to = await knob();
    expect(to.x - from.x).toBeCloseTo(100, 0);
    // Positive although the mouse moved by -30, because design y points up and page y down. Zero
    // digits in toBeCloseTo allow a difference below 0.5.
    expect(to.y - from.y).toBeCloseTo(60, 0);
    await screenshot('after-drag');
  });

  it('takes taps and drags from a touch screen', async () => {
    // The DevTools protocol sends start, move and end as separate touch events, which a drag
    // needs.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const button = await client(0, -20);
    await touch('touchStart', [button]);
    // The protocol wants an empty list here, as no finger remains on the screen.
    await touch('touchEnd', []);
    // The second tap in all: the mouse click of an earlier test made the first.
    await expect.poll(caption).toBe('Tapped 2');

    const from = await knob();
    const at = await client(from.x, from.y);
    await touch('touchStart', [at]);
    // The last move ends 40 CSS pixels left of the start and 20 below it. At 0.5 pixels a unit
    // that is -80 in x and, with y turned over, -40 in y.
    for (let i = 1; i <= 4; i++) await touch('touchMove', [{ x: at.x - 10 * i, y: at.y + 5 * i }]);
    await touch('touchEnd', []);
    const to = await knob();
    expect(to.x - from.x).toBeCloseTo(-80, 0);
    expect(to.y - from.y).toBeCloseTo(-40, 0);
  });

  it('edits an e-mail field through a page input over it, firing change and end events', async () => {
    const at = await client(0, -420);
    await page.mouse.click(at.x, at.y);
    const input = page.locator('input');
    // The keys typed below go to whatever has the focus, so the test waits until the input holds
    // it.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await input.getAttribute('type')).toBe('email');
    expect(await input.getAttribute('maxlength')).toBe('24');
    const box = (await input.boundingBox())!;
    // laid over the field: 460 x 70 design units at 0.5 CSS pixels a unit
    expect(box.width).toBeCloseTo(230, 0);
    expect(box.height).toBeCloseTo(35, 0);
    expect(box.x + box.width / 2).toBeCloseTo(at.x, 0);

    await page.keyboard.type('me@x.io');
    await screenshot('editing');
    // Seven characters typed give seven change events, and the end event has not fired while the
    // input is still open.
    expect(await page.evaluate(() => window.engineDemo.fieldEvents())).toEqual({ changes: 7, ended: 0, text: 'me@x.io' });
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => window.engineDemo.fieldEvents())).toEqual({ changes: 7, ended: 1, text: 'me@x.io' });
    expect(await input.isVisible()).toBe(false);
  });

  it('leaves the field when the game is tapped elsewhere', async () => {
    const field = await client(0, -420);
    await page.mouse.click(field.x, field.y);
    await expect.poll(() => page.locator('input').isVisible()).toBe(true);
    // Still on the canvas, at 633.5 of its 667 pixels, but clear of the field. The press reaches
    // the canvas listener that blurs the text input.
    const empty = await client(0, -600);
    await page.mouse.click(empty.x, empty.y);
    await expect.poll(() => page.locator('input').isVisible()).toBe(false);
    // One end event from Enter in the test before, and one from this tap.
    expect((await page.evaluate(() => window.engineDemo.fieldEvents())).ended).toBe(2);
    await screenshot('after-editing');
  });

  it('answers the platform services from the browser and reports hiding and showing the page', async () => {
    await page.evaluate(() => {
      const setHidden = (hidden: boolean) => {
        // An own property on the document covers the browser's read-only one, and the backend's
        // listener reads it when the event arrives. It has to be configurable, or the second call
        // could not define it again as false.
        Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setHidden(true);
      setHidden(false);
    });
    expect(await page.evaluate(() => window.engineDemo.platform())).toEqual({
      hides: 1,
      shows: 1,
      language: 'vi',
      stored: '1',
      isBrowser: true,
    });
  });

  // Takes a screenshot and returns the probes whose colour is off, so callers compare the result
  // with an empty list. The picture shows the page as it is at the call, so after a change
  // nextFrame must come first.
  const probe = async (name: string, probes: { name: string; x: number; y: number; rgb: number[] }[]) => {
    const png = await screenshot(name);
    const at = await page.evaluate((ps) => ps.map((p) => window.engineDemo.toClient(p.x, p.y)), probes);
    const got = await pixelsAt(page, png, at.map((p) => [p.x * DPR, p.y * DPR]));
    return probes.map((p, i) => ({ name: p.name, expected: p.rgb, got: got[i]! })).filter((r) => !near(r.got, r.expected));
  };
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  // These tests work on one layer in turn. The spot goes from white to green to yellow, each test
  // expects the colour the one before left, and the last test destroys the layer.
  describe('a static layer', () => {
    const layer = () => page.evaluate(() => window.engineDemo.layer());
    const at = (name: string, x: number, y: number, rgb: number[]) => ({ name, x, y, rgb });
    // The spot is what gets tinted and the base stays red, so probing both shows that a change
    // reaches its own place and leaves the rest of the layer alone.
    const SPOT = { x: -330, y: -320 };
    const BASE = { x: -250, y: -320 };
    const RED = [255, 0, 0];

    it('is drawn from a picture at the screen density, and a change inside it shows at the next frame', async () => {
      const before = await layer();
      expect(before).toMatchObject({ cached: true, layers: 1 });
      expect(before.resolution).toBe(before.rendererResolution);
      expect(await probe('layer', [at('layer spot', SPOT.x, SPOT.y, [255, 255, 255]), at('layer base', BASE.x, BASE.y, RED)])).toEqual([]);
      await page.evaluate(() => window.engineDemo.tintLayerSpot(0, 200, 0));
      await nextFrame();
      expect(await probe('layer-changed', [at('tinted spot', SPOT.x, SPOT.y, [0, 200, 0]), at('layer base', BASE.x, BASE.y, RED)])).toEqual([]);
      // Exactly one more picture: the tint makes the layer be drawn into its texture once, not in
      // each of the frames waited for.
      expect((await layer()).pictures).toBe(before.pictures + 1);
    });

    it('keeps its picture while a square moves over it, the square drawn where it is', async () => {
      const { pictures } = await layer();
      const stops = [BASE, { x: SPOT.x + 10, y: SPOT.y }];
      for (const [i, stop] of stops.entries()) {
        await page.evaluate((p) => window.engineDemo.moveOverLayer(p), stop);
        await nextFrame();
        // At the second stop the first one must be red again, which shows that the layer was
        // restored where the square had covered it.
        const left = i === 0 ? null : at('layer where the square was', stops[i - 1]!.x, stops[i - 1]!.y, RED);
        expect(await probe(`over-layer-${i}`, [at('square over the layer', stop.x, stop.y, [0, 0, 255]), ...(left ? [left] : [])])).toEqual([]);
      }
      await page.evaluate(() => window.engineDemo.moveOverLayer(null));
      await nextFrame();
      expect(await probe('over-layer-gone', [at('layer where the square was', SPOT.x + 10, SPOT.y, [0, 200, 0])])).toEqual([]);
      // Neither the moves nor hiding the square made the layer take a new picture, since the
      // square lies over it and not in it.
      expect((await layer()).pictures).toBe(pictures);
    });

    it('captures a node inside it with a change made just before, no frame between', async () => {
      // Both calls share one evaluate, so no animation frame can run between them and the capture
      // itself has to pick up the new tint.
      const rgba = await page.evaluate(() => {
        window.engineDemo.tintLayerSpot(255, 221, 0);
        return window.engineDemo.captureLayerSpot();
      });
      expect(near(rgba, [255, 221, 0, 255])).toBe(true);
      await nextFrame();
      expect(await probe('layer-after-capture', [at('captured spot on screen', SPOT.x, SPOT.y, [255, 221, 0])])).toEqual([]);
    });

    it('is drawn directly while it changes in frame after frame, and from a picture again once still', async () => {
      // The loop runs inside the page so that changes fall in consecutive frames; a round trip
      // from the test for each one could let still frames slip in between.
      const cached = await page.evaluate(async () => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const demo = window.engineDemo;
        const seen: boolean[] = [];
        for (let i = 0; i < 6; i++) {
          // Red alternates between 0 and 255, so each call really changes the tint.
          demo.tintLayerSpot(i % 2 === 0 ? 0 : 255, 0, 255);
          await frame();
          seen.push(demo.layer().cached);
        }
        demo.tintLayerSpot(255, 221, 0);
        for (let i = 0; i < 45; i++) await frame();
        seen.push(demo.layer().cached);
        return seen;
      });
      // The first two changed frames still use the picture and the last three must not. The third
      // is left unchecked, so the switch may come there or one frame later.
      expect(cached.slice(0, 2)).toEqual([true, true]);
      expect(cached.slice(3, 6)).toEqual([false, false, false]);
      expect(cached.at(-1)).toBe(true);
      expect(await probe('layer-still-again', [at('layer spot', SPOT.x, SPOT.y, [255, 221, 0]), at('layer base', BASE.x, BASE.y, RED)])).toEqual([]);
    });

    it('makes its picture again at the new density when the window is resized', async () => {
      const small = await layer();
      // 600 / 750 makes about 0.8 CSS pixels a design unit in place of 0.5, enough for the
      // renderer's resolution to rise.
      await page.setViewportSize({ width: 600, height: 1067 });
      await nextFrame();
      try {
        const big = await layer();
        expect(big.rendererResolution).toBeGreaterThan(small.rendererResolution);
        expect(big).toMatchObject({ cached: true, resolution: big.rendererResolution, textureResolution: big.rendererResolution });
      } finally {
        await page.setViewportSize(VIEWPORT);
        await nextFrame();
      }
      expect(await layer()).toMatchObject({ cached: true, resolution: small.rendererResolution, textureResolution: small.rendererResolution });
      expect(await probe('layer-resized-back', [at('layer spot', SPOT.x, SPOT.y, [255, 221, 0]), at('layer base', BASE.x, BASE.y, RED)])).toEqual([]);
    });

    it('gives its texture back while hidden and when destroyed', async () => {
      await page.evaluate(() => window.engineDemo.showLayer(false));
      await nextFrame();
      // A null texture resolution means that the hidden layer holds no texture; showing it again
      // makes a new picture.
      expect(await layer()).toMatchObject({ cached: false, textureResolution: null });
      expect(await probe('layer-hidden', [at('hidden layer', BASE.x, BASE.y, BACKGROUND)])).toEqual([]);
      await page.evaluate(() => window.engineDemo.showLayer(true));
      await nextFrame();
      expect(await layer()).toMatchObject({ cached: true });
      expect(await probe('layer-shown', [at('layer shown again', BASE.x, BASE.y, RED)])).toEqual([]);
      expect(await page.evaluate(() => window.engineDemo.destroyLayer())).toBe(true);
      await nextFrame();
      expect(await layer()).toMatchObject({ cached: false, layers: 0 });
      expect(await probe('layer-destroyed', [at('destroyed layer', BASE.x, BASE.y, BACKGROUND)])).toEqual([]);
    });
  });

  describe('a frame filling only what changed', () => {
    const area = () => page.evaluate(() => window.engineDemo.area());
    const at = (name: string, x: number, y: number, rgb: number[]) => ({ name, x, y, rgb });
    const RED = [255, 0, 0];
    const YELLOW = [255, 221, 0];
    const CLIP = { x: 310, y: -300 };
    // The sparks would widen every frame's area over the whole lower half: stopped, a change is all there is.
    beforeAll(async () => {
      await page.evaluate(() => window.engineDemo.runSparks(false));
      // Still once a few frames in a row render nothing.
      const still = await page.evaluate(async () => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        let quiet = 0;
        // Three frames in a row without a render count as still, and a render sets the count back
        // to 0. The limit of 120 frames ends the loop if the scene does not settle, and the check
        // below then fails.
        for (let i = 0; i < 120 && quiet < 3; i++) {
          const before = window.engineDemo.renders();
          await frame();
          quiet = window.engineDemo.renders() === before ? quiet + 1 : 0;
        }
        return quiet >= 3;
      });
      expect(still).toBe(true);
    });
    afterAll(() => page.evaluate(() => window.engineDemo.runSparks(true)));
    // The feature patches far from every change must still show.
    const farProbes = () => [at('sliced centre', -200, 150, [64, 80, 128]), at('rect mask inside', -270, 300, YELLOW), at('sibling order', 270, 450, YELLOW)];


    // The cases run in this order on the same square: the first moves it from x 140 to 210, and
    // the second expects it gone from there.
    it.each([
      {
        change: 'a square moved: its old place is drawn again',
        run: () => page.evaluate(() => window.engineDemo.moveDirtySquare({ x: 210, y: -300 })),
        probes: [at('square where it is', 210, -300, RED), at('where it was', 140, -300, BACKGROUND)],
      },
      {
        change: 'the square hidden: it is gone',
        run: () => page.evaluate(() => window.engineDemo.moveDirtySquare(null)),
        probes: [at('hidden square', 210, -300, BACKGROUND)],
      },
      {
        change: 'the content under a clip slid: the clip shows its new place, and still cuts it',
        // The probes stand at x 275, 340 and 365. The content shows at 340 but not at 365, so the
        // clip's edge lies between them and still cuts.
        run: () => page.evaluate(() => window.engineDemo.slideClipped(100)),
        probes: [
          at('clip where the content left', CLIP.x - 35, CLIP.y, BACKGROUND),
          at('clip over the content', CLIP.x + 30, CLIP.y, YELLOW),
          at('beside the clip', CLIP.x + 55, CLIP.y, BACKGROUND),
        ],
      },
    ])('$change', async ({ change, run, probes }) => {
      const before = await area();
      await run();
      await nextFrame();
      const after = await area();
      // The change was drawn, filling only part of the canvas.
      expect(after.renders).toBeGreaterThan(before.renders);
      // Equal growth means that each render since the start of the test was partial. The next
      // check bounds the area: two renders, for example, must add less than 2 to filled.
      expect(after.partial - before.partial).toBe(after.renders - before.renders);
      expect(after.filled - before.filled).toBeLessThan(after.renders - before.renders);
      // The part before the colon names the screenshot, so the first case is saved as
      // dirty-a-square-moved.
      expect(await probe(`dirty-${change.split(':')[0]!.replace(/ /g, '-')}`, [...probes, ...farProbes()])).toEqual([]);
    });

    it.each([
      {
        what: 'a square moved across the canvas and hidden',
        steps: [{ x: 60, y: -300 }, { x: 120, y: -260 }, { x: 200, y: -330 }, { x: 240, y: -300 }, null].map(
          (p) => () => page.evaluate((at) => window.engineDemo.moveDirtySquare(at), p),
        ),
      },
      {
        what: 'the content under a clip slid back and forth',
        steps: [60, -40, 20, -60, 100, 0, 100].map((x) => () => page.evaluate((to) => window.engineDemo.slideClipped(to), x)),
      },
    ])('leaves no trace after $what in frame after frame, filling only part of the canvas', async ({ steps }) => {
      const before = await area();
      // A frame after each step gives each change a render of its own; made together, the steps
      // would leave only the last position to draw.
      for (const step of steps) {
        await step();
        await nextFrame();
      }
      const after = await area();
      // One render may be whole: the demo's layer taking its picture draws everything again.
      expect(after.partial - before.partial).toBeGreaterThanOrEqual(steps.length - 1);
      // Checks the picture built up from partial fills against one drawn whole, so a remnant at
      // any place counts, not just at chosen probes.
      expect((await page.evaluate(() => window.engineDemo.unlikeWhole())).differing).toBe(0);
    });

    it.each([
      { change: 'a resize', run: () => page.setViewportSize({ width: 420, height: 747 }), undo: () => page.setViewportSize(VIEWPORT) },
      { change: 'a capture', run: () => page.evaluate(() => window.engineDemo.captureCard([[50, 50]], false)), undo: async () => {} },
    ])('fills the whole canvas at the render after $change', async ({ run, undo }) => {
      const before = await area();
      await run();
      await nextFrame();
      try {
        const after = await area();
        expect(after.renders).toBeGreaterThan(before.renders);
        // At least one of the renders must have been whole: with two renders, one partial passes
        // and two partial fail.
        expect(after.partial - before.partial).toBeLessThan(after.renders - before.renders);
      } finally {
        await undo();
        await nextFrame();
      }
      expect(await probe('dirty-after-full', farProbes())).toEqual([]);
    });
  });

  describe('an opaque cover over the whole screen', () => {
    const YELLOW = [255, 221, 0];
    const cover = (state: 'whole' | 'see-through' | 'gone') => page.evaluate((s) => window.engineDemo.cover(s), state);
    // The probes of the persistent root are picked by the start of their name. They are expected
    // in their own colours with the cover on and off.
    const persist = async () => (await page.evaluate(() => window.engineDemo.probes)).filter((p) => p.name.startsWith('persist'));
    const patch = { name: 'a patch under the cover', x: -200, y: 150 };
    const PATCH = [64, 80, 128];

    it('shows only itself and the persistent root over it, and every change made under it once it goes', async () => {
      await cover('whole');
      await nextFrame();
      expect(await probe('cover-whole', [{ ...patch, rgb: YELLOW }, ...(await persist())])).toEqual([]);
      const changed = await page.evaluate(() => window.engineDemo.changeUnderCover());
      await nextFrame();
      // The changed places must still look yellow here, as the cover hides them. Their own colours
      // are checked only once it has gone.
      expect(await probe('cover-changed-under', changed.map((p) => ({ ...p, rgb: YELLOW })))).toEqual([]);
      await cover('gone');
      await nextFrame();
      expect(await probe('cover-gone', [...changed, ...(await persist())])).toEqual([]);
    });

    it('lets what is under it show through while it is not whole', async () => {
      await cover('see-through');
      await nextFrame();
      const shot = await screenshot('cover-see-through');
      const at = await page.evaluate((p) => window.engineDemo.toClient(p.x, p.y), patch);
      const [rgb] = await pixelsAt(page, shot, [[at.x * DPR, at.y * DPR]]);
      // The cover at an alpha of 200 of 255 over the patch: red is 255 x 200/255 + 64 x 55/255 =
      // 213.8, so 214, and the whole blend is (214, 191, 28).
      const blend = YELLOW.map((c, i) => Math.round(c * (200 / 255) + PATCH[i]! * (55 / 255)));
      expect(near(rgb!, blend, 8)).toBe(true);
      await cover('gone');
      await nextFrame();
    });
  });

  it('draws what a node hidden from the start holds once it shows, and captures it while hidden', async () => {
    const spot = { name: 'square in the group hidden from the start', x: -40, y: -560 };
    expect(await probe('group-hidden', [{ ...spot, rgb: BACKGROUND }])).toEqual([]);
    // Captured before the group has ever been shown, so the capture cannot rely on anything an
    // earlier frame drew of it.
    expect(near(await page.evaluate(() => window.engineDemo.captureHiddenGroup()), [255, 0, 0, 255])).toBe(true);
    await page.evaluate(() => window.engineDemo.showHiddenGroup());
    await nextFrame();
    expect(await probe('group-shown', [{ ...spot, rgb: [255, 0, 0] }])).toEqual([]);
  });

  it('shows hidden, reordered, destroyed and changed nodes at the next frame', async () => {
    const probes = await page.evaluate(() => window.engineDemo.mutate());
    await nextFrame();
    expect(await probe('changed', probes)).toEqual([]);
  });

  it('draws a new scene in place of the old one, the persistent root still over it', async () => {
    const before = await page.evaluate(() => window.engineDemo.area());
    await page.evaluate(() => window.engineDemo.replaceScene());
    await nextFrame();
    const after = await page.evaluate(() => window.engineDemo.area());
    // A new scene touches the whole canvas, so not all of the renders since may be partial.
    expect(after.partial - before.partial).toBeLessThan(after.renders - before.renders);
    const persist = (await page.evaluate(() => window.engineDemo.probes)).filter((p) => p.name.startsWith('persist'));
    // This point was yellow inside the rect mask of the old scene. It now has the colour found
    // outside the design area in the letterbox test, so nothing of the old scene remains there.
    // Tests that need the old patches have to run before this one.
    expect(await probe('new-scene', [...persist, { name: 'old scene gone', x: -270, y: 300, rgb: [16, 16, 24] }])).toEqual([]);
  });

  // Stands last so that it covers what the page logged during all the tests above.
  it('logged no errors and no warnings', () => {
    expect(harness!.errors).toEqual([]);
    expect(harness!.warnings).toEqual([]);
  });

});
