/*
 * Runs a browser against a locally served game whose client is built with the operator panel and
 * the hot update switched on. The tests share one folder of published files: a test publishes into
 * it or empties it first, then opens a new page, because the client looks for an update while it
 * starts. Progress is read by polling the page's probe, and taps go to named nodes. Setup makes
 * the signing keys' public half part of the client build, so the private half signs what the
 * client should accept. The last test reads the errors gathered during the whole run, so it has to
 * stay last.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeUpdate } from '../scripts/hotUpdateMake';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, tapGuest, tapNode, untilProbe } from './testing/ServedGame';
import { sharedClientBuild } from './testing/sharedBuild';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'platform');
const VIEWPORT = { width: 375, height: 667 };
/** The first tutorial tip, as the published update rewords it. */
const TIP_ID = '120001';
const NEW_TIP = 'Updated: welcome to the new training camp, hero!';

const suite = browserSuite('operator panel and hot update browser tests');

/**
 * Describes the page's window for the callbacks passed to `evaluate`, which run in the browser. It
 * hides the usual `window` type in this module and creates nothing at run time.
 */
declare const window: {
  gameProbe?: () => GameProbe & { hotUpdate?: { state: string; files: number; version: string }; top?: { gold: string; diamond: string } };
  gameProbeAt?: (name: string) => { x: number; y: number } | null;
};

/**
 * The client is built with the public half of this pair. `stranger` is never made known to it, so
 * an update signed with that key has to be refused.
 */
const keys = generateKeyPairSync('ed25519');
const stranger = generateKeyPairSync('ed25519');
const pem = (key: typeof keys.privateKey) => key.export({ type: 'pkcs8', format: 'pem' }).toString();

describe.skipIf(suite.skip)('The operator panel and the hot update against the stand-in', () => {
  const harness = suite.harness;
  let game: ServedGame | undefined;
  let work = '';
  let published = '';
  let page: Page | null = null;

  const probe = () => page!.evaluate(() => window.gameProbe!());
  const until = (test: string, timeout?: number) => untilProbe(page!, test, timeout);
  const shot = (name: string) => page!.screenshot({ path: join(SHOTS, `${name}.png`) });

  const tap = (name: string) => tapNode(page!, name);

  /** Publishes a version of the changed files into the folder the stand-in serves; returns its folder of files. */
  function publish(version: string, files: Record<string, string>, key = keys.privateKey): void {
    // Starts from no folder at all, so files of an earlier version cannot stay beside the new
    // ones.
    rmSync(published, { recursive: true, force: true });
    // A new folder for each publish keeps the update to the files passed in; the expected count
    // `files: 1` in the download test depends on that.
    const changed = mkdtempSync(join(work, 'changed-'));
    for (const [name, body] of Object.entries(files)) writeFileSync(join(changed, name), body);
    makeUpdate(changed, published, version, pem(key));
  }

  async function openGame(locale = 'en-US'): Promise<void> {
    // Closing the whole context, and not just the page, also drops its browser storage, so an
    // update fetched by one test cannot reach the next. On the first call there is no page and
    // nothing is closed.
    await page?.context().close();
    page = await harness!.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale });
  }

  beforeAll(async () => {
    const h = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    work = mkdtempSync(join(tmpdir(), 'platform-e2e-'));
    published = join(work, 'published');
    const settings = {
      GAME_OPERATOR_PANEL: '1',
      GAME_HOT_UPDATE: '1',
      GAME_HOT_UPDATE_PUBLIC_KEY: keys.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    };
    // A client built with the panel and the update on, in place of the shipping one.
    game = await ServedGame.start(h, { testControls: true, hotUpdateDir: published, staticDir: await sharedClientBuild(settings) });
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
    // `work` is still empty if setup failed before making the folder; then there is nothing to
    // remove.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('gives gold and diamonds from the operator panel, and the top bar follows', async () => {
    // 1.0.0 is also the version the client reports when it goes on without an update, as the
    // refusal test expects, so this publish offers nothing newer.
    publish('1.0.0', { 'note.json': '{}' });
    await openGame();
    await tapGuest(page!, 30000);
    await until('p.isLogin && !!p.top && p.top.name !== ""');
    // Taken before the tap, since the gold text is checked for a change and not for a fixed value.
    const before = (await probe()).top!;
    await tap('gmMoney');
    // The condition travels to the page as text, with `p` as the probe's answer. Values of this
    // test are not visible there and have to be written into the text, which `JSON.stringify` does
    // with correct quoting.
    await until(`p.top.diamond === "1.00M" && p.top.gold !== ${JSON.stringify(before.gold)}`);
    expect((await probe()).top!.gold).toMatch(/[a-z]{2}$/);
    await tap('gmHeroes');
    await until('p.slots && p.slots.filter((s) => s.level >= 31).length > 0');
    await shot('1-operator-panel');
  });

  it('checks, downloads a signed newer version with its progress, starts again and shows the changed text', async () => {
    const texts = JSON.parse(readFileSync(join(ROOT, 'assets', 'kx_lang.json'), 'utf8')) as { ID: string; english: string }[];
    // The whole text table is published again with one row reworded, so the update holds one file
    // although it changes a single tip.
    publish('1.0.1', { 'kx_lang.json': JSON.stringify(texts.map((row) => (row.ID === TIP_ID ? { ...row, english: NEW_TIP } : row))) });
    await openGame();
    // The page starts again after the download, so the finished state may be gone before a poll
    // sees it; the new version number counts as well.
    await until('p.hotUpdate.state === "finished" || p.hotUpdate.version === "1.0.1"');
    await until('p.scene === "scene_Login" && p.hotUpdate.version === "1.0.1" && p.loginButtons');
    expect((await probe()).hotUpdate).toMatchObject({ files: 1, version: '1.0.1' });
    await tapGuest(page!, 30000);
    await until('p.isLogin && p.guide && p.guide.step === 1');
    // The tutorial step can be set before its tip is on screen, so the tip's node is awaited
    // separately.
    await page!.waitForFunction(() => window.gameProbeAt?.('guideTip') != null, null, { timeout: 20000, polling: 50 });
    await shot('2-updated-tip');
  });

  it.each([
    ['one byte of a file changed', 'en-US', () => {
      publish('1.0.2', { 'kx_lang.json': '[{"ID":"1","english":"a","Vietnam":"b","chinese":"c"}]' });
      const file = join(published, 'kx_lang.json');
      // Changes the file after it was signed. The first `"a"` is the English text, which becomes
      // `"A"`: the length stays the same, so a size check alone would not notice.
      writeFileSync(file, readFileSync(file, 'utf8').replace('"a"', '"A"'));
    }],
    ['a signature by another key', 'vi-VN', () => publish('1.0.2', { 'kx_lang.json': '[]' }, stranger.privateKey)],
    ['nothing published', 'zh-CN', () => rmSync(published, { recursive: true, force: true })],
  ])('refuses an update with %s and offers to try again or go on without it (%s)', async (what, locale, prepare) => {
    // Has to come before the page opens, as the client checks for an update during its start.
    prepare();
    await openGame(locale);
    await until('p.hotUpdate.state === "failed"');
    await page!.waitForFunction(() => window.gameProbeAt?.('hotUpdate') != null && window.gameProbeAt?.('hotContinue') != null, null, { timeout: 20000, polling: 50 });
    // Spaces become dashes for the file name: "nothing published" in zh-CN gives
    // `3-refused-nothing-published-zh-CN`.
    await shot(`3-refused-${what.replace(/ /g, '-')}-${locale}`);
    await tap('hotContinue');
    await until('p.scene === "scene_Login" && p.loginButtons');
    // None of the refused files may have been applied, so the version is still the one from the
    // build.
    expect((await probe()).hotUpdate!.version).toBe('1.0.0');
  });

  it('logged no errors but the refused downloads', () => {
    // The refused updates make failed requests on purpose, for instance when nothing is published,
    // so those messages are left out along with the favicon's.
    expect(harness!.errors.filter((e) => !e.includes('favicon') && !/hotupdate\/|status of 404/.test(e))).toEqual([]);
  });
});
