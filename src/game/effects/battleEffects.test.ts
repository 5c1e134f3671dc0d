/*
 * Exercises the battle effect holders against a simulated clock: each test plays an effect,
 * advances the time and looks at the nodes, the pools and the done callbacks. Lifetimes are mostly
 * checked from both sides, with one look shortly before the expected end and one shortly after.
 * Pure helpers for glyph rows, hit looks and orb angles are tested directly with numbers. The
 * holders are reached through their static ins, so the setup before each test has to put them into
 * the scene first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { sys } from '../../engine/sys';
import { TestKit } from '../../engine/testing';
import { voDelegate } from '../../framework/voDelegate';
import { voTweenScale } from '../../framework/voTweenScale';
import { EffectsFrames } from '../art/EffectsArt';
import { heroFrameName } from '../art/HeroArt';
import { layoutGlyphRow } from './effect_coin';
import type { effectt_merge } from './effectt_merge';
import { fillEffectHolders } from './effectHolders';
import { EffectView_Atked, hitLook } from './EffectView_Atked';
import { EffectView_Coin } from './EffectView_Coin';
import { EffectView_GetExp, orbRotation } from './EffectView_GetExp';
import { EffectView_goBattle } from './EffectView_goBattle';
import { effectCtrl_speedup } from './effectCtrl_speedup';
import { voTweenFrame } from '../../framework/voTweenFrame';
import { EffectView_Merge, type MergeSlot } from './EffectView_Merge';
import { glyphName } from './NumbersMgr';
import { NumbersMgrTemplate } from './NumbersMgrTemplate';

let kit: TestKit;

// Every test gets its own scene with the glyph sets and freshly filled holders, so pools and child
// counts never carry over. The frame at the end runs before a test reads any ins.
beforeEach(() => {
  kit = new TestKit();
  kit.run((scene) => {
    scene.addChild(instantiate(NumbersMgrTemplate));
    for (const name of ['EffectView_Atked', 'EffectView_Coin', 'EffectView_goBattle', 'effectCtrl_speedup', 'EffectView_GetExp', 'EffectView_Merge']) {
      const holder = new Node(name);
      fillEffectHolders(holder);
      scene.addChild(holder);
    }
  });
  kit.frame();
});

afterEach(() => {
  kit.dispose();
  // One test below fixes the random source; calling use() without a source keeps that from
  // reaching later tests.
  sys.random.use();
});

/** A done callback that records when it ran. */
function doneAt(log: number[]): voDelegate {
  // Each call adds one entry, so the length of the log shows both whether done ran and that it ran
  // no more than once.
  return voDelegate.Create(log, () => void log.push(kit.elapsed));
}

describe('the glyph row of a gold number', () => {
  const glyph = (width: number, height = 30) => ({ width, height });

  // The pitch is (20 + 20 + 20) / 3 = 20, and the places follow each other by exactly that
  // distance.
  it('spaces three glyphs 20 wide at their mean width behind the icon', () => {
    const row = layoutGlyphRow([glyph(20), glyph(20), glyph(20)]);
    expect(row.pitch).toBe(20);
    expect(row.iconX).toBe(-35);
    expect(row.places.map((p) => p?.x)).toEqual([6.5, 26.5, 46.5]);
  });

  it('puts glyphs of different heights on one base line', () => {
    const heights = [30, 20];
    const row = layoutGlyphRow(heights.map((h) => glyph(20, h)));
    // A glyph's y is its centre, so its bottom is y minus half its height: the 30 high glyph sits
    // at 0 and the 20 high one at -5, both ending at -15.
    expect(row.places.map((p, i) => p!.y - heights[i]! / 2)).toEqual([-15, -15]);
  });

  // With the first glyph absent the pitch is 40 / 3, about 13.33, and the others stand at 26.5 and
  // about 39.83. With the middle one absent it stays 20, and the outer two stand at 6.5 and 46.5.
  it.each([
    ['first', [null, glyph(20), glyph(20)], 40 / 3, [null, 0, 1]],
    ['middle', [glyph(20), null, glyph(20)], 20, [0, null, 2]],
  ] as const)('leaves an empty place for a %s character without a glyph', (_where, glyphs, pitch, slots) => {
    const row = layoutGlyphRow(glyphs);
    expect(row.pitch).toBeCloseTo(pitch, 10);
    const left = -row.pitch;
    row.places.forEach((p, i) => {
      // Of the slot values only null matters; the expected x comes from the index i, so a gap
      // keeps its place in the row.
      const slot = slots[i];
      if (slot === null) expect(p).toBeNull();
      else expect(p!.x).toBeCloseTo(left + i * row.pitch + 26.5, 10);
    });
  });

  it.each([
    ['/', 'xie'],
    [':', 'dian'],
    [',', 'dian'],
    ['7', '7'],
    ['k', 'k'],
  ])('looks %s up as the glyph "%s"', (ch, name) => {
    expect(glyphName(ch)).toBe(name);
  });
});

describe('EffectView_Coin', () => {
  it('builds "1,234" from the glyphs 1, dian, 2, 3, 4 and lives 0.8 s, gone before done is called', () => {
    const holder = EffectView_Coin.ins!;
    const log: number[] = [];
    const seenGone: boolean[] = [];
    const before = holder.node.childrenCount;
    holder.Play('1,234', { x: 10, y: 20 }, voDelegate.Create(null, () => {
      log.push(kit.elapsed);
      seenGone.push(holder.node.childrenCount === before);
    }));
    // Play() appends its copy, so the child count taken beforehand is the index of the new node.
    const copy = holder.node.children[before]!;
    const inner = copy.getChildByName('node_coin')!;
    const pictures = inner.getComponentsInChildren(Sprite).map((s) => s.frameName);
    // The icon comes first, then one sprite per character; the comma appears as "dian".
    expect(pictures).toEqual([EffectsFrames.coin, ...['1', 'dian', '2', '3', '4'].map((g) => EffectsFrames.glyph('jbs', g))]);
    // 780 ms is just short of the 0.8 s life and 820 ms just past it. The count inside the
    // callback proves that the node had already left the holder when done ran.
    kit.advance(780);
    expect(log).toEqual([]);
    kit.advance(40);
    expect(log).toHaveLength(1);
    expect(seenGone).toEqual([true]);
  });
});

describe('EffectView_Atked', () => {
  // The levels sit on both sides of each step: 10 is the last for look 1, 11 to 20 give look 2,
  // and 21 begins look 3.
  it.each([
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
  ])('gives a level %i hero the hit look %i', (level, look) => {
    expect(hitLook(level)).toBe(look);
  });

  it('calls done once the frames have run, then destroys the flash', () => {
    const holder = EffectView_Atked.ins!;
    const before = holder.node.childrenCount;
    const log: number[] = [];
    holder.Play(15, { x: 0, y: -192 }, doneAt(log));
    const flash = holder.node.children[before]!;
    // Level 15 falls in the second band, hence the name effect_2.
    expect(flash.name).toBe('effect_2');
    kit.advance(300);
    expect(log).toHaveLength(1);
    expect(flash.isValid).toBe(false);
  });
});

describe('EffectView_GetExp', () => {
  // Angles are measured clockwise from straight up: right is 90, down 180 and left 270.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 100 }, 0],
    [{ x: 0, y: 0 }, { x: 100, y: 0 }, 90],
    [{ x: 0, y: 0 }, { x: -100, y: 0 }, 270],
    [{ x: 0, y: 0 }, { x: 0, y: -100 }, 180],
  ])('turns an orb from %o to %o by %i degrees', (start, target, degrees) => {
    expect(orbRotation(start, target)).toBeCloseTo(degrees, 10);
  });

  it('arrives at the target after 0.5 s', () => {
    const holder = EffectView_GetExp.ins!;
    const log: number[] = [];
    holder.Play({ x: 100, y: -300 }, { x: -328, y: 817 }, doneAt(log));
    kit.advance(480);
    expect(log).toEqual([]);
    kit.advance(40);
    expect(log).toHaveLength(1);
    // The model orb has the same name and parent, so it is excluded by identity. Asking for an
    // active node also shows that the orb is still visible on arrival.
    const orb = holder.node.children.find((n) => n.name === 'effect_1' && n.active && n !== holder.effect_1)!;
    expect(orb.position).toMatchObject({ x: -328, y: 817 });
  });

  // Two orbs fly per round, and 2500 ms is enough for both to be put away. Without reuse, 40
  // rounds would leave 80 orbs instead of 2.
  it('reuses spent orbs, so a long session of merges keeps as many as flew at once', () => {
    const holder = EffectView_GetExp.ins!;
    for (let merge = 0; merge < 40; merge++) {
      holder.Play({ x: 0, y: 0 }, { x: -328, y: 817 });
      holder.Play({ x: 50, y: 0 }, { x: -328, y: 817 });
      kit.advance(2500);
    }
    const orbs = holder.node.children.filter((n) => n.name === 'effect_1' && n !== holder.effect_1);
    expect(orbs).toHaveLength(2);
    // Put away: hidden until the next flight.
    expect(orbs.filter((n) => n.active)).toEqual([]);
  });
});

describe('EffectView_Merge', () => {
  // A slot with just the nodes and members that Play() touches. Its jump() records the effect it
  // is given and pops nothing, so the tests see each call, including one for an effect that is no
  // longer the latest.
  function slotAt(level: number) {
    const effect_node = new Node('effect_node');
    const charater_node = new Node('charater_node');
    charater_node.addComponent(voTweenScale);
    kit.scene.addChild(effect_node);
    kit.scene.addChild(charater_node);
    const jumps: unknown[] = [];
    const slot: MergeSlot & { effectCtrl_merge: effectt_merge | null } = {
      effect_node,
      charater_node,
      getLevel: () => level,
      isMerge: false,
      effectCtrl_merge: null as effectt_merge | null,
      jump: (effect) => void jumps.push(effect),
    };
    return { slot, jumps };
  }

  const charater = (slot: MergeSlot) => slot.charater_node!;

  it('hides the new hero, shows the pictures of the level before and pops it when they meet', () => {
    const { slot, jumps } = slotAt(6);
    const log: number[] = [];
    EffectView_Merge.ins!.Play(slot, doneAt(log));
    expect(slot.isMerge).toBe(true);
    expect(charater(slot).scale).toBe(0);
    const effect = slot.effectCtrl_merge!;
    // Two level 5 heroes merge into the level 6 one that the slot already reports, so both
    // pictures show level 5.
    expect([effect.hero1, effect.hero2].map((h) => h!.getComponent(Sprite)!.frameName)).toEqual([heroFrameName(5), heroFrameName(5)]);
    kit.advance(320);
    expect(jumps).toEqual([effect]);
    expect(log).toHaveLength(1);
    expect(effect.hero1!.active || effect.hero2!.active).toBe(false);
  });

  // The second merge starts 100 ms into the first, whose effect is still in use and not in the
  // free list, so the holder must supply another one.
  it('gives the slot the later effect of two quick merges, and takes both back when their light fades', () => {
    const holder = EffectView_Merge.ins!;
    const { slot, jumps } = slotAt(3);
    holder.Play(slot);
    const first = slot.effectCtrl_merge!;
    kit.advance(100);
    holder.Play(slot);
    const second = slot.effectCtrl_merge!;
    expect(second).not.toBe(first);
    kit.advance(1500);
    // The slot pops only for its latest effect; it is told of both.
    expect(jumps).toEqual([first, second]);
    // Effects return in the order in which they end, which here is the order in which they began.
    expect(holder.effectList).toEqual([first, second]);
    // The oldest free effect is taken first.
    holder.PlayLight(slot);
    // PlayLight() took the first effect from the front; once its light ends it joins the back,
    // behind the second.
    expect(holder.effectList).toEqual([second]);
    kit.advance(1500);
    expect(holder.effectList).toEqual([second, first]);
  });
});

describe('the effect holders of a template', () => {
  // The second call returns an empty list because both known holders were filled by the first;
  // something_else is not a holder name and is passed over each time.
  it('fill the holders present, skip the absent ones and leave filled ones alone', () => {
    const root = new Node('BattleView');
    for (const name of ['EffectView_Coin', 'effectCtrl_speedup', 'something_else']) root.addChild(new Node(name));
    expect(fillEffectHolders(root)).toEqual(['EffectView_Coin', 'effectCtrl_speedup']);
    expect(fillEffectHolders(root)).toEqual([]);
  });
});

describe('EffectView_goBattle', () => {
  it('flashes at the point, turned by a random angle, and is gone after 0.5 s', () => {
    const holder = EffectView_goBattle.ins!;
    const before = holder.node.childrenCount;
    // A fixed draw of 0.25 over the range 0 to 360 gives the rotation of 90 expected below.
    sys.random.use(() => 0.25);
    holder.Play({ x: 120, y: -192 });
    const flash = holder.node.children[before]!;
    expect([flash.x, flash.y, flash.rotation]).toEqual([120, -192, 90]);
    // The looks at 480 ms and 520 ms enclose the 0.5 s life of the flash.
    kit.advance(480);
    expect(flash.isValid).toBe(true);
    kit.advance(40);
    expect(flash.isValid).toBe(false);
  });
});

describe('effectCtrl_speedup', () => {
  it('gives each fighter its own hidden flash and takes back the one it played itself', () => {
    const holder = effectCtrl_speedup.ins!;
    const a = holder.get_effect()!;
    const b = holder.get_effect()!;
    expect(a).not.toBe(b);
    expect(a.node.active).toBe(false);
    holder.Play({ x: 0, y: 0 });
    const played = holder.node.children.at(-1)!;
    kit.advance(800);
    // The flashes a and b were handed out and stay with their takers, so the pool holds just the
    // one that Play() used, and the next get_effect() returns it again.
    expect(holder.effect_pool.map((e) => e.node)).toEqual([played]);
    expect(holder.get_effect()!.node).toBe(played);
  });

  it('loops four frames every 0.3 s without end while sped up', () => {
    const flash = effectCtrl_speedup.ins!.get_effect()!;
    // get_effect() hands out a hidden flash, so the taker has to place it in the scene and
    // activate it before the loop can be seen.
    kit.scene.addChild(flash.node);
    flash.node.active = true;
    flash.PlayLoop();
    const frames = flash.node.getComponent(voTweenFrame)!.FrameList;
    const shown = () => frames.findIndex((f) => f.active);
    const seen: number[] = [];
    // Sampled between frame changes.
    kit.advance(40);
    // Four frames in 0.3 s last 75 ms each. The 40 ms lead puts the samples at 115, 190, 265 and
    // 340 ms, near the middle of frames 1, 2, 3 and again 0; eight samples cover two rounds.
    for (let i = 0; i < 8; i++) {
      kit.advance(75);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1, 2, 3, 0]);
    expect(flash.tf_effect!.isFinish).toBe(false);
  });
});
