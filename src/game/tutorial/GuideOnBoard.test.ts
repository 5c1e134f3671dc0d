/*
 * Plays the first eight tutorial steps on the real board screens, from the login to the tap on the
 * shop button. The inner `reach` waits for a step, taps its tip away and notes the hole's place
 * beside its target's, and the test then performs the step's action so that the next one can come.
 * The steps depend on one another: the heroes bought in steps 1 and 2 are merged in step 3, and
 * the result is what fights, comes back and merges again. The noted pairs are compared only at the
 * end.
 */
import { afterEach, expect, it } from 'vitest';
import texts from '../../../assets/kx_lang.json';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { TestKit } from '../../engine/testing/TestKit';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { CompositeView } from '../board/CompositeView';
import { BoardKit } from '../board/testing/BoardKit';
import { screen } from '../GameScreens';
import { GuideComponent } from './GuideComponent';
import { GuideTipsView } from './GuideTipsView';
import { GuideTipsViewTemplate } from './GuideTipsViewTemplate';
import { GuideView } from './GuideView';
import { GuideViewTemplate } from './GuideViewTemplate';

/**
 * Held outside the test so that `afterEach` can dispose of it even when an expectation fails
 * halfway.
 */
let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** Where each step's hole stands: a node of the board and the step table's offset from it. */
const HOLES: [step: number, target: (board: CompositeView) => Node, dx: number][] = [
  [1, (b) => b.btn_quick!, 0],
  [2, (b) => b.btn_quick!, 0],
  [3, (b) => b.getGrid(2)!.node, -10],
  [4, (b) => b.getGrid(1)!.node, -3],
  [5, (b) => b.getGrid(4)!.node, 0],
  [6, (b) => b.getGrid(1)!.node, 0],
  [7, (b) => b.getGrid(4)!.node, 0],
  [8, (b) => b.btn_shop!, 0],
];

it('leads a new player over the real board to the shop: each hole on its target, each step done through its hole', async () => {
  kit = new ScreenTestKit({
    screens: [...BoardKit.options.screens, screen(GuideTipsView, GuideTipsViewTemplate), screen(GuideView, GuideViewTemplate)],
    openAtStart: [...BoardKit.options.openAtStart, 'GuideTipsView', 'GuideView'],
    createAtStart: BoardKit.options.createAtStart,
  });
  // The real texts go in before the login, so they are in place when the first tip appears.
  LanguageComponent.ins.InitLanguage({ json: texts });
  await kit.logIn();
  const k = kit;
  const board = k.view(CompositeView)!;
  const view = GuideView.ins!;
  const at = (pos: number) => TestKit.centreOf(board.getGrid(pos)!.node);
  const battle = { x: -150, y: 510 };
  const holes: [number, Vec2Like, Vec2Like][] = [];

  /** Waits for the step, passes its tip, and notes where its hole is against where its target is. */
  async function reach(step: number): Promise<Vec2Like> {
    // The step number alone is not enough: the overlay can be hidden while its step is current,
    // and then there is no hole to use.
    await k.until(() => GuideComponent.ins.curGuideId === step && view.isGuide, 3000, `step ${step}`);
    if (view.tips!.active) k.tapNode(view.tips_toucher!);
    const hole = view.node.convertToWorldSpaceAR(view.curGuide!.touchPos);
    const [, target, dx] = HOLES.find(([s]) => s === step)!;
    const c = TestKit.centreOf(target(board));
    // Both points are rounded, so tiny differences from the coordinate conversions don't count.
    // For step 3 the hole is expected 10 to the left of slot 2's centre.
    holes.push([step, { x: Math.round(hole.x), y: Math.round(hole.y) }, { x: Math.round(c.x + dx), y: Math.round(c.y) }]);
    return hole;
  }

  k.tapNode(view.tips_toucher!);
  await reach(1);
  // Beside the hole the shop button hears nothing.
  k.tapNode(board.btn_shop!);
  // Gives a wrongly delivered tap 300 ms to open the shop before the two checks.
  await k.run(300);
  expect(GuideComponent.ins.curGuideId).toBe(1);
  expect(k.lines.some((l) => l.includes('[ShopView]'))).toBe(false);

  k.tap(board.btn_quick!.worldPosition.x, board.btn_quick!.worldPosition.y);
  k.tap(...xy(await reach(2)));
  await reach(3);
  // Only slot 2 takes the drag: the board never hears of one from slot 1.
  k.engine.touchStart(at(1).x, at(1).y);
  k.engine.touchMove(at(2).x, at(2).y);
  // Checked while the touch is still down, because after its end an empty selection would not show
  // whether a drag had begun.
  expect(board.select).toBeNull();
  k.engine.touchEnd(at(2).x, at(2).y);
  k.drag(at(2), at(1));
  await reach(4);
  k.drag(at(1), battle);
  k.tap(...xy(await reach(5)));
  k.tap(...xy(await reach(6)));
  await reach(7);
  // The box that step 5 opened in slot 4 shows its hero once it has sprung open.
  await k.until(() => board.getGrid(4)!.level === 2 && !board.getGrid(4)!.isBox, 3000, 'the hero of slot 4');
  k.drag(at(4), at(1));
  k.tap(...xy(await reach(8)));
  await k.run(300);

  for (const [step, hole, target] of holes) expect({ step, hole }).toEqual({ step, hole: target });
  expect(holes.map(([s]) => s)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // Step 3 left a level 2 hero in slot 1, and step 7 merged the level 2 hero of slot 4 onto it,
  // which gives level 3.
  expect(board.getGrid(1)!.level).toBe(3);
});

function xy(p: Vec2Like): [number, number] {
  return [p.x, p.y];
}
