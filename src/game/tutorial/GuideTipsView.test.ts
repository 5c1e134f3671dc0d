/*
 * Checks the idle hint in two parts: first the choice of a hint and the curve of the hand as plain
 * functions, then the hand itself on a fixture board. The second part starts from `pastTutorial`,
 * which logs in, pushes step 9 so that idle time counts at all, and taps the board to set the
 * count to zero. The waits that follow are measured from that tap and stop shortly before and
 * after the moment a change is due.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Probe } from '../../engine/Probe';
import { qeViewManager } from '../../framework/qeViewManager';
import { Dict } from '../../net/gameEnum';
import { chooseHint, hintCurve, type HintSlot } from './guideHint';
import { GuideTipsView } from './GuideTipsView';
import { BoardFixture, fixtureSlotPosition, guideScreens, plainScreen } from './testing/guideFixtures';

/** Slots with heroes of these levels, resting, unless the extra says otherwise. */
function slots(levels: Record<number, number>, extra: Partial<Record<number, Partial<HintSlot>>> = {}): HintSlot[] {
  // Slot numbers start at 1 and array indexes at 0, hence the shift. Slots without a given level
  // are empty at level 0, and `extra` is spread last so that it overrides the defaults.
  return Array.from({ length: 16 }, (_, i) => ({
    pos: i + 1,
    level: levels[i + 1] ?? 0,
    isBattle: false,
    isBox: false,
    isLocked: false,
    ...extra[i + 1],
  }));
}

describe('The idle hint', () => {
  // The third column says whether a battle place is free. A pair to merge goes before a single
  // hero, even a stronger one: the level 9 of the first case stays put. Without a pair a hero is
  // sent to battle if there is room, and otherwise there is no hint.
  it.each([
    ['slots 3 and 7 at level 5 beside a level 9 in slot 1', slots({ 1: 9, 3: 5, 7: 5 }), true, { kind: 'merge', from: 3, to: 7 }],
    ['the highest pair first', slots({ 2: 4, 5: 4, 9: 8, 12: 8 }), true, { kind: 'merge', from: 9, to: 12 }],
    ['a pair in slots 15 and 16: slot 16 never counts', slots({ 15: 6, 16: 6 }), true, { kind: 'battle', from: 15 }],
    ['two heroes of the top level', slots({ 4: 50, 8: 50 }), true, { kind: 'battle', from: 4 }],
    ['two heroes of the top level, no battle place free', slots({ 4: 50, 8: 50 }), false, null],
    ['a pair of which one fights', slots({ 1: 3, 2: 3, 6: 2 }, { 2: { isBattle: true } }), true, { kind: 'battle', from: 1 }],
    ['a pair of which one is a box and one locked', slots({ 1: 3, 2: 3, 3: 3 }, { 1: { isBox: true }, 3: { isLocked: true } }), false, null],
    ['an empty board', slots({}), true, null],
  ] as const)('%s', (_what, board, free, hint) => {
    // 50 is the top level here, so two heroes of level 50 are no pair to merge.
    expect(chooseHint(board, 50, free)).toEqual(hint);
  });

  it('moves the hand in five strokes, each resting a fifth of its time at both ends', () => {
    // One stroke takes 0.2 of the whole. In the first, the hand rests until 0.04, is halfway at
    // 0.1 and has arrived by 0.16. At 0.21 the second stroke has begun, so the value is back at 0.
    // 0.5 is the middle of the third stroke and 0.79 the end of the fourth.
    const at = [0, 0.03, 0.04, 0.1, 0.16, 0.17, 0.21, 0.5, 0.79];
    expect(at.map((p) => Number(hintCurve(p).toFixed(3)))).toEqual([0, 0, 0, 0.5, 1, 1, 0, 0.5, 1]);
  });
});

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** A player past the tutorial, on a stand-in board with two level-5 heroes in slots 3 and 7. */
async function pastTutorial(): Promise<{ kit: ScreenTestKit; view: GuideTipsView; board: BoardFixture }> {
  // The three plain screens are the ones that pause the idle count, and a test below opens each of
  // them.
  kit = new ScreenTestKit(guideScreens([plainScreen('SettingView', qeViewManager.viewLayer_ViewF), plainScreen('ShopView'), plainScreen('DailyView', qeViewManager.viewLayer_View3)]));
  await kit.logIn();
  await kit.push(Dict.MsgNo.syncPlayerInfo, { guideid: '9' });
  const board = BoardFixture.ins!;
  board.setLevels({ 3: 5, 7: 5 });
  const view = GuideTipsView.ins!;
  // Start counting from a touch.
  kit.tapNode(board.pad!);
  return { kit, view, board };
}

const handOf = (view: GuideTipsView) => view.tp_hand!.node;

describe('The idle hint on the board', () => {
  it('comes after ten idle seconds, moves from one equal hero to the other for eight, and then again eighteen seconds later', async () => {
    const { kit, view } = await pastTutorial();
    await kit.run(9900);
    expect([handOf(view).active, Probe.nodeCentre('idleHint')]).toEqual([false, null]);
    await kit.run(200);
    const hand = handOf(view);
    expect(hand.active).toBe(true);
    expect(Probe.nodeCentre('idleHint')).not.toBeNull();
    expect(hand.position).toMatchObject(fixtureSlotPosition(3));
    // Now about 1.45 s into the motion. A stroke lasts 8 / 5 = 1.6 s and its glide ends at 1.28 s,
    // so the hand is in its rest at the far end.
    await kit.run(1350);
    // The first stroke glided to slot 7 and rests there.
    expect(hand.x).toBeCloseTo(fixtureSlotPosition(7).x, 3);
    expect(hand.y).toBeCloseTo(fixtureSlotPosition(7).y, 3);
    await kit.run(6800);
    expect([hand.active, Probe.nodeCentre('idleHint')]).toEqual([false, null]);
    // The end of the motion sets the count back to zero, so the next hint is due at 10 + 8 + 10 =
    // 28 s. This wait ends at about 27.7 s and the next one at 28.2 s.
    await kit.run(9450);
    expect(hand.active).toBe(false);
    await kit.run(500);
    expect(hand.active).toBe(true);
  });

  it('hides the hand at a touch and counts ten seconds from that touch', async () => {
    const { kit, view, board } = await pastTutorial();
    await kit.run(12_000);
    expect(handOf(view).active).toBe(true);
    kit.tapNode(board.pad!);
    expect([handOf(view).active, view.time]).toEqual([false, 0]);
    await kit.run(9900);
    expect(handOf(view).active).toBe(false);
    await kit.run(200);
    expect(handOf(view).active).toBe(true);
  });

  it.each(['SettingView', 'ShopView', 'DailyView'])('stands still while %s is open and counts on after it closes', async (name) => {
    const { kit, view } = await pastTutorial();
    // 6 s are counted before the screen opens and the 20 s under it add nothing, so 3.9 s more
    // make 9.9 and the last 0.3 s pass the ten. The screens are opened and closed by code, as a
    // tap would reset the count.
    await kit.run(6000);
    const cls = qeViewManager.viewClass(name)!;
    qeViewManager.OpenView(cls);
    await kit.run(20_000);
    expect(handOf(view).active).toBe(false);
    qeViewManager.CloseView(cls);
    await kit.run(3900);
    expect(handOf(view).active).toBe(false);
    await kit.run(300);
    expect(handOf(view).active).toBe(true);
  });

  it('gives no hint during the tutorial', async () => {
    const { kit, view } = await pastTutorial();
    await kit.push(Dict.MsgNo.syncPlayerInfo, { guideid: '3' });
    await kit.run(30_000);
    // During steps 1 to 8.2 `update` returns before it adds time, so the count stays at the zero
    // set by the tap.
    expect([handOf(view).active, view.time]).toEqual([false, 0]);
  });
});
