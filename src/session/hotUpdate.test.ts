/*
 * Tests the hot update from the published files up to the screen, then the controller alone. In
 * the scene tests, publish fills an in-memory site, the fake HTTP client serves it, enter runs the
 * update scene and settle lets promises and the clock move on. The stub login and logo scenes
 * write their names to a list, which shows where the update scene went. The controller tests cut
 * the asset manager off and send its events by hand, to check which callback list hears what.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import table from '../../assets/kx_lang.json';
import { director } from '../engine/Director';
import type { HttpClient } from '../engine/HttpClient';
import { HotUpdateCode, type HotUpdateEvent } from '../engine/HotUpdateAssetManager';
import { md5Hex } from '../engine/md5';
import { readFromSearchPaths } from '../engine/searchPaths';
import { Scene } from '../engine/Scene';
import { sys } from '../engine/sys';
import { TestKit } from '../engine/testing/TestKit';
import { AssetsManager } from '../framework/AssetsManager';
import { LanguageComponent } from '../framework/LanguageComponent';
import { LanType } from '../framework/LanType';
import { NetTools } from '../net/NetTools';
import { GlobalConfig } from './GlobalConfig';
import { hotUpdate, KEY_SEARCH_PATHS, restoreSearchPaths, versionCompareHandle } from './hotUpdate';
import type { HU_EventMsg } from './HU_EventMsg';
import { HotUpdateView } from './HotUpdateView';
import { buildVersionScene } from './SceneVersion';
import { shippedAssetsNode } from './ShippedAssets';
import { flushPromises } from './testing/FakeHttp';
import { SessionTestKit } from './testing/SessionTestKit';

const ORIGIN = 'https://updates.test';
const GOOD = 'signed';

/** Published files by address; a signature reads "signed" when it is good. */
let site: Record<string, string> = {};
/**
 * Text requests get a 500, so the published files can be had through getBytes alone. An address
 * missing from the site answers 404, which is how an empty site stands for nothing published.
 */
const http: HttpClient = {
  get: async () => ({ status: 500, text: '' }),
  getBytes: async (url) => (url in site ? { status: 200, bytes: new TextEncoder().encode(site[url]) } : { status: 404, bytes: new Uint8Array() }),
};

/** The texts with one changed: what an update of kx_lang.json ships. */
const CHANGED_TEXTS = JSON.stringify(table.map((row) => (row.ID === '200019' ? { ...row, english: 'All new texts' } : row)));

/**
 * Replaces the whole site, so files of an earlier call are gone. The manifest lists each file, and
 * the signature is the good one unless the options give another.
 */
function publish(version: string, files: Record<string, string>, options: { signature?: string; served?: Record<string, string> } = {}): void {
  const enc = new TextEncoder();
  // Size and MD5 come from files, while the bodies served come from options.served when it is
  // given. A test can so publish a manifest that doesn't match its downloads.
  const assets = Object.fromEntries(Object.entries(files).map(([p, body]) => [p, { size: enc.encode(body).length, md5: md5Hex(enc.encode(body)) }]));
  site = {
    [`${ORIGIN}/hotupdate/project.manifest`]: JSON.stringify({ version, remoteManifestUrl: '/hotupdate/project.manifest', assets }),
    [`${ORIGIN}/hotupdate/project.manifest.sig`]: options.signature ?? GOOD,
    ...Object.fromEntries(Object.entries(options.served ?? files).map(([p, body]) => [`${ORIGIN}/hotupdate/${p}`, body])),
  };
}

/**
 * The kit, the touches and the list of entered scenes are made anew before each test; the helpers
 * below read them, so they work only inside a test.
 */
let kit: SessionTestKit;
let touches: TestKit;
let loaded: string[];

beforeEach(() => {
  kit = new SessionTestKit();
  touches = new TestKit();
  sys.http = http;
  sys.pageOrigin = ORIGIN;
  hotUpdate.supported = () => true;
  // A signature passes when its text equals GOOD, whatever the bytes are. It must be set before
  // the scene is entered, as the controller reads the options when it makes its manager.
  hotUpdate.managerOptions = { checkSignature: async (_bytes, signature) => signature === GOOD };
  GlobalConfig.hotUpdatePublicKey = 'trusted key';
  loaded = [];
  for (const name of [GlobalConfig.SceneLogin, GlobalConfig.SceneLogo]) {
    director.registerScene(name, (scene) => {
      loaded.push(name);
      scene.addChild(shippedAssetsNode());
    });
  }
});

afterEach(() => {
  GlobalConfig.hotUpdatePublicKey = '';
  touches.dispose();
  kit.dispose();
});

/** Runs the update scene after the splash loaded the texts (an updated table first), in English. */
function enter(): HotUpdateView {
  // A table found through the search paths wins over the imported one. That is how a second enter
  // in the same test shows the texts of an update.
  const updated = readFromSearchPaths('kx_lang.json');
  LanguageComponent.ins.InitLanguage({ json: updated ? JSON.parse(new TextDecoder().decode(updated)) : table });
  LanguageComponent.ins.SetLanguageWithType(LanType.EN);
  const scene = new Scene(GlobalConfig.SceneVersion);
  buildVersionScene(scene);
  director.runScene(scene);
  return scene.getComponentsInChildren(HotUpdateView)[0]!;
}

/**
 * Ten rounds of promises first, then clock: a finished promise may set a timer and a timer may
 * start new requests, so one round would not be enough. With the default this moves the clock 10 x
 * 100 = 1000 ms.
 */
async function settle(ms = 100): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await flushPromises();
    kit.advance(ms);
  }
}

const tips = (view: HotUpdateView) => view.orv_tips!.string;
/**
 * Retry button first, then the button that goes on without the update.
 */
const buttons = (view: HotUpdateView) => [view.btn_update!.active, view.btn_scene!.active];

describe('The version order', () => {
  // Parts are compared as numbers: 10 - 9 puts 1.2.10 after 1.2.9, where a text comparison would
  // do the opposite. "x" and "2b" count as 0, so 1.2b equals 1.0. The order of the arguments
  // matters for unequal lengths: 1.0 against 1.0.0 is lower, yet 1.0.0 against 1.0 is equal.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 0],
    ['2.0.1', '2.0.1', 0],
    ['1.x.3', '1.0.3', 0],
    ['1.2b', '1.0', 0],
    ['3', '1.9.9', 2],
  ])('puts %s against %s at %i', (a, b, order) => {
    // Just the sign is the contract; "3" against "1.9.9" gives 3 - 1 = 2.
    expect(Math.sign(versionCompareHandle(a, b))).toBe(Math.sign(order));
  });
});

describe('The update scene', () => {
  it('finds the published version equal to its own, says so, and goes on to the login', async () => {
    publish('1.0.0', {});
    const view = enter();
    // Read before settle, so the text has to be set while the scene starts, not after the first
    // answer.
    expect(tips(view)).toBe('Detecting version file');
    await settle();
    expect([tips(view), loaded, buttons(view)]).toEqual(['Latest version already installed', ['scene_Login'], [false, false]]);
    expect(NetTools.instance.getLocalStorage('game_run_suc')).toBe('true');
  });

  it('downloads a newer version with its progress, then starts again with the changed texts in front', async () => {
    publish('1.0.1', { 'kx_lang.json': CHANGED_TEXTS });
    const view = enter();
    await settle();
    expect(tips(view)).toBe('Update completed');
    // The bar is 465 wide when it is full, to match the 100% in the text.
    expect([view.orv_update!.string, view.bar_update!.width]).toEqual(['100%', 465]);
    expect(hotUpdate.report).toEqual({ state: 'finished', files: 1, version: '1.0.1' });
    // The restart is looked for after another 500 ms on top of the 1000 ms of settle, so the
    // finished text can stay up for a moment first.
    kit.advance(500);
    expect(loaded).toEqual(['scene_Logo']);
    expect(sys.searchPaths).toEqual(['zuderaziz-remote-asset/']);
    expect(JSON.parse(NetTools.instance.getLocalStorage(KEY_SEARCH_PATHS)!)).toEqual(['zuderaziz-remote-asset/']);
    // The lookup by name must now give the downloaded table; the shipped one still has the old
    // text in row 200019.
    const texts = AssetsManager.getJsonFileWithName('kx_lang')!.json as { ID: string; english: string }[];
    expect(texts.find((row) => row.ID === '200019')!.english).toBe('All new texts');
  });

  it('at the next start keeps the update and finds nothing newer', async () => {
    publish('1.0.1', { 'kx_lang.json': CHANGED_TEXTS });
    enter();
    await settle();
    // Emptying the list imitates a new start of the program: the paths can now come back from
    // local storage alone, while the downloaded files are still in place.
    sys.searchPaths = [];
    restoreSearchPaths();
    expect(sys.searchPaths).toEqual(['zuderaziz-remote-asset/']);
    // The first run has noted its own restart; without this the second run's list would hold that
    // too.
    loaded = [];
    const again = enter();
    await settle();
    // The message for an up-to-date version is row 200019, the one the update changed. Seeing "All
    // new texts" therefore proves both that nothing newer was found and that the updated table is
    // in use.
    expect([tips(again), loaded, hotUpdate.report.version]).toEqual(['All new texts', ['scene_Login'], '1.0.1']);
  });

  // Each row prepares the site and names the text expected. In the first, "Alm" is as long as
  // "All", so the size still fits the manifest and the MD5 alone gives the change away.
  it.each([
    ['one byte of a file differs from the manifest', () => publish('1.0.1', { 'kx_lang.json': CHANGED_TEXTS }, { served: { 'kx_lang.json': CHANGED_TEXTS.replace('All', 'Alm') } }), 'Update failed (Update failed. 1 of 1 files failed)'],
    ['the signature is wrong', () => publish('1.0.1', { 'kx_lang.json': CHANGED_TEXTS }, { signature: 'forged' }), 'Version detection failed (Fail to download manifest file, hot update skipped.)'],
    ['nothing is published', () => void (site = {}), 'Version detection failed (Fail to download manifest file, hot update skipped.)'],
  ])('refuses the update when %s and offers to try again or go on without it', async (_, prepare, message) => {
    prepare();
    const view = enter();
    await settle();
    // A refused update leaves the search paths empty and enters no scene until the player chooses.
    expect([tips(view), buttons(view), loaded, sys.searchPaths]).toEqual([message, [true, true], [], []]);
    touches.tapNode(view.btn_scene!);
    expect(loaded).toEqual(['scene_Login']);
  });

  it('tries again from its retry button, and takes a version published meanwhile', async () => {
    site = {};
    const view = enter();
    await settle();
    // Published after the first check has failed, so the retry has to fetch the manifest again
    // instead of keeping the earlier result.
    publish('1.0.1', { 'kx_lang.json': CHANGED_TEXTS });
    touches.tapNode(view.btn_update!);
    // Both buttons go at the tap itself, before any answer, so a second tap can't start another
    // try.
    expect(buttons(view)).toEqual([false, false]);
    await settle();
    expect(tips(view)).toBe('Update completed');
  });

  it('where no updater exists says the version is the latest and goes on to the login at once', () => {
    // Set before enter, since the controller asks it in Init. There is no settle here: text and
    // scene change must both happen during the start.
    hotUpdate.supported = () => false;
    const view = enter();
    expect([tips(view), loaded]).toEqual(['Latest version already installed', ['scene_Login']]);
  });
});

describe('The controller\'s events', () => {
  /** The controller of an entered scene, with the asset manager's events handed in by the test. */
  function controller() {
    // The version is newer than the scene's own but has no files; the events sent by hand decide
    // the outcome.
    publish('1.0.1', {});
    const view = enter();
    const ctrl = view.updateCtrl!;
    const seen: string[] = [];
    // Each line noted reads as list name, success and text, for example "check false Fail to
    // download manifest file, hot update skipped.".
    for (const [name, list] of [['check', ctrl.checkListener], ['start', ctrl.updateStartHandler], ['end', ctrl.updateEndHandler]] as const) {
      list.addDelegate(null, (msg: HU_EventMsg) => void seen.push(`${name} ${msg.suc} ${msg.msgTips}`));
    }
    ctrl.updateProgressHandler.addDelegate(null, () => void seen.push('progress'));
    // Holds what the controller last gave to setEventCallback. Once the controller detaches with
    // null, send does nothing, just as a silenced manager would.
    let handler: ((e: HotUpdateEvent) => void) | null = null;
    const am = ctrl._am!;
    am.setEventCallback = (cb) => void (handler = cb);
    // Emptied so that neither call starts real work that could mix its own events with those of
    // the test.
    am.checkUpdate = () => {};
    am.update = () => {};
    const event = (code: HotUpdateCode, percent = 0): HotUpdateEvent => ({ code, message: 'm', assetId: 'a', downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0, percent, percentByFile: percent });
    return { ctrl, seen, send: (code: HotUpdateCode, percent?: number) => handler?.(event(code, percent)) };
  }

  it.each([
    [HotUpdateCode.ERROR_NO_LOCAL_MANIFEST, ['check false No local manifest file found, hot update skipped.'], false],
    [HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, ['check false Fail to download manifest file, hot update skipped.'], false],
    [HotUpdateCode.ERROR_PARSE_MANIFEST, ['check false Fail to download manifest file, hot update skipped.'], false],
    [HotUpdateCode.ALREADY_UP_TO_DATE, ['check true Already up to date with the latest remote version.'], false],
    [HotUpdateCode.NEW_VERSION_FOUND, ['check true New version found, please try to update.'], true],
    [HotUpdateCode.UPDATE_PROGRESSION, [], false],
  ])('a check hears event %i as its table says', (code, expected, needed) => {
    const { ctrl, seen, send } = controller();
    seen.length = 0;
    // The scene's own check may still have the flag set, and checkUpdate would then return before
    // it attaches its callback.
    ctrl._updating = false;
    ctrl.checkUpdate();
    send(code);
    // A code with an expected message ends the check, so the flag falls. The progress event has
    // none: it is ignored and the check stays open.
    expect([seen, ctrl.isNeedUpdate, ctrl._updating]).toEqual([expected, needed, expected.length === 0]);
  });

  // The number is the progress sent before the event. It decides where a failure is heard:
  // UPDATE_FAILED at 0 goes to the start list, at 0.5 to the end list.
  it.each([
    [HotUpdateCode.UPDATE_PROGRESSION, 0.5, ['progress']],
    [HotUpdateCode.ERROR_NO_LOCAL_MANIFEST, 0, ['start false No local manifest file found, hot update skipped.']],
    [HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, 0, ['start false Fail to download manifest file, hot update skipped.']],
    [HotUpdateCode.ALREADY_UP_TO_DATE, 0, ['start false Already up to date with the latest remote version.']],
    [HotUpdateCode.UPDATE_FAILED, 0, ['start false Update failed. m']],
    [HotUpdateCode.UPDATE_FAILED, 0.5, ['progress', 'end false Update failed. m']],
    [HotUpdateCode.UPDATE_FINISHED, 0.5, ['progress', 'end true Update finished. m']],
    [HotUpdateCode.ERROR_UPDATING, 0, []],
    [HotUpdateCode.ERROR_DECOMPRESS, 0, []],
  ])('an update hears event %i after a progress of %d as its table says', (code, progress, expected) => {
    const { ctrl, seen, send } = controller();
    ctrl._updating = false;
    ctrl.hotUpdate();
    // Cleared after the call, because hotUpdate itself reports "Hot Update Start" to the start
    // list.
    seen.length = 0;
    if (progress > 0) send(HotUpdateCode.UPDATE_PROGRESSION, progress);
    // The progress row has already sent its event in the line before; sending it again would note
    // "progress" twice.
    if (code !== HotUpdateCode.UPDATE_PROGRESSION) send(code);
    expect(seen).toEqual(expected);
  });

  it('says so when asked before it is ready', () => {
    const { ctrl } = controller();
    // Clear drops the manager, so both calls below must log and return without touching it, which
    // makes two lines.
    ctrl.Clear();
    ctrl.checkUpdate();
    ctrl.hotUpdate();
    expect(kit.lines.filter((l) => l.includes('hot update is not init'))).toHaveLength(2);
  });
});
