/*
 * Checks the tutorial overlay above a fixture board: its tip, its hole and hand, which touches
 * pass, when other screens hide it, and what it reports to the page probe. The tests start from
 * `newPlayer`, which logs in and waits for step 1, and most then push another step the way the
 * server does. A step with a text shows that first, and the mask with its hole comes only after
 * the tip is tapped, so tests that need the hole call `passTip` before they look at it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Probe } from '../../engine/Probe';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { ViewBase } from '../../framework/ViewBase';
import { Dict } from '../../net/gameEnum';
import { GameServices } from '../GameServices';
import { GuideComponent } from './GuideComponent';
import { GuideView } from './GuideView';
import { BoardFixture, guideScreens, plainScreen } from './testing/guideFixtures';

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** A new player logged in on the stand-in, the overlay above a stand-in board that records its touches. */
async function newPlayer(): Promise<{ kit: ScreenTestKit; view: GuideView; board: BoardFixture }> {
  // `LevelUpView` is not on the list of ignored screens, so it hides the overlay, and `ShopView`
  // is the screen that step 8.1 is bound to.
  kit = new ScreenTestKit(guideScreens([plainScreen('LevelUpView', qeViewManager.viewLayer_EffectV), plainScreen('ShopView')]));
  await kit.logIn();
  await kit.until(() => GuideView.ins?.isGuide === true, 2000, 'the first step');
  return { kit, view: GuideView.ins!, board: BoardFixture.ins! };
}

async function toStep(kit: ScreenTestKit, guideid: string): Promise<void> {
  // The step travels as a string, which also allows "8.1" or a text that is no number.
  await kit.push(Dict.MsgNo.syncPlayerInfo, { guideid });
}

/** Taps the tip away, so the mask shows. */
async function passTip(kit: ScreenTestKit, view: GuideView): Promise<void> {
  // Fails here for a step without a text, such as step 2, instead of tapping a hidden tip.
  expect(view.tips!.active).toBe(true);
  kit.tapNode(view.tips_toucher!);
  // Leaves time for the mask to shrink from scale 3 to its final 1, since sizes and touch areas
  // are checked afterwards.
  await kit.run(600);
}

const sizeOf = (view: GuideView) => {
  const mask = view.guideMask!.node;
  return { x: mask.x, y: mask.y, width: mask.width, height: mask.height, bg: view.guideMaskBg!.position };
};

describe('The tutorial overlay', () => {
  it('shows step 1 as its text first, then the hole over the quick-buy button with the hand turned down', async () => {
    const { kit, view } = await newPlayer();
    expect(GuideComponent.ins.curGuideId).toBe(1);
    expect([view.tips!.active, view.guideMask!.node.active]).toEqual([true, false]);
    expect(kit.text(view.orv_tips!.node)).toBe(LanguageComponent.ins.getLan(120001));
    expect(kit.text(view.orv_tips!.node)).toMatch(/^My dear hero, this is your training Camp/);

    kit.tapNode(view.tips_toucher!);
    expect(view.guideMask!.node.scale).toBe(3);
    await kit.run(600);
    const hand = view.tp_hand!.node;
    expect([view.tips!.active, view.guideMask!.node.active, hand.active]).toEqual([false, true, true]);
    expect(hand.rotation).toBe(-130);
    expect(view.guideMask!.node.scale).toBe(1);
    // 221 + 132 / 2 + 50 wide, 132 + 221 / 2 + 50 high; the cover stays put on screen.
    expect(sizeOf(view)).toMatchObject({ x: 0, y: -550, width: 337, height: 292.5, bg: { x: -0, y: 550 } });
    // The four covers meet the edges of the button's 221 x 132 rectangle around (0, -550): 221 / 2
    // = 110.5 to each side, and -550 + 66 = -484 and -550 - 66 = -616 above and below.
    expect([view.n_left!.x, view.n_right!.x, view.n_up!.y, view.n_down!.y]).toEqual([-110.5, 110.5, -484, -616]);
    expect(view.n_left!.children[0]!.active).toBe(false);
  });

  it('shows step 3 as a drag from slot 2 to slot 1 inside a 310 x 285 hole, letting touches through only at the slot', async () => {
    const { kit, view, board } = await newPlayer();
    await toStep(kit, '3');
    await passTip(kit, view);
    // The hole is centred between the two ends of the hand's way: (-80 - 270) / 2 = -175.
    expect(sizeOf(view)).toMatchObject({ x: -175, y: -30, width: 310, height: 285 });
    const hand = view.tp_hand!.node;
    expect(hand.rotation).toBe(0);
    // The hand glides from (-80, -30) to (-270, -30) each second, starting over at (-80, -30).
    await kit.until(() => hand.x > -90, 1200, 'the hand starting over');
    await kit.run(500);
    expect(hand.x).toBeLessThan(-200);
    expect(hand.y).toBe(-30);

    // Each entry is a point and whether the board should hear a tap there. Around (-90, -30) a tap
    // 74 to the side passes and one at 76 does not, and 69 up passes but 71 does not. The last two
    // are slot 1, where the drag ends but may not start, and the quick-buy button of step 1.
    const points: [number, number, boolean][] = [
      [-90, -30, true],
      [-90 - 74, -30 + 69, true],
      [-90 + 76, -30, false],
      [-90 - 76, -30, false],
      [-90, -30 + 71, false],
      [-90, -30 - 71, false],
      [-270, -30, false],
      [0, -550, false],
    ];
    const reached = points.map(([x, y]) => {
      // Emptied before each tap, so a touch heard earlier can't count for a later point.
      board.heard.length = 0;
      kit.tap(x, y);
      return board.heard.length > 0;
    });
    expect(reached).toEqual(points.map((p) => p[2]));
  });

  it('hides while a screen outside the ignore list is open and comes back, without its text, when it closes; a toast changes nothing', async () => {
    const { kit, view } = await newPlayer();
    await toStep(kit, '2');
    expect([view.isGuide, view.maskShown]).toEqual([true, true]);

    const toast = qeViewManager.OpenView(qeViewManager.viewClass('TipsView')) as unknown as { show(text: string): void };
    toast.show('a toast');
    await kit.run(100);
    expect(view.maskShown).toBe(true);

    const levelUp = qeViewManager.viewClass('LevelUpView')!;
    qeViewManager.OpenView(levelUp);
    // Opening a screen doesn't hide the mask at once; that happens in the frames that follow,
    // hence the short run before the next check.
    expect(view.maskShown).toBe(true);
    await kit.run(20);
    expect([view.isGuide, view.guideMask!.node.active, view.n_left!.active, GuideView.isGuiding()]).toEqual([false, false, false, false]);
    // The hidden overlay keeps its record, so it can come back when the screen closes without a
    // new push.
    expect(view.curGuide?.guideId).toBe(2);

    qeViewManager.CloseView(levelUp);
    expect([view.maskShown, view.tips!.active]).toEqual([true, false]);
  });

  it('shows a step bound to the shop only while the shop is open and nothing else is', async () => {
    const { kit, view } = await newPlayer();
    await toStep(kit, '8.1');
    // The overlay itself is open but shows nothing, because step 8.1 waits for the shop.
    expect([view.node.active, view.isGuide]).toEqual([true, false]);
    const shop = qeViewManager.viewClass('ShopView')!;
    qeViewManager.OpenView(shop);
    expect(view.maskShown).toBe(true);
    qeViewManager.OpenView(qeViewManager.viewClass('LevelUpView')!);
    await kit.run(20);
    expect(view.isGuide).toBe(false);
    qeViewManager.CloseView(qeViewManager.viewClass('LevelUpView')!);
    expect(view.maskShown).toBe(true);
    qeViewManager.CloseView(shop);
    await kit.run(20);
    expect(view.isGuide).toBe(false);
  });

  it("comes back with the server's step, its text first, after a fresh login closed it", async () => {
    const { kit, view } = await newPlayer();
    // The server's own player must be at step 3 as well, since the step after the new login comes
    // from there and not from the push below.
    kit.server!.session.player!.guide = 3;
    await toStep(kit, '3');
    await passTip(kit, view);
    const logins = kit.lines.filter((l) => l === 'ReEnterGame').length;
    GameServices.session.current!.ReEnterGame();
    // Waits until the reset has really closed the overlay. Otherwise the next wait could be met at
    // once by the step still on screen from before the login.
    await kit.until(() => kit.lines.filter((l) => l === 'ReEnterGame').length > logins && !view.node.active, 5000, 'the overlay closed by the reset');
    await kit.until(() => view.isGuide, 10_000, 'the step after the login');
    expect([GuideComponent.ins.curGuideId, view.tips!.active, kit.text(view.orv_tips!.node)]).toEqual([3, true, LanguageComponent.ins.getLan(120002)]);
  });

  // The columns after the title are the pushed value, the step that results and whether the
  // overlay stays open. A step of 0 or less is turned into 9, the end, while "soon" becomes NaN
  // and leaves step 1 as it was.
  it.each([
    ['"0" ends it', '0', 9, false],
    ['"9" ends it', '9', 9, false],
    ['a guideid that is no number keeps the step on screen', 'soon', 1, true],
  ])('a pushed guideid: %s', async (_what, guideid, step, open) => {
    const { kit, view } = await newPlayer();
    await toStep(kit, guideid);
    await kit.run(20);
    expect([GuideComponent.ins.curGuideId, view.node.active, view.isGuide]).toEqual([step, open, open]);
    // The overlay's check for opened screens is in place while it is open and withdrawn once it
    // has closed.
    expect(ViewBase.guideCheckOpen.current !== null).toBe(open);
  });

  it('gives the page probe the step and the touchable rectangle in page pixels while the mask shows it', async () => {
    const { kit, view } = await newPlayer();
    // The browser's fit of 750 x 1334 into a 375 x 667 page.
    Probe.toPage = (x, y) => ({ x: 187.5 + x / 2, y: 333.5 - y / 2 });
    expect(Probe.fields()['guide']).toEqual({ step: 1, hole: null });
    await passTip(kit, view);
    // The rectangle runs from -110.5 to 110.5 across and from -484 down to -616. Its left edge
    // becomes 187.5 - 55.25 = 132.25 and its top 333.5 + 242 = 575.5, and both sizes are halved.
    expect(Probe.fields()['guide']).toEqual({ step: 1, hole: { x: 132.25, y: 575.5, width: 110.5, height: 66 } });
    await toStep(kit, '0');
    expect(Probe.fields()['guide']).toEqual({ step: 9, hole: null });
  });
});
