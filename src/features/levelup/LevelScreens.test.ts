/*
 * Drives the level-up and new-hero popups through the screen test kit, the way the game would:
 * pushed player and hero messages open them, taps or CloseView close them, and advance moves the
 * kit's time on. The tests then read the open screens, the views' nodes and the kit's records of
 * flights and calls. Both popups open on a rise, so a starting value has to be pushed before the
 * higher one. The last group checks that the two popups take turns.
 */
import { describe, expect, it } from 'vitest';
import kx_lang from '../../../assets/kx_lang.json';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { textMeasurer } from '../../engine/TextMeasurer';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { Dict } from '../../net/gameEnum';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import { MarkerStatus } from './levelBand';
import { LevelUpView } from './LevelUpView';
import { LvUnlockView } from './LvUnlockView';

const M = Dict.MsgNo;

/**
 * kit is a function, so each use asks for the current test's kit. With server set to false, the
 * tests push the messages themselves.
 */
const kit = featureKitPerTest(() => new ScreenTestKit({ screens: featureScreens, server: false }));

describe('The level-up popup', () => {
  // Reads ins at each call, since it may be null before the popup opens; the tests therefore call
  // view() after the push.
  const view = () => LevelUpView.ins!;
  const markers = () => view().luobjs.map((m) => `${m.lv}:${m._status}`);
  // The first push only sets the starting level, which opens nothing; the second is the rise that
  // opens the popup. Levels travel as strings.
  const levelTo = (from: number, to: number) => {
    kit().push(M.syncPlayerInfo, { level: String(from) });
    kit().push(M.syncPlayerInfo, { level: String(to) });
  };

  it('opens when the level rises, not on the first level of the run', () => {
    kit().push(M.syncPlayerInfo, { level: '14' });
    expect(kit().open()).not.toContain('LevelUpView');
    kit().push(M.syncPlayerInfo, { level: '15' });
    expect(kit().open()).toContain('LevelUpView');
    expect(view().tx_lvu!.string).toBe('15');
  });

  it('marks the band’s diamond levels of level 15: 12 and 14 received, 16 to 20 to come, the bar half full', () => {
    levelTo(14, 15);
    expect(markers()).toEqual([`12:${MarkerStatus.Past}`, `14:${MarkerStatus.Past}`, `16:${MarkerStatus.Coming}`, `18:${MarkerStatus.Coming}`, `20:${MarkerStatus.Coming}`]);
    // Half full fits level 15 in a band from 10 to 20: (15 - 10) / 10 = 0.5.
    expect(view().sp_lv!.fillRange).toBeCloseTo(0.5, 10);
  });

  it('writes a passed marker’s “Received” clear of its level and of the next marker', () => {
    levelTo(14, 15);
    const box = (node: Node) => {
      // The point is given relative to the node's anchor, so the lower left corner is minus anchor
      // times size: a width of 52 with anchor 0.5 gives x = -26.
      const a = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
      return { left: a.x, right: a.x + node.width, bottom: a.y, top: a.y + node.height };
    };
    // Two boxes are apart when at least one side separates them; edges that just touch still count
    // as apart.
    const apart = (p: ReturnType<typeof box>, q: ReturnType<typeof box>) => p.right <= q.left || q.right <= p.left || p.top <= q.bottom || q.top <= p.bottom;
    const [first, second] = view().luobjs;
    const received = box(first!.node_geted!.getChildByName('label')!);
    expect(first!.node_geted!.active).toBe(true);
    expect(apart(received, box(first!.tx_lvu!.node))).toBe(true);
    expect(apart(received, box(second!.node))).toBe(true);
  });

  it('writes “Received” at the largest size that fits its marker’s width', () => {
    // Loads the real language file so that the label is measured with its actual text, which is
    // checked below to be “Received”.
    LanguageComponent.ins.InitLanguage({ json: kx_lang });
    levelTo(14, 15);
    kit().advance(0);
    const label = view().luobjs[0]!.node_geted!.getChildByName('label')!.getComponent(Label)!;
    const wide = (size: number) => textMeasurer().lineWidth(label.string, size, label.resolvedFontFamily, label.bold);
    expect([label.string, label.node.width]).toEqual(['Received', 52]);
    expect(wide(label.actualFontSize)).toBeLessThanOrEqual(52);
    // Proves that the size is the largest: one step bigger must overflow the 52. A label still at
    // its full font size was not shrunk, so there is nothing larger to try.
    if (label.actualFontSize < label.fontSize) expect(wide(label.actualFontSize + 1)).toBeGreaterThan(52);
  });

  it('keeps the four cards of a level with both gains and both gifts inside its frame', () => {
    levelTo(29, 30);
    // Converts both edges to world space, so any scaling of the card or its parents counts in the
    // width.
    const span = (node: Node) => {
      const left = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: 0 }).x;
      const right = node.convertToWorldSpaceAR({ x: (1 - node.anchorX) * node.width, y: 0 }).x;
      return { left, right };
    };
    const frame = span(view().node.getChildByPath('scaleNode/frame')!);
    const cards = view().rewards.map((card) => span(card.getChildByName('bg')!));
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      expect(card.left).toBeGreaterThan(frame.left);
      expect(card.right).toBeLessThan(frame.right);
    }
  });

  it('keeps only the markers of the current show', () => {
    levelTo(14, 15);
    // The nodes are collected before the next level arrives, because luobjs holds the new show's
    // markers afterwards.
    const first = view().luobjs.map((m) => m.node);
    kit().push(M.syncPlayerInfo, { level: '16' });
    expect(first.every((node) => !node.isValid)).toBe(true);
    expect(markers()).toContain(`16:${MarkerStatus.Now}`);
    // Counting valid nodes only keeps destroyed ones, should they still be listed, out of the sum;
    // the five are levels 12, 14, 16, 18 and 20.
    expect(view().node_reward!.children.filter((n) => n.isValid)).toHaveLength(5);
  });

  // Cards stand 180 apart around 0, so the first of n is at -90 * (n - 1): two start at -90, three
  // at -180, four at -270. Level 9 brings no gift, 10 diamonds, and 12 both diamonds and coins.
  it.each([
    [9, [['node_seatplus', -90], ['node_battelplus', 90]], []],
    [10, [['node_seatplus', -180], ['node_battelplus', 0], ['node_diamond', 180]], ['diamonds from (0, 0)']],
    [12, [['node_seatplus', -270], ['node_battelplus', -90], ['node_coin', 90], ['node_diamond', 270]], ['diamonds from (0, 0)', 'coins from (0, 0)']],
  ])('lays out the gains and gifts of level %i centred, and flies the gifts when closed', (level, layout, flights) => {
    kit().fake('TopView');
    kit().fake('CompositeView');
    levelTo(level - 1, level);
    expect(view().rewards.map((n) => [n.name, n.x])).toEqual(layout);
    // Empties the log so that the comparison below sees only the calls made by closing.
    kit().calls.length = 0;
    kit().tapNode(view().btn_bottomClose);
    expect(kit().flights).toEqual(flights);
    expect(kit().calls).toEqual(['CompositeView.playUnlock()', 'TopView.playUnlock()']);
    expect(kit().open()).not.toContain('LevelUpView');
  });
});

describe('The popups’ close buttons', () => {
  // The const assertion keeps the names as literal types, which lets them index the view.
  it.each(['btn_close', 'btn_bottomClose'] as const)('of the level-up popup, %s, fly its gifts and close it', (button) => {
    kit().push(M.syncPlayerInfo, { level: '9' });
    kit().push(M.syncPlayerInfo, { level: '10' });
    kit().tapNode(LevelUpView.ins![button]);
    expect([kit().flights, kit().open().includes('LevelUpView')]).toEqual([['diamonds from (0, 0)'], false]);
  });

  it.each(['btn_close', 'btn_bclose'] as const)('of the new-hero popup, %s, close it once shown', (button) => {
    kit().push(M.syncHerosInfo, { maxHeroLevel: '6' });
    kit().push(M.syncHerosInfo, { maxHeroLevel: '7' });
    kit().advance(2000);
    kit().tapNode(LvUnlockView.ins![button]);
    expect(kit().open()).not.toContain('LvUnlockView');
  });
});

describe('The new-hero popup', () => {
  const view = () => LvUnlockView.ins!;
  const shown = () => ({
    status: view().node_status!.node.active,
    next: view().node_nextLv!.node.active,
    buttons: view().node_btn!.node.active,
  });
  const reach = (from: number, to: number) => {
    kit().push(M.syncHerosInfo, { maxHeroLevel: String(from) });
    kit().push(M.syncHerosInfo, { maxHeroLevel: String(to) });
  };

  it('shows the new hero, then its name and bars, the next hero and the close buttons after the celebration', () => {
    reach(6, 7);
    expect(kit().open()).toContain('LvUnlockView');
    expect([view().newLeveln!.string, view().nextLevel!.string]).toEqual(['Lv.7', 'Lv.8']);
    expect(shown()).toEqual({ status: false, next: false, buttons: false });
    kit().advance(2000);
    expect(shown()).toEqual({ status: true, next: true, buttons: true });
  });

  // Takes 40 samples, 50 apart, each before time moves on. No sample may have the buttons hidden
  // and popping over, and at least one must show the buttons while still popping, so the flag has
  // to outlast their first appearance.
  it('counts as popping in until its close buttons have popped in after the celebration', () => {
    reach(6, 7);
    const samples: { buttons: boolean; popping: boolean }[] = [];
    for (let t = 0; t < 2000; t += 50) {
      samples.push({ buttons: shown().buttons, popping: view().isPoppingIn });
      kit().advance(50);
    }
    expect(samples.filter((s) => !s.buttons && !s.popping)).toEqual([]);
    expect(samples.some((s) => s.buttons && s.popping)).toBe(true);
    expect(view().isPoppingIn).toBe(false);
  });

  it('never shows the next hero from level 30 on', () => {
    reach(29, 30);
    kit().advance(2000);
    expect(shown()).toEqual({ status: true, next: false, buttons: true });
  });

  // Level 10 arrives 500 into level 9's show. After 650 more, the old show would be at 1150 but
  // the new one only at 650, so visible buttons would mean an old step still ran. A further 1000
  // lets the new show finish.
  it('cancels what is still to come when closed early, and when a new level replaces the show', () => {
    reach(6, 7);
    kit().advance(100);
    view().CloseView();
    kit().advance(2000);
    expect(shown()).toEqual({ status: false, next: false, buttons: false });
    reach(8, 9);
    kit().advance(500);
    kit().push(M.syncHerosInfo, { maxHeroLevel: '10' });
    kit().advance(650);
    expect(shown().buttons).toBe(false);
    kit().advance(1000);
    expect(view().newLeveln!.string).toBe('Lv.10');
    expect(shown()).toEqual({ status: true, next: true, buttons: true });
  });
});

describe('A merge that unlocks a new hero and levels the player up', () => {
  it('shows the new-hero popup alone, then the level-up popup once it is closed with one tap', () => {
    kit().fake('TopView');
    kit().fake('CompositeView');
    // The first two pushes set the starting values; the next two are the rises, with the hero's
    // sent first.
    kit().push(M.syncHerosInfo, { maxHeroLevel: '6' });
    kit().push(M.syncPlayerInfo, { level: '3' });
    kit().push(M.syncHerosInfo, { maxHeroLevel: '7' });
    kit().push(M.syncPlayerInfo, { level: '4' });
    kit().advance(2000);
    // The filter ignores any other open screens, so only the order of these two popups is tested.
    expect(kit().open().filter((name) => ['LvUnlockView', 'LevelUpView'].includes(name))).toEqual(['LvUnlockView']);

    kit().tapNode(LvUnlockView.ins!.btn_close);
    kit().advance(0);
    expect(kit().open()).toContain('LevelUpView');
    expect(kit().open()).not.toContain('LvUnlockView');
    expect(LevelUpView.ins!.tx_lvu!.string).toBe('4');
  });
});
