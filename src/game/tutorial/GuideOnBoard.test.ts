import { afterEach, expect, it } from 'vitest';
import texts from '../../../assets/kx_lang.json';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import type { Vec2Like } from '../../engine/math';
import { Probe } from '../../engine/Probe';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { CompositeView } from '../board/CompositeView';
import { GuideComponent } from './GuideComponent';
import { GuideView } from './GuideView';

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** Where each step's hole stands: a node the board or the shop names, and the step table's offset from it. */
const HOLES: [step: number, target: string, dx: number][] = [
  [1, 'quickBuy', 0],
  [2, 'quickBuy', 0],
  [3, 'slot2', -10],
  [4, 'slot1', -3],
  [5, 'slot4', 0],
  [6, 'slot1', 0],
  [7, 'slot4', 0],
  [8, 'shop', 0],
  [8.1, 'shopTab2', 0],
  [8.2, 'shopBuy1', 0],
];

const round = (p: Vec2Like) => ({ x: Math.round(p.x), y: Math.round(p.y) });

it('leads a new player through the whole game as it ships: each hole on its target, each step done through its hole', async () => {
  kit = new ScreenTestKit();
  LanguageComponent.ins.InitLanguage({ json: texts });
  await kit.logIn();
  const k = kit;
  const board = k.view(CompositeView)!;
  const view = GuideView.ins!;
  const at = (name: string) => Probe.nodeCentre(name)!;
  const tapAt = (p: Vec2Like) => k.tap(p.x, p.y);
  const holes: [number, Vec2Like, Vec2Like][] = [];

  /** Waits for the step, closes the popups that cover it, passes its tip, and notes its hole against its target. */
  async function reach(step: number): Promise<Vec2Like> {
    await k.until(() => GuideComponent.ins.curGuideId === step, 3000, `step ${step}`);
    for (let i = 0; i < 4 && !view.isGuide; i++) {
      await k.until(() => view.isGuide || Probe.nodeCentre('close') !== null, 3000, `step ${step} or a popup over it`);
      if (!view.isGuide) tapAt(at('close'));
      await k.run(300);
    }
    if (view.tips!.active) k.tapNode(view.tips_toucher!);
    await k.run(300);
    const hole = view.node.convertToWorldSpaceAR(view.curGuide!.touchPos);
    const [, target, dx] = HOLES.find(([s]) => s === step)!;
    const c = at(target);
    holes.push([step, round(hole), round({ x: c.x + dx, y: c.y })]);
    return hole;
  }

  await reach(1);
  // Beside the hole the shop button hears nothing.
  tapAt(at('shop'));
  await k.run(300);
  expect([GuideComponent.ins.curGuideId, Probe.nodeCentre('shopTab2')]).toEqual([1, null]);

  tapAt(at('quickBuy'));
  tapAt(await reach(2));
  await reach(3);
  // Only slot 2 takes the drag: the board never hears of one from slot 1.
  k.engine.touchStart(at('slot1').x, at('slot1').y);
  k.engine.touchMove(at('slot2').x, at('slot2').y);
  expect(board.select).toBeNull();
  k.engine.touchEnd(at('slot2').x, at('slot2').y);
  k.drag(at('slot2'), at('slot1'));
  await reach(4);
  k.drag(at('slot1'), at('battle'));
  tapAt(await reach(5));
  tapAt(await reach(6));
  await reach(7);
  // The box that step 5 opened in slot 4 shows its hero once it has sprung open.
  await k.until(() => board.getGrid(4)!.level === 2 && !board.getGrid(4)!.isBox, 3000, 'the hero of slot 4');
  k.drag(at('slot4'), at('slot1'));
  tapAt(await reach(8));
  tapAt(await reach(8.1));
  tapAt(await reach(8.2));
  await k.until(() => GuideComponent.ins.curGuideId === 9, 3000, 'the end of the tutorial');
  await k.run(100);

  expect(holes.map(([step, hole]) => ({ step, hole }))).toEqual(holes.map(([step, , target]) => ({ step, hole: target })));
  expect(holes.map(([s]) => s)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8.1, 8.2]);
  expect([view.node.active, Probe.fields()['guide'], board.getGrid(1)!.level]).toEqual([false, { step: 9, hole: null }, 3]);
  expect(k.server!.session.player!.guide).toBe(0);
});
