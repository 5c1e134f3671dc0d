/*
 * Builds widgets with the same template builders the screens use and checks their visible parts
 * next to the state they report. The choice group needs the kit's running scene, since its first
 * choice is made on loading; the switch and the number tools are called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { TestKit } from '../engine/testing/TestKit';
import { BtnChooseMgr } from './BtnChooseMgr';
import { MathUtils } from './MathUtils';
import { checkBtn, choiceButton } from './widgetNodes';

let kit: TestKit;

beforeEach(() => {
  kit = new TestKit();
});

afterEach(() => kit.dispose());

describe('A choice group', () => {
  // The holder enters the scene last, so the manager finds its three buttons when it loads.
  function group() {
    let mgr: BtnChooseMgr | null = null;
    kit.run((scene) => {
      const holder = new Node('group');
      ['easy', 'normal', 'hard'].forEach((v, i) => choiceButton(holder, 'choice_' + v, v, v, 0, 100 - i * 80));
      mgr = holder.addComponent(BtnChooseMgr);
      scene.addChild(holder);
    });
    return mgr!;
  }

  it('chooses the first button when it loads', () => {
    const mgr = group();
    expect(mgr.buttons.map((b) => b.img_selected!.active)).toEqual([true, false, false]);
    expect(mgr.GetSelectValue()).toBe('easy');
  });

  it('shows only the mark of the chosen third button and gives its value', () => {
    const mgr = group();
    mgr.SelectBtn(mgr.buttons[2]!);
    expect(mgr.buttons.map((b) => [b.Selected, b.img_selected!.active])).toEqual([[false, false], [false, false], [true, true]]);
    expect([mgr.GetSelectBtn(), mgr.GetSelectValue()]).toEqual([mgr.buttons[2], 'hard']);
  });

  it('ignores a button of another group', () => {
    const mgr = group();
    const stranger = choiceButton(null, 'other', 'x', 'x', 0, 0);
    mgr.SelectBtn(stranger);
    // HasChoose tells whether a button belongs to the group, not whether it is chosen: it is true
    // for the second button while 'easy' stays selected.
    expect([mgr.HasChoose(stranger), mgr.HasChoose(mgr.buttons[1]), mgr.GetSelectValue()]).toEqual([false, true, 'easy']);
  });
});

describe('A switch', () => {
  it.each([
    ['on: the on track, the knob 5 past its left end', true, [true, false], -60 + 28 - 5],
    ['off: the off track, the knob 5 past its right end', false, [false, true], 60 - 28 + 5],
  ])('%s', (_, on, tracks, knobX) => {
    // Built in the opposite state, so SetActive has to change the tracks and the knob.
    const check = checkBtn(null, 'switch', 0, 0, !on);
    check.SetActive(on);
    expect([check.isActive, [check.sp_active!.active, check.sp_nactive!.active], check.sp_btn!.x]).toEqual([on, tracks, knobX]);
  });
});

describe('The number tools', () => {
  it('never draw the upper bound', () => {
    // The random source is passed in. With two possible results, 0.49 still gives 3 and 0.5 is the
    // first to give 4; 0.999999 must not reach 5.
    const drawn = [0, 0.49, 0.5, 0.999999].map((r) => MathUtils.randRange(3, 5, () => r));
    expect(drawn).toEqual([3, 3, 4, 4]);
  });

  it('remove the first equal element only, and nothing when there is none', () => {
    const list = [1, 2, 3, 2];
    // The list is edited in place and handed back, hence toBe.
    expect(MathUtils.removeByValue(list, 2)).toBe(list);
    expect(list).toEqual([1, 3, 2]);
    expect(MathUtils.removeByValue(list, 9)).toEqual([1, 3, 2]);
  });
});
