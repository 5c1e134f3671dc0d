/*
 * Drags one piece onto its equal and follows the merge through three moments: just after the drop,
 * after the pictures meet, and after the light has faded. The checks share one running clock, so
 * each depends on the time already spent above it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { BoardKit } from '../board/testing/BoardKit';
import type { effectt_merge } from './effectt_merge';
import { EffectView_GetExp } from './EffectView_GetExp';
import { EffectView_Merge } from './EffectView_Merge';

let b: BoardKit;
beforeEach(() => {
  b = new BoardKit(new ScreenTestKit(BoardKit.options));
});
afterEach(() => b.dispose());

describe('the board effects in the board', () => {
  it('play the orb from the merged slot and the merge on it; the new hero pops in when the pictures meet', async () => {
    await b.start();
    await b.put({ 1: 3, 2: 3 });
    const target = b.grid(1);
    const from = target.node.worldPosition;
    b.kit.drag(b.at(2), b.at(1), 6);
    await b.kit.run(16);
    const effect = target.effectCtrl_merge as effectt_merge;
    expect(effect.node.parent).toBe(target.effect_node);
    expect(target.isMerge).toBe(true);
    expect(target.charater_node!.scale).toBe(0);
    const orb = EffectView_GetExp.ins!.node.children.find((n) => n.active && n.name === 'effect_1')!;
    expect(orb.y).toBeGreaterThan(from.y);
    // The pictures rush together in 0.3 s, so 350 ms takes the test past their meeting.
    await b.kit.run(350);
    expect(target.isMerge).toBe(false);
    expect(target.charater_node!.scale).toBeGreaterThan(0);
    // The light waits 0.3 s and fades for 0.55 s, so another 1000 ms outlasts it.
    await b.kit.run(1000);
    expect(EffectView_Merge.ins!.effectList).toEqual([effect]);
    expect(orb.active).toBe(false);
  });
});
