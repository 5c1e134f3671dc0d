/*
 * Drives the login scene from its preload to the main scene, with a map for storage and a
 * recording host in place of a device. The main scene is registered as a mere counter with three
 * units of preload work, so a test can tell whether and how often it was loaded. Most tests start
 * the scene and advance 100 ms, which is enough for the preload to end. What follows depends on
 * the stored ids and the Facebook flag: either the main scene loads at once or the two buttons
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { TestKit } from '../engine/testing/TestKit';
import { LanguageComponent } from '../framework/LanguageComponent';
import { Native } from '../host/Native';
import { RecordingHost } from '../host/RecordingHost';
import { NetTools } from '../net/NetTools';
import { GlobalConfig } from './GlobalConfig';
import { LoadingView } from './LoadingView';
import { buildLoginScene } from './SceneLogin';
import { FBLogin } from './FBLogin';

let kit: TestKit;
let storage: Map<string, string>;
let mainLoads: number;

beforeEach(() => {
  kit = new TestKit();
  storage = new Map();
  NetTools.instance.setStorage({
    // A missing key has to read as null, as in browser storage, because the view takes a Facebook
    // id other than null for a known player.
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
    removeItem: (k) => void storage.delete(k),
  });
  LanguageComponent.resetForTests();
  // The flag is static and outlives the view, so a value left by one test would send the next
  // straight to the main scene.
  LoadingView.facebookChosen = false;
  mainLoads = 0;
  // Three units of preload work, one per frame.
  director.registerScene(GlobalConfig.SceneMain, () => void mainLoads++, [() => {}, () => {}, () => {}]);
});

afterEach(() => {
  kit.dispose();
  Native.attachHost(null);
  NetTools.instance.setStorage(null);
  LoadingView.facebookChosen = false;
});

function start(): LoadingView {
  kit.run(buildLoginScene);
  return LoadingView.ins!;
}

/**
 * Takes the parents into account, so a node under a hidden parent counts as not shown.
 */
const shown = (path: string) => kit.find(path).activeInHierarchy;

describe('The login scene', () => {
  it('runs the bar to 100% on a first start, then offers the two buttons', () => {
    const view = start();
    expect(kit.text('Canvas/Loading/orv_progress')).toBe('0%');
    expect(kit.text('Canvas/Loading/orv_version')).toBe('version: 2020040101');
    expect(shown('Canvas/Loading/guest')).toBe(false);
    // A third of the 465 wide bar is 155, and the percentage 33.3 is rounded down to 33.
    view.SetProgress(1 / 3);
    expect(kit.text('Canvas/Loading/orv_progress')).toBe('33%');
    expect(view.bar_progress!.node.width).toBeCloseTo(155);
    kit.advance(100);
    expect(view.loadFinish).toBe(true);
    // Once the preload has ended, a late progress report must not move the bar back.
    view.SetProgress(0.2);
    expect(view.bar_progress!.node.width).toBe(465);
    expect(kit.text('Canvas/Loading/orv_progress')).toBe('100%');
    expect(shown('Canvas/Loading/bar')).toBe(false);
    expect([shown('Canvas/Loading/fbplay'), shown('Canvas/Loading/guest')]).toEqual([true, true]);
    expect(mainLoads).toBe(0);
  });

  it('fades its logo in where the splash faded its own out', () => {
    start();
    const logo = kit.find('Canvas/LogoObj');
    expect(logo.opacity).toBe(0);
    kit.advance(200);
    expect(logo.opacity).toBeGreaterThan(0);
    expect(logo.opacity).toBeLessThan(255);
    kit.advance(300);
    expect(logo.opacity).toBe(255);
  });

  it.each([
    ['a guest account', 'account'],
    ['a Facebook id', 'fb_Uid'],
    ['a user id', 'orv_Uid'],
  ])('goes on to the main scene at once with %s stored', (_what, key) => {
    // One stored key of the three is enough; the map is filled before the start because the view
    // reads it when the preload ends.
    storage.set(key, '12345678');
    start();
    kit.advance(100);
    expect(mainLoads).toBe(1);
  });

  it('goes on at once when the host reports a Facebook login on a device', () => {
    const host = new RecordingHost();
    host.results.set('isFBLogin', '1');
    // The view asks the host as it starts, so the host has to be attached before that.
    Native.attachHost(host);
    start();
    kit.advance(100);
    expect(LoadingView.facebookChosen).toBe(true);
    expect(mainLoads).toBe(1);
  });

  it('ignores the guest button before the preload ends, and takes the guest path after', () => {
    const view = start();
    // Called directly, since the button itself is still hidden and could not be tapped.
    view.guest();
    expect(mainLoads).toBe(0);
    kit.advance(100);
    // Stands for a Facebook tap that was never answered; the guest path has to clear it.
    LoadingView.facebookChosen = true;
    const button = kit.find('Canvas/Loading/guest');
    const fb = kit.find('Canvas/Loading/fbplay');
    kit.tapNode(button);
    // The second tap falls into the frame of waiting and must neither release the button nor load
    // the scene twice.
    kit.tapNode(button);
    expect(LoadingView.facebookChosen).toBe(false);
    // Held in its pressed look for one frame, so the tap shows before the main scene is built.
    expect([mainLoads, button.scale, button.color.r < 255]).toEqual([0, 0.95, true]);
    kit.advance(16);
    expect([mainLoads, button.active, fb.active]).toEqual([1, false, false]);
  });

  it('opens the console from its "log" button and closes it with "关闭"', () => {
    start();
    kit.advance(100);
    const panel = kit.find('Canvas/LogView');
    expect(panel.active).toBe(false);
    kit.tapNode(kit.find('Canvas/log'));
    expect(panel.active).toBe(true);
    // The open console takes a tap on the Facebook button beneath it.
    kit.tapNode(kit.find('Canvas/Loading/fbplay'));
    expect([panel.active, LoadingView.facebookChosen]).toEqual([true, false]);
    kit.tapNode(kit.find('Canvas/LogView/btn_close'));
    expect(panel.active).toBe(false);
  });

  it.each([
    ['without the text table', null, '关闭'],
    ['in English', 'en', 'Tap to close'],
    ['in Vietnamese', 'vn', 'Chạm để đóng'],
    ['in Chinese', 'cn', '点击关闭'],
  ])('labels the console’s close button %s', (_, lan, label) => {
    start();
    kit.advance(100);
    // The null row loads no table, so the label keeps the text built into its template.
    if (lan) {
      LanguageComponent.ins.InitLanguage({ json: [{ ID: '100005', english: 'Tap to close', Vietnam: 'Chạm để đóng', chinese: '点击关闭' }] });
      LanguageComponent.ins.SetLanguageWithStr(lan);
    }
    kit.tapNode(kit.find('Canvas/log'));
    kit.advance(16);
    expect(kit.text('Canvas/LogView/btn_close/label')).toBe(label);
  });

  it('starts one host login per Facebook tap until the host answers with an error', () => {
    const host = new RecordingHost();
    Native.attachHost(host);
    // Connects the host's answers to the login code; without it the loginError below would not
    // reach the view.
    const remove = FBLogin.installHostCallbacks();
    start();
    kit.advance(100);
    const fb = kit.find('Canvas/Loading/fbplay');
    kit.tapNode(fb);
    // Ignored, because the first login is still unanswered.
    kit.tapNode(fb);
    expect(host.callsOf('fbLogin')).toHaveLength(1);
    expect(LoadingView.facebookChosen).toBe(true);
    // The error ends the pending login, so the next tap may start another.
    host.answer('loginError');
    kit.tapNode(fb);
    expect(host.callsOf('fbLogin')).toHaveLength(2);
    expect([fb.scale, fb.color.r]).toEqual([1, 255]);
    // Takes the callbacks off again so that they do not carry over into later tests.
    remove();
  });
});
