/*
 * Plays the splash scene on a simulated clock and checks its fades, the language it picks, its
 * message to the host and the scene it goes on to. The two possible next scenes are registered as
 * recorders that only note their name. Storage, host, language and build settings are global, so
 * they are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { MemoryStorage } from '../engine/MemoryStorage';
import { sys } from '../engine/sys';
import { TestKit } from '../engine/testing/TestKit';
import { LanguageComponent } from '../framework/LanguageComponent';
import { LanType } from '../framework/LanType';
import { Native } from '../host/Native';
import { RecordingHost } from '../host/RecordingHost';
import { GlobalConfig, nativePlaforEnum } from './GlobalConfig';
import { buildLogoScene } from './SceneLogo';

let kit: TestKit;
let storage: MemoryStorage;
let loaded: string[];

beforeEach(() => {
  kit = new TestKit();
  storage = new MemoryStorage();
  sys.storage = storage;
  LanguageComponent.resetForTests();
  loaded = [];
  for (const name of [GlobalConfig.SceneLogin, GlobalConfig.SceneVersion]) director.registerScene(name, () => void loaded.push(name));
});

afterEach(() => {
  kit.dispose();
  Native.attachHost(null);
  sys.resetForTests();
  // These settings are shared by the whole program; a changed value would alter the next test's
  // target scene or logo.
  GlobalConfig.ISUPDATE = false;
  GlobalConfig.PLAFORM = nativePlaforEnum.MAIN;
});

describe('The splash', () => {
  it('fades the logo in over 1 s on black, out over 1 s on the sky, then loads the login scene', () => {
    kit.run(buildLogoScene);
    const logo = kit.find('Canvas/LOGO');
    expect(kit.find('Canvas/black').active).toBe(true);
    expect(logo.opacity).toBe(0);
    kit.advance(500);
    // An even fade would be near 128 halfway through, so this bound asks for one that rises faster
    // at first.
    expect(logo.opacity).toBeGreaterThan(150);
    // At 1020 ms the fade-in has just ended: the black is gone and the logo has barely begun to
    // fade.
    kit.advance(520);
    expect(logo.opacity).toBeGreaterThan(250);
    expect(kit.find('Canvas/black').active).toBe(false);
    kit.advance(500);
    expect(logo.opacity).toBeGreaterThan(100);
    expect(loaded).toEqual([]);
    // 2040 ms in total, just past both fades; the check before it shows that nothing loads early.
    kit.advance(520);
    expect(loaded).toEqual([GlobalConfig.SceneLogin]);
  });

  it('loads the texts and stores the language chosen from the device', () => {
    // Replaced before the scene runs, because the language is chosen as the splash starts.
    LanguageComponent.ins.deviceLanguage = () => 'vi-VN';
    kit.run(buildLogoScene);
    expect(storage.getItem('lan_type')).toBe(String(LanType.VN));
    expect(LanguageComponent.ins.getLan(200028)).toBe('Đang kết nối…');
  });

  it('tells the host it is ready, and goes to the hot-update scene on a device that asks for it', () => {
    const host = new RecordingHost();
    Native.attachHost(host);
    // The update scene is expected with this switch on and a host attached; the first test has
    // neither and ends at the login scene.
    GlobalConfig.ISUPDATE = true;
    kit.run(buildLogoScene);
    expect(host.callsOf('sayReady')).toHaveLength(1);
    kit.advance(2100);
    expect(loaded).toEqual([GlobalConfig.SceneVersion]);
  });

  it.each([
    [nativePlaforEnum.MAIN, [true, false]],
    [nativePlaforEnum.OTHER1, [false, true]],
  ])('shows the logo of build variant %d', (variant, pictures) => {
    GlobalConfig.PLAFORM = variant;
    kit.run(buildLogoScene);
    expect(['sp_main', 'sp_other1'].map((n) => kit.find('Canvas/LOGO/LogoObj/' + n).active)).toEqual(pictures);
  });
});
