/*
 * Drives ShareComponent through a full main scene with a recording host in place of the device. A
 * test starts a share, lets the capture finish and the clock run, and then compares the answers
 * collected in `got` with the calls the host received. The first group covers the ways a share
 * goes when the picture is made, is not needed, or waits for a login; the second covers shares
 * that start but fail, plus a frame without height. The shared kit, host and answer list are made
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { defineTemplate } from '../engine/instantiate';
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { sys } from '../engine/sys';
import { ViewBase } from '../framework/ViewBase';
import { GameScreens } from '../game/GameScreens';
import { Native } from '../host/Native';
import { RecordingHost } from '../host/RecordingHost';
import { GlobalConfig, nativePlaforEnum } from './GlobalConfig';
import { LoadingView } from './LoadingView';
import { OrvMain } from './OrvMain';
import { SESSION_MAIN_SCENE, SessionTestKit } from './testing/SessionTestKit';
import { flushPromises } from './testing/FakeHttp';
import { CAPTURE_PATH, SHARE_FILE, ShareComponent } from './ShareComponent';
import { ShareCardTemplate } from './ShareCardTemplate';

/** A stand-in for the Facebook prompt, so the test sees whether it opened. */
class FBLoginView extends ViewBase {
  static override componentName = 'FBLoginView';
  /**
   * Share looks the prompt up under this very name.
   */
  static override readonly ClassName = 'FBLoginView';
}
const FBLoginViewTemplate = defineTemplate('FBLoginView', () => {
  const root = new Node('FBLoginView');
  root.addComponent(FBLoginView);
  return root;
});

let kit: SessionTestKit;
let host: RecordingHost;
let got: string[];
const answers = { ok: () => void got.push('success'), fail: () => void got.push('failure') };

function share(): void {
  ShareComponent.Share(answers, answers.ok, answers.fail);
}

/** The picture is captured (asynchronously) and the file checks run. */
async function settle(ms = 600): Promise<void> {
  // The capture must resolve first, because the file checks are scheduled only after it. The 600
  // ms then cover the longest wait: checks come every 50 ms and the eleventh miss, at 550 ms,
  // gives up.
  await flushPromises();
  kit.advance(ms);
}

beforeEach(() => {
  got = [];
  // The card goes in as an extra node, which the scene builder puts under "Canvas", where
  // CAPTURE_PATH finds it.
  kit = new SessionTestKit({
    mainScene: { ...SESSION_MAIN_SCENE, screens: [...SESSION_MAIN_SCENE.screens, { cls: FBLoginView, template: FBLoginViewTemplate }], nodes: [ShareCardTemplate] },
  });
  kit.startMain();
  host = kit.attachDevice();
  // Lets Share pass its login test; otherwise it could stop at the Facebook prompt.
  LoadingView.facebookChosen = true;
  // The host is told floor(600 * 90 / 900) = 60 as the width for this frame.
  sys.frameSize = { width: 600, height: 900 };
});

afterEach(() => {
  // The variant is a static value that some cases change, so it is put back before the next test.
  GlobalConfig.PLAFORM = nativePlaforEnum.MAIN;
  kit.dispose();
});

const shareCalls = () => host.callsOf('fbShareIMG').map((c) => c.args);

describe('Sharing the invitation picture', () => {
  it('in a browser succeeds at once and makes no picture', () => {
    // Takes away the device that the setup attached, so Share answers success before it touches
    // the file or the flag.
    Native.attachHost(null);
    share();
    expect([got, ShareComponent.isGoShare, sys.files.exists(SHARE_FILE)]).toEqual([['success'], false, false]);
  });

  it('hands the host the picture path and its size scaled to a height of 90, marking the time away', async () => {
    share();
    // The flag is set inside Share itself, before the capture is awaited.
    expect(ShareComponent.isGoShare).toBe(true);
    await settle();
    expect(shareCalls()).toEqual([[sys.files.fullPath(SHARE_FILE), 60, 90]]);
    // A JPEG file starts with the bytes FF D8.
    expect(sys.files.read(SHARE_FILE)!.slice(0, 2)).toEqual(Uint8Array.of(0xff, 0xd8));
    expect(ShareComponent.texture).toMatchObject({ width: 750, height: 750 });
    expect(kit.lines).toContain('save image data success, file: ' + sys.files.fullPath(SHARE_FILE));
  });

  it.each([
    ['MAIN', nativePlaforEnum.MAIN, [true, false]],
    ['OTHER1', nativePlaforEnum.OTHER1, [false, true]],
  ])('shows the picture of the variant %s and the player\'s code on the card', async (_, variant, shown) => {
    GlobalConfig.PLAFORM = variant;
    const invite = { setAAFCount() {}, setPRCount() {}, setInviteCode() {}, isCanUse() {}, inviteCode: 'K7Q2M9' };
    // Code and variant must be in place before the share: the card is dressed in the same call,
    // ahead of the first wait.
    GameScreens.set('InviteAEarnView', invite);
    share();
    await settle();
    const card = director.scene!.getChildByPath(CAPTURE_PATH)!;
    expect(['fengxiang', 'fengxiang2'].map((n) => card.getChildByName(n)!.active)).toEqual(shown);
    expect(card.getChildByName('label')!.getComponent(Label)!.string).toBe('K7Q2M9');
    GameScreens.clear('InviteAEarnView', invite);
  });

  it.each([
    ['success', 'onFBShareSuccess', ['success']],
    ['cancel', 'onFBShareCancel', ['failure']],
    ['error', 'onFBShareError', ['failure']],
  ] as const)('ends on the host\'s %s with one answer, and a repeated answer calls nothing', async (_, callback, expected) => {
    share();
    await settle();
    const main = OrvMain._main!;
    // Cleared so that the last check can tell that the answer moved it to the present time, as
    // Back asks OrvMain to do.
    main._lastReceiveTime = 0;
    kit.advance(5000);
    host.answer(callback);
    // The first answer empties both handlers and the flag, so this one and the success after it
    // are logged and ignored.
    host.answer(callback);
    host.answer('onFBShareSuccess');
    expect([got, ShareComponent.isGoShare, main._lastReceiveTime]).toEqual([expected, false, kit.now]);
  });

  it('without a Facebook login opens the Facebook prompt and never calls back', async () => {
    LoadingView.facebookChosen = false;
    share();
    await settle();
    // Share returns at the prompt before it stores the handlers or sets the flag, hence neither
    // answer runs.
    expect([FBLoginView.ins?.node.active, got, ShareComponent.isGoShare, shareCalls()]).toEqual([true, [], false, []]);
  });

  it('replaces the answers of a share the host never answered', async () => {
    const first: string[] = [];
    // Its capture is still pending when the second share raises the serial. The first then stops
    // after its wait, and one host call remains.
    ShareComponent.Share(null, () => void first.push('first'), () => void first.push('first failed'));
    share();
    await settle();
    host.answer('onFBShareSuccess');
    expect([first, got, shareCalls().length]).toEqual([[], ['success'], 1]);
  });
});

describe('A share that makes no host call', () => {
  it.each([
    ['the picture cannot be written', () => void (sys.files.write = () => { throw new Error('disk full'); }), 'share: the picture could not be written (disk full)'],
    ['the picture never appears', () => void (sys.files.exists = () => false), 'time out…'],
    ['the system is not Android', () => void Native.attachHost((host = new RecordingHost('ios'))), "platform:ios dosn't implement share."],
  ])('ends at once as failed when %s, and the silence checks run again', async (_, breakIt, line) => {
    // Runs after the setup so that it overrides the working device. The iOS case also replaces
    // `host`, so shareCalls reads the new recorder.
    breakIt();
    share();
    await settle();
    expect([got, ShareComponent.isGoShare, shareCalls()]).toEqual([['failure'], false, []]);
    expect(kit.lines).toContain(line);
  });

  it('gives a frame without height the square picture\'s own size', async () => {
    // With a height of 0 there is no proportion to divide by, and the width falls back to 90.
    sys.frameSize = { width: 600, height: 0 };
    share();
    await settle();
    expect(shareCalls()).toEqual([[sys.files.fullPath(SHARE_FILE), 90, 90]]);
  });
});
