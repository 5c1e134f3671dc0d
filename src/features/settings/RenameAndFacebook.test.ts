/*
 * Tests a rename from typed text to stored name, the handling of a rename reply, and the Facebook
 * prompt. The rename cases share renameFromSettings, which logs in, moves past the tutorial and
 * taps through the top bar and the settings to the dialog. They then type, tap confirm and let the
 * kit run, so that the request can reach the in-process server and its answer can come back. The
 * reply case has no server and pushes the answer by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { TopView } from '../../game/top/TopView';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { GameScreens } from '../../game/GameScreens';
import { Dict } from '../../net/gameEnum';
import { featureScreens } from '../screens';
import { FeatureKit } from '../testing/FeatureKit';
import { FBloginView } from './FBloginView';
import { ResetNameView } from './ResetNameView';
import { SettingView } from './SettingView';

const M = Dict.MsgNo;
const DRAGON = '\u{1F409}';

/**
 * Kept at module level so that afterEach can dispose it even when an expectation throws half way.
 * The rename tests destructure a local kit of the same name, which is this same object.
 */
let kit: ScreenTestKit | null = null;
// The optional call matters: the reply test never sets this variable, since it disposes its own
// kit.
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** The whole game against the stand-in in process, logged in, the rename dialog opened from the settings. */
async function renameFromSettings(): Promise<{ kit: ScreenTestKit; dialog: ResetNameView }> {
  kit = new ScreenTestKit();
  await kit.logIn();
  // The texts load in the scenes before the main one.
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  // Past the tutorial, whose steps hold the side buttons.
  await kit.push(M.syncPlayerInfo, { guideid: '9' });
  await kit.run(100);
  kit.tapNode(TopView.ins!.btn_setting!);
  await kit.run(300);
  kit.tapNode(SettingView.ins!.btn_resetName!);
  await kit.run(300);
  return { kit, dialog: ResetNameView.ins! };
}

/**
 * Goes in by the box's input path instead of setting the string, so the dialog's change handler
 * runs and filters the text.
 */
function type(dialog: ResetNameView, text: string): void {
  dialog.editBox!._onUserInput(text);
}

describe('Renaming against the stand-in server', () => {
  it('shows the current name, filters what is typed, and on success names the player everywhere', async () => {
    const { kit, dialog } = await renameFromSettings();
    expect(dialog.editBox!.string).toBe(kit.player.Uname);
    // The spaces, the digit and the exclamation mark are dropped, which leaves the six letters
    // expected below.
    type(dialog, 'Ann 2 Lee!');
    expect(dialog.editBox!.string).toBe('AnnLee');
    kit.tapNode(dialog.btn_confirm!);
    await kit.run(300);
    expect(kit.player.Uname).toBe('AnnLee');
    expect(TopView.ins!.uname!.string).toBe('AnnLee');
    // The settings show a name of six letters and more shortened.
    expect(SettingView.ins!.tx_uname!.string).toBe('AnnLee…');
    expect(kit.toastText).toBe('Name changed successfully');
    // The server's own record is read too, since the labels alone would not show that the request
    // arrived.
    expect(kit.server!.store.get(kit.player.Uid)!.name).toBe('AnnLee');
    expect(qeOpen()).not.toContain('ResetNameView');
    // The box is emptied at the close and filled again at the next open.
    expect(dialog.editBox!.string).toBe('');
  });

  it('has a name the filter stopped at a character outside the basic plane accepted whole', async () => {
    const { kit, dialog } = await renameFromSettings();
    // The letters a to s are 19 characters and the dragon is the twentieth, but it takes two
    // UTF-16 units, so the kept name is 21 units long. A cut at 20 units would leave half of the
    // pair.
    type(dialog, 'abcdefghijklmnopqrs' + DRAGON + 'tail');
    kit.tapNode(dialog.btn_confirm!);
    await kit.run(300);
    expect(kit.server!.store.get(kit.player.Uid)!.name).toBe('abcdefghijklmnopqrs' + DRAGON);
    expect(TopView.ins!.uname!.string).toBe('abcdefghijklmnopqrs' + DRAGON);
  });

  it('sends nothing for an empty box', async () => {
    const { kit, dialog } = await renameFromSettings();
    // Nothing here survives the filter, so the confirm finds an empty string and returns before
    // sending.
    type(dialog, '123 !!');
    expect(dialog.editBox!.string).toBe('');
    kit.tapNode(dialog.btn_confirm!);
    await kit.run(300);
    expect(kit.net.sentFrames().filter((f) => f.id === M.zvChangeName)).toHaveLength(0);
    expect(qeOpen()).toContain('ResetNameView');
  });

  it('stays open with the typed text and every name unchanged when the server refuses', async () => {
    const { kit, dialog } = await renameFromSettings();
    // Read before the request, so that the last check compares with the name the player had at
    // login.
    const before = kit.player.Uname;
    // The stand-in refuses control characters, which the filter keeps.
    type(dialog, 'Ann\tLee');
    kit.tapNode(dialog.btn_confirm!);
    await kit.run(300);
    expect(qeOpen()).toContain('ResetNameView');
    expect([dialog.editBox!.string, kit.player.Uname, TopView.ins!.uname!.string]).toEqual(['Ann\tLee', before, before]);
  });
});

/** Class names of the screens on show. */
function qeOpen(): string[] {
  // A view may stay in the list while hidden, so the node's state decides. Without a view manager
  // the result is an empty list.
  return (qeViewManager.ins?.viewList ?? []).filter((v) => v.node.activeInHierarchy).map((v) => v.ClassName);
}

describe('A rename reply', () => {
  it('without a new name keeps the name that was sent', async () => {
    // Without a server nothing answers by itself, so the test can choose the exact reply.
    const features = new FeatureKit(new ScreenTestKit({ screens: featureScreens, server: false }));
    try {
      await features.start();
      features.openView('ResetNameView');
      const dialog = ResetNameView.ins!;
      type(dialog, 'Zoe');
      features.tapNode(dialog.btn_confirm);
      expect(features.sent(M.zvChangeName)).toEqual([{ newName: 'Zoe' }]);
      // The status is ok but newName is absent, so the handler falls back to the 'Zoe' it sent.
      features.push(M.zvChangeName, { status: Dict.StatusCode.ok });
      expect([SettingView.ins!.tx_uname!.string, features.kit.toastText]).toEqual(['Zoe', 'Name changed successfully']);
      expect(features.open()).not.toContain('ResetNameView');
    } finally {
      features.dispose();
    }
  });
});

describe('The Facebook prompt', () => {
  it('starts the host’s Facebook login at each confirm and stays on screen', async () => {
    kit = new ScreenTestKit({ device: true });
    await kit.logIn();
    // The name used to open the prompt has a capital L, unlike the class FBloginView.
    GameScreens.openView('FBLoginView');
    await kit.run(300);
    const prompt = FBloginView.ins!;
    // Two taps with no time between them must give two host calls, so the prompt may neither lock
    // nor close itself after the first.
    kit.tapNode(prompt.btn_confirm!);
    kit.tapNode(prompt.btn_confirm!);
    await kit.run(100);
    expect(kit.session.host!.callsOf('fbLogin')).toHaveLength(2);
    expect(prompt.node.activeInHierarchy).toBe(true);
    kit.tapNode(prompt.btn_cha!);
    await kit.run(100);
    expect(prompt.node.activeInHierarchy).toBe(false);
  });
});
