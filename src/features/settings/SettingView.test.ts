/*
 * Checks the settings window against pushes made by hand, with no server behind it. The cases
 * cover opening, the tabs and their marker, the stored switches, the language list, pictures
 * chosen by id, the Facebook and feedback buttons, avatar loading and the ways to other screens.
 * Most open the window through openSettings, tap its nodes and advance the clock where something
 * slides. Some call the view's setters directly while it is hidden, which works because the view
 * exists from the start.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../engine/sys';
import type { RecordingUrlOpener } from '../../engine/RecordingUrlOpener';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LanType } from '../../framework/LanType';
import { SoundManager } from '../../framework/SoundManager';
import { Probe } from '../../engine/Probe';
import { GameServices } from '../../game/GameServices';
import { Dict } from '../../net/gameEnum';
import { NetTools } from '../../net/NetTools';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import { CARD_FRAMES, MAP_FRAMES } from '../common/CommonArt';
import { ShopView } from '../shop/ShopView';
import { ResetNameView } from './ResetNameView';
import { SettingView } from './SettingView';

const M = Dict.MsgNo;
const kit = featureKitPerTest(() => new ScreenTestKit({ screens: featureScreens, server: false }));
/**
 * Looked up at each call, because each test has a kit, and so a view, of its own.
 */
const view = () => SettingView.ins!;

function openSettings(): SettingView {
  kit().openView('SettingView');
  return view();
}

/** Lets the marker's slide run out. */
function settle(): void {
  // Twenty steps of 20 ms make 400 ms, twice the length of the marker's 0.2 second slide.
  for (let i = 0; i < 20; i++) kit().advance(20);
}

describe('The settings window', () => {
  it('is made at the start and waits hidden', () => {
    expect(SettingView.ins).not.toBeNull();
    expect(kit().open()).not.toContain('SettingView');
  });

  it('opens on the Stats tab with the player’s name, level, id and the switches as stored', () => {
    // Set before the window opens, because opening is what copies the stored states to the
    // switches.
    SoundManager.SetEffectActive(false);
    SoundManager.SetMusicActite(true);
    kit().push(M.syncPlayerInfo, { uid: '100042', name: 'Ann', level: '7' });
    const settings = openSettings();
    expect(settings.stats_node!.active && !settings.setting_node!.active).toBe(true);
    expect([settings.tx_uname!.string, settings.tx_lvUp!.string, settings.tx_lvDown!.string, settings.tx_uid!.string]).toEqual(['Ann', '7', '7', 'User: 100042']);
    expect([settings.btn_soundSwitch!.active, settings.btn_musicSwitch!.active]).toEqual([false, true]);
    expect(settings.tx_version!.string).toMatch(/^Version: \d+$/);
  });

  it('slides the marker only when the tab changes, and opens again on Stats after a close on Setting', () => {
    const settings = openSettings();
    settle();
    const marker = settings.jian_node!.node;
    expect(marker.x).toBe(-146);
    // Stats is already shown, so the marker must not be sent back to the other side to slide in
    // again.
    kit().tapNode(settings.btn_stats);
    settle();
    expect(marker.x).toBe(-146);
    kit().tapNode(settings.btn_setting);
    // 50 ms is a quarter of the slide: the marker has left -146 but need not have arrived.
    kit().advance(50);
    expect(marker.x).toBeGreaterThan(-146);
    settle();
    expect([marker.x, settings.setting_node!.active, settings.stats_node!.active]).toEqual([146, true, false]);
    kit().tapNode(settings.btn_setting);
    // A slide started again by this second tap would begin at -146 and could not be back at 146
    // after 50 ms.
    kit().advance(50);
    expect(marker.x).toBe(146);
    kit().tapNode(settings.btn_cha);
    // The window was closed with the Setting page active, so this opening does change the tab and
    // the marker travels back.
    openSettings();
    settle();
    expect([marker.x, settings.stats_node!.active]).toEqual([-146, true]);
  });

  it('flips the sound and music switches, stores them and shows them in the probe', () => {
    SoundManager.SetEffectActive(true);
    SoundManager.SetMusicActite(true);
    const settings = openSettings();
    kit().tapNode(settings.btn_setting);
    kit().tapNode(settings.btn_soundSwitch!.node);
    expect([SoundManager.isEffectActive(), settings.btn_soundSwitch!.active]).toEqual([false, false]);
    kit().tapNode(settings.btn_musicSwitch!.node);
    // The probe reads the sound manager and the language component, so this confirms the stored
    // values and not only the look of the switches.
    expect(Probe.fields()['settings']).toEqual({ sound: false, music: false, lang: 'EN' });
    kit().tapNode(settings.btn_soundSwitch!.node);
    expect(SoundManager.isEffectActive()).toBe(true);
  });

  it('chooses a language from the list: the list closes, the choice is stored and every label follows', () => {
    const settings = openSettings();
    kit().tapNode(settings.btn_setting);
    settle();
    const list = settings.lanView!;
    expect(list.isOpen).toBe(false);
    kit().tapNode(settings.btn_lan);
    settle();
    expect(list.lanList.map((e) => [e.label!.string, e.node.active])).toEqual([
      ['中文', true],
      ['English', true],
      ['Việt Nam', true],
    ]);
    // The entry is found by its language and not by its place in the list.
    kit().tapNode(list.entryOf(LanType.VN)!.node);
    settle();
    expect(list.isOpen).toBe(false);
    expect(settings.tx_lan!.string).toBe('Việt Nam');
    expect(LanguageComponent.ins.getLanType()).toBe(LanType.VN);
    expect(Probe.fields()['settings']).toMatchObject({ lang: 'VN' });
  });

  it('updates its level labels from a level push while hidden', () => {
    // The window is not opened in this test, so the labels can only have changed through the
    // listener that start registers. The second push shows that it goes on listening.
    kit().push(M.syncPlayerInfo, { level: '3' });
    kit().push(M.syncPlayerInfo, { level: '4' });
    expect(kit().open()).not.toContain('SettingView');
    expect(view().tx_lvUp!.string).toBe('4');
  });

  // Ids go in pairs: 1 and 2 give index 0, 3 and 4 give index 1, and 10 gives index 4, the last
  // row here.
  it.each([
    [1, MAP_FRAMES[0]],
    [2, MAP_FRAMES[0]],
    [3, MAP_FRAMES[1]],
    [4, MAP_FRAMES[1]],
    [10, MAP_FRAMES[4]],
  ])('shows map %i with its picture', (id, frame) => {
    view().changeMap(id);
    expect(view().sp_Map!.frameName).toBe(frame);
  });

  it.each([0, 11, -1, 2.5])('keeps the map and card pictures for id %s outside the tables', (id) => {
    // Valid ids come first, so that an unchanged picture can be told from the one the template
    // set: map 3 and card 2 both give index 1.
    view().changeMap(3);
    view().changeDiscount(2);
    view().changeMap(id);
    view().changeDiscount(id);
    expect([view().sp_Map!.frameName, view().sp_Discount!.frameName]).toEqual([MAP_FRAMES[1], CARD_FRAMES[1]]);
    expect(kit().lines.join('\n')).toMatch(`map ${id} is not in the tables`);
  });

  it('hides the Facebook button of a player whose Facebook id is stored, and moves the feedback button up', () => {
    // Stored before the opening, since OpenView is where the known account hides the button.
    NetTools.instance.setLocalStorage('fb_Uid', 'fb-1');
    const settings = openSettings();
    expect(settings.btn_rate!.active).toBe(false);
    expect(settings.btn_fb!.y).toBe(-154);
  });

  it('starts the Facebook login that binds the guest account, and stays open', () => {
    // The offered object reports no known account, so the button stays visible, and it records the
    // call instead of starting a login.
    const binds: string[] = [];
    GameServices.facebook.offer({ known: false, bindGuest: () => void binds.push('bindGuest') });
    const settings = openSettings();
    kit().tapNode(settings.btn_setting);
    kit().tapNode(settings.btn_rate);
    expect(binds).toEqual(['bindGuest']);
    expect(kit().open()).toContain('SettingView');
  });
});

describe('The feedback button', () => {
  const opened = () => (sys.urlOpener as RecordingUrlOpener).opened;
  const tapFeedback = () => {
    const settings = openSettings();
    kit().tapNode(settings.btn_setting);
    kit().tapNode(settings.btn_fb);
  };
  // The address is a static field shared by all the tests in the file, so each case puts the old
  // value back, even after a failure.
  const before = SettingView.feedbackUrl;

  // Each row holds the address, the pages that should open and the log line expected; null means
  // that no line is checked.
  it.each([
    ['', [], /no feedback address is set/],
    ['javascript:alert(1)', [], /no http\(s\) address/],
    ['https://help.example.test/feedback', ['https://help.example.test/feedback'], null],
  ])('with the address %j opens %j', (address, urls, line) => {
    SettingView.feedbackUrl = address;
    try {
      tapFeedback();
      expect(opened()).toEqual(urls);
      if (line) expect(kit().lines.join('\n')).toMatch(line);
    } finally {
      SettingView.feedbackUrl = before;
    }
  });
});

describe('The avatar', () => {
  // 'ab' fails the length check. 'abc' and '/head.png' pass it but are no absolute web addresses.
  it.each([
    ['ab', false],
    ['abc', false],
    ['/head.png', false],
    ['https://pics.test/head.png', true],
  ])('from the address %j is loaded: %s', async (address, loaded) => {
    const loads: string[] = [];
    // Replaces the image loader with one that notes each address and answers at once, so nothing
    // goes over the network.
    sys.images.backend = { load: async (url: string) => (loads.push(url), { url, width: 100, height: 100, source: null }) } as never;
    view().setHead(address);
    await Promise.resolve();
    expect(loads.length > 0).toBe(loaded);
    // The same address appears twice because the window has two avatar pictures, one on each page.
    if (loaded) expect(loads).toEqual([address, address]);
  });
});

describe('The settings’ buttons to other screens', () => {
  it('closes the settings and opens the shop on its maps and cards tab from either equipment button', () => {
    // Both buttons run in one test, so the shop has to be closed at the end of a pass before the
    // settings open again.
    for (const button of ['btn_equit1', 'btn_equit2'] as const) {
      const settings = openSettings();
      kit().tapNode(settings[button]);
      kit().advance(0);
      expect(kit().open()).toContain('ShopView');
      expect(kit().open()).not.toContain('SettingView');
      // The shop must be showing its other tab, which is the work of ClickOther after the opening.
      expect(ShopView.ins!.heroTabShown).toBe(false);
      kit().tapNode(ShopView.ins!.btn_close);
    }
  });

  it('closes the settings for the leaderboard, and keeps them beneath the rename dialog', () => {
    // The rename dialog leaves the settings open, while the leaderboard button further down closes
    // them first.
    kit().tapNode(openSettings().btn_resetName);
    kit().advance(0);
    expect(kit().open()).toEqual(expect.arrayContaining(['SettingView', 'ResetNameView']));
    kit().tapNode(ResetNameView.ins!.btn_cha);
    kit().tapNode(view().btn_rank);
    kit().advance(0);
    expect(kit().open()).toContain('LeaderboardView');
    expect(kit().open()).not.toContain('SettingView');
  });
});
