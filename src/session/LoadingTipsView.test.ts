/*
 * Runs the connecting overlay and the toast on a simulated engine, where frames and milliseconds
 * are stepped by hand so that each moment of an animation can be read. A new kit is made before
 * each test and disposed after it. Tests that show something call mainScreens first for the view
 * manager and the text table; two others run an empty scene and expect that the calls change
 * nothing. The overlay is checked by its nodes, text and touches, the toast by its position,
 * scale, opacity and text over time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../app/testing/ScreenTestKit';
import type { TestKit } from '../engine/testing/TestKit';
import { AssetsManager } from '../framework/AssetsManager';
import { LanguageComponent } from '../framework/LanguageComponent';
import { LanType } from '../framework/LanType';
import { qeViewManager } from '../framework/qeViewManager';
import { HostCallbacks } from '../host/HostBridge';
import { hopCurve, LoadingTipsView } from './LoadingTipsView';
import { TipsView } from './TipsView';

let screens: ScreenTestKit;
let kit: TestKit;

beforeEach(() => {
  screens = new ScreenTestKit({ server: false });
  kit = screens.engine;
});

afterEach(() => screens.dispose());

/** The main scene's view manager and start cover, without its entry component. */
function mainScreens(): void {
  screens.startScreens();
  // The overlay looks its words up by id, so the table has to be loaded before anything is opened.
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
}

describe('The connecting overlay', () => {
  it('does nothing on the start-up scenes, where there is no view manager', () => {
    kit.run(() => {});
    LoadingTipsView.ShowConnectTips();
    LoadingTipsView.Hide();
    expect(LoadingTipsView.ins).toBeNull();
  });

  it('opens once however often it is asked, with "Connecting…" in the current language', () => {
    mainScreens();
    LanguageComponent.ins.SetLanguageWithType(LanType.CN);
    LoadingTipsView.ShowConnectTips();
    // The first call goes through the view manager; this one finds the existing instance and opens
    // it again, so no second node appears.
    LoadingTipsView.ShowConnectTips();
    const overlays = kit.queryAll('LoadingTipsView');
    expect(overlays).toHaveLength(1);
    expect(overlays[0]!.parent!.name).toBe('layer_10');
    expect(overlays[0]!.active).toBe(true);
    expect(kit.text(overlays[0]!.getChildByPath('icon/tx_tips')!)).toBe('连接中…');
    LoadingTipsView.Hide();
    expect(overlays[0]!.active).toBe(false);
  });

  it('keeps every touch from the screens under it', () => {
    mainScreens();
    LoadingTipsView.ShowConnectTips();
    // The panel is 300 high around y 10, so it ends at -140; a touch at -500 misses it and must
    // land on the dimmed background.
    expect(kit.hitAt(0, -500)?.name).toBe('bk');
  });

  it('lets the hero rest for four fifths of each hop cycle, then hop once', () => {
    expect([0, 0.5, 0.79].map(hopCurve)).toEqual([0, 0, 0]);
    // (0.9 - 0.8) / 0.2 is 0.5, and the sine of half of π is 1. At t = 1 the sine of π is a tiny
    // rounding remainder, hence the close comparison.
    expect(hopCurve(0.9)).toBeCloseTo(1);
    expect(hopCurve(1)).toBeCloseTo(0);
  });

  it('moves the hero while it shows', () => {
    mainScreens();
    LoadingTipsView.ShowConnectTips();
    const hero = kit.query('hero')!;
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      kit.frame();
      // Rounding to whole units makes a resting hero add one value only, so more than five values
      // prove a real movement.
      seen.add(Math.round(hero.y));
    }
    expect(seen.size).toBeGreaterThan(5);
  });
});

describe('The toast', () => {
  function toast() {
    mainScreens();
    qeViewManager.OpenView(TipsView);
    return kit.query('tips_obj')!;
  }

  it('shows nothing where there is no toast screen', () => {
    kit.run(() => {});
    expect(() => TipsView.ShowTips('hello')).not.toThrow();
  });

  it('rises, fades out after a second and hides', () => {
    const obj = toast();
    expect(obj.active).toBe(false);
    TipsView.ShowTips('Saved');
    expect([obj.active, kit.text(obj.getChildByName('orv_tips')!), obj.y, obj.scale]).toEqual([true, 'Saved', 100, 0.95]);
    kit.advance(500);
    expect([obj.y, obj.scale, obj.opacity]).toEqual([130, 1, 255]);
    // Now 1200 ms after the call the fade is under way; at 1500 ms the node is already off.
    kit.advance(700);
    expect(obj.opacity).toBeLessThan(255);
    kit.advance(300);
    expect(obj.active).toBe(false);
  });

  it('starts over with the newer text when a second one comes within a second', () => {
    const obj = toast();
    TipsView.ShowTips('first');
    kit.advance(900);
    TipsView.ShowTips('second');
    expect(kit.text(obj.getChildByName('orv_tips')!)).toBe('second');
    // This is 1899 ms after the first toast. Were its timing still running, the text would have
    // faded by now, so full opacity shows that the second call restarted the clock.
    kit.advance(999);
    expect(obj.opacity).toBe(255);
    kit.advance(450);
    expect(obj.active).toBe(false);
  });

  // Kind 0 shows the text as it is, while 1 and 2 look it up as a text id. The last row mixes a
  // string kind with a numeric id, as both forms have to work.
  it.each([
    [0, 'plain words', 'plain words'],
    [1, '200028', 'Connecting…'],
    ['2', 200010, 'AD is not ready, please wait...'],
  ])('shows the host notice of kind %j and text %j as %j', (kind, text, shownText) => {
    const obj = toast();
    HostCallbacks.invoke('showTips', kind, text);
    expect(kit.text(obj.getChildByName('orv_tips')!)).toBe(shownText);
  });
});
