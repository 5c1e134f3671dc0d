/*
 * Plays the battle and board effects inside the game's screens and checks them through the nodes
 * they put into the scene. One test logs in, adds a hero to the battle strip and waits for a hit;
 * the other drags one hero onto another and follows the merge over time. The effect holders are
 * reached by their static instances, which are there once the kit has started the screens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { BattleView } from '../battle/BattleView';
import { BoardKit } from '../board/testing/BoardKit';
import { gameScreens } from '../screens';
import { TopView } from '../top/TopView';
import type { effectt_merge } from './effectt_merge';
import { EffectView_Atked } from './EffectView_Atked';
import { EffectView_Coin } from './EffectView_Coin';
import { EffectView_GetExp } from './EffectView_GetExp';
import { EffectView_goBattle } from './EffectView_goBattle';
import { EffectView_Merge } from './EffectView_Merge';

/**
 * A test sets one of the two and leaves the other null; clearing both afterwards keeps a disposed
 * kit from being disposed again.
 */
let b: BoardKit | null = null;
let kit: ScreenTestKit | null = null;
afterEach(() => {
  b?.dispose();
  kit?.dispose();
  b = kit = null;
});

/** The live copies an effect holder made, beside its templates. */
const copies = (holder: Node, name: string, template: Node | null | undefined) =>
  holder.children.filter((n) => n.name === name && n.active && n !== template);

describe('the battle effects in the strip', () => {
  it('flash where a hero enters, and on every hit a flash and a rising gold number over the boss while the top bar counts the gold', async () => {
    kit = new ScreenTestKit({ screens: gameScreens });
    await kit.logIn();
    await kit.run(200);
    const strip = BattleView.ins!;
    strip.addFighter({ getLevel: () => 12, index: 1 });
    const goBattle = EffectView_goBattle.ins!;
    // No time runs between adding the hero and this check, so the flash must be there at once.
    expect(copies(goBattle.node, 'effect_frame', goBattle.effect_frame?.node)).toHaveLength(1);
    // Read before the first gold number appears, as the text the top bar must have left behind at
    // the end.
    const goldShown = TopView.ins!.coin_up!.string;
    const coin = EffectView_Coin.ins!;
    await kit.until(() => copies(coin.node, 'effect_obj', coin.effect_obj).length > 0, 8000, 'a gold number');
    // The coin icon and the glyphs of the hit's gold.
    const number = copies(coin.node, 'effect_obj', coin.effect_obj)[0]!;
    expect(number.getComponentsInChildren(Sprite).length).toBeGreaterThan(1);
    const atked = EffectView_Atked.ins!;
    // A level 12 hero hits with the second look.
    expect(copies(atked.node, 'effect_2', atked.effect_2)).toHaveLength(1);
    await kit.run(1000);
    expect(TopView.ins!.coin_up!.string).not.toBe(goldShown);
  });
});

describe('the board effects in the board', () => {
  it('play the orb from the merged slot and the merge on it; the new hero pops in when the pictures meet', async () => {
    b = new BoardKit(new ScreenTestKit(BoardKit.options));
    await b!.start();
    await b!.put({ 1: 3, 2: 3 });
    const target = b!.grid(1);
    const from = target.node.worldPosition;
    b!.kit.drag(b!.at(2), b!.at(1), 6);
    await b!.kit.run(16);
    // Held from the first frame of the merge, to be compared with the holder's list when
    // everything is over.
    const effect = target.effectCtrl_merge as effectt_merge;
    expect(effect.node.parent).toBe(target.effect_node);
    expect(target.isMerge).toBe(true);
    expect(target.charater_node!.scale).toBe(0);
    const orb = EffectView_GetExp.ins!.node.children.find((n) => n.active && n.name === 'effect_1')!;
    expect(orb.y).toBeGreaterThan(from.y);
    // After 366 ms in all the merge flag is off and the hero has begun to grow from scale 0.
    await b!.kit.run(350);
    expect(target.isMerge).toBe(false);
    expect(target.charater_node!.scale).toBeGreaterThan(0);
    await b!.kit.run(1000);
    expect(EffectView_Merge.ins!.effectList).toEqual([effect]);
    expect(orb.active).toBe(false);
  });
});
