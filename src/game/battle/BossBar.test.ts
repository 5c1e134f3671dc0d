/*
 * Checks where the boss's health bar is drawn and when it is visible. The bar and its label hang
 * under the strip's node_blood instead of under the boss, so they can lie above the effects but
 * have to follow the boss by code. One test plays a fight frame by frame and compares tree order
 * with the gold numbers in flight; the others compare world positions and visibility through
 * entry, movement, map change and death.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { effect_coin } from '../effects/effect_coin';
import { EffectView_Coin } from '../effects/EffectView_Coin';
import { NumbersMgrTemplate } from '../effects/NumbersMgrTemplate';
import { BattleEffects } from './BattleEffects';
import { BAR_Y } from './BattleViewTemplate';
import type { Master } from './Master';
import { BattleFixture } from './testing/BattleFixture';

let f: BattleFixture;

beforeEach(() => {
  f = new BattleFixture();
});

afterEach(() => f.dispose());

const boss = (): Master => f.strip.getMaster()!;

/** What the renderer draws, back to front: the shown sprites and labels in tree order. */
function drawOrder(): Node[] {
  const drawn: Node[] = [];
  f.kit.scene.walk((node) => {
    // A node's own active flag is not enough, since a hidden parent also keeps it off the screen.
    if (node.activeInHierarchy && (node.getComponent(Sprite) || node.getComponent(Label))) drawn.push(node);
  });
  return drawn;
}

/** The pieces of the gold numbers in flight. */
function coinPieces(): Node[] {
  const pieces: Node[] = [];
  for (const coin of f.strip.node.getComponentsInChildren(effect_coin)) {
    // The walk starts at the coin node itself, which is left out so that only its pieces are
    // compared.
    if (coin.node.activeInHierarchy) coin.node.walk((n) => n !== coin.node && pieces.push(n));
  }
  return pieces;
}

/** The offset of a node from the live boss's feet, in screen units. */
function offsetFromBoss(node: Node): [number, number] {
  // Bar and boss have different parents, so their local positions cannot be compared; world
  // positions can.
  const at = node.convertToWorldSpaceAR();
  const feet = boss().node.convertToWorldSpaceAR();
  return [Math.round(at.x - feet.x), Math.round(at.y - feet.y)];
}

describe("The boss's health bar", () => {
  it('is drawn above every gold number the hits raise over it', () => {
    f.kit.scene.addChild(instantiate(NumbersMgrTemplate));
    // The strip's own gold numbers in place of the fixture's log.
    BattleEffects.coin.offer(f.strip.node.getComponentInChildren(EffectView_Coin)!);
    // 729000 is the full health of level 90 on map 1, 90³, far more than these fighters take off
    // in the four seconds played, so one boss and one bar last the whole loop.
    f.pushPlayer({ boss: { level: 90, blood: '729000' } });
    f.strip.changeMap(1);
    for (const level of [6, 12, 20]) f.send(level).characterTime = 1.4;
    const bar = boss().m_blood!;
    const label = boss().m_level!.node;
    let framesWithCoins = 0;
    let overBar = 0;
    for (let i = 0; i < 400; i++) {
      f.advance(10);
      const order = drawOrder();
      const pieces = coinPieces();
      if (pieces.length === 0 || !bar.activeInHierarchy) continue;
      framesWithCoins++;
      // The frontmost piece has the highest index; a bar drawn after it is above all the others
      // too.
      const last = Math.max(...pieces.map((p) => order.indexOf(p)));
      expect(order.indexOf(bar)).toBeGreaterThan(last);
      expect(order.indexOf(label)).toBeGreaterThan(last);
      const barY = bar.convertToWorldSpaceAR().y;
      if (pieces.some((p) => Math.abs(p.convertToWorldSpaceAR().y - barY) < 20)) overBar++;
    }
    // The case is real: numbers were in flight, and some of them crossed the bar's height.
    expect(framesWithCoins).toBeGreaterThan(20);
    expect(overBar).toBeGreaterThan(0);
  });

  it.each([
    ['while it slides in', () => f.advance(100)],
    ['once it stands', () => f.advance(300)],
    ['moved to another place', () => {
      f.advance(300);
      // The boss is moved directly, and the bar has to catch up within the next frame.
      boss().node.setPosition(120, -40);
      f.advance(10);
    }],
    ['after a map change', () => {
      f.strip.changeMap(3, 1);
      f.advance(300);
    }],
    ['after a death, on the next boss once the dead one is gone', () => {
      f.advance(300);
      boss().play_dead();
      // Long enough for the dead boss to finish its slide and take its bar along; before that, two
      // bars could hang under node_blood.
      f.advance(600);
    }],
  ])('stays on the live boss %s, with its label, and goes with the boss', (_, step) => {
    f.strip.changeMap(2, 1);
    step();
    const bars = f.strip.node_blood!.children;
    expect(bars).toHaveLength(1);
    // The one child is a holder for this boss, with the bar first and the label second.
    expect(bars[0]!.children).toEqual([boss().m_blood, boss().m_level!.node]);
    // The feet are the boss's origin, so the bar sits at 190 + 18 = 208 and the label 26 higher,
    // at 234.
    expect(offsetFromBoss(boss().m_blood!)).toEqual([0, BAR_Y]);
    expect(offsetFromBoss(boss().m_level!.node)).toEqual([0, BAR_Y + 26]);
  });

  it('shows only once the boss has slid in, and hides at its death', () => {
    f.strip.changeMap(2, 1);
    const first = boss();
    expect(first.m_blood!.activeInHierarchy).toBe(false);
    f.advance(300);
    expect([first.m_blood!.activeInHierarchy, first.m_level!.node.activeInHierarchy]).toEqual([true, true]);
    first.play_dead();
    // Checked without advancing the clock: the bar goes with the death itself, not with the end of
    // the slide.
    expect(first.m_blood!.activeInHierarchy).toBe(false);
    f.advance(300);
    expect(boss().m_blood!.activeInHierarchy).toBe(true);
  });
});
