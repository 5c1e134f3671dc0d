/*
 * Checks the carousel and the celebration of a new hero. The carousel's formulas are tested as
 * plain functions first, then through a DragMgr in a running scene; MergeView is played from its
 * template. Each test owns a fresh TestKit whose clock moves only when told to, so motions can be
 * sampled halfway and their ends bounded in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { ScrollEvent, ScrollView } from '../../engine/ScrollView';
import { TestKit } from '../../engine/testing';
import { DragMgr, carouselX, closeness, snapTarget } from './DragMgr';
import { MergeView } from './MergeView';
import { MergeViewTemplate } from './MergeViewTemplate';

let kit: TestKit;

beforeEach(() => {
  kit = new TestKit();
});

afterEach(() => kit.dispose());

describe('the carousel', () => {
  // The pitch is 261, nine tenths of the item width, so neighbours at full size overlap by 29.
  const PITCH = 0.9 * 290;

  it('stands three items with width 290 at -261, 0 and 261', () => {
    expect([0, 1, 2].map((i) => carouselX(i, 3, PITCH))).toEqual([-261, 0, 261]);
  });

  // What counts is the item's distance from the centre, contentX + itemX. With -100 and 261 it is
  // 161, which leaves 239 of the 400 range and a scale of about 0.879. From 400 outwards, on
  // either side, the scale stays at 0.7.
  it.each([
    [-100, 0, 0.925],
    [-100, 261, 0.7 + 0.3 * (239 / 400)],
    [0, 0, 1],
    [0, 400, 0.7],
    [0, -900, 0.7],
  ])('with the content at %i draws the item at %i at scale %f', (contentX, itemX, scale) => {
    expect(0.7 + 0.3 * closeness(contentX, itemX)).toBeCloseTo(scale, 10);
  });

  // The result is an item's position, and the content moves to its negative. At -200 the item at
  // 261 is 61 from the centre and the one at 0 is 200 away, so 261 wins. On a tie the earlier item
  // is kept, and a distance of exactly 10000 is already too far.
  it.each([
    ['the item at 261 from -200', -200, [-261, 0, 261], 261],
    ['the first of two equally near', 0, [-50, 50], -50],
    ['the centre with no items', -200, [], 0],
    ['the centre with every item 10000 or more away', 0, [10000, -12000], 0],
  ])('snaps to %s', (_case, contentX, items, target) => {
    expect(snapTarget(contentX, items)).toBe(target);
  });

  function carousel(items: number) {
    const view = new Node('scrView');
    view.setContentSize(750, 400);
    const content = new Node('content');
    view.addChild(content);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    const drag = view.addComponent(DragMgr);
    drag.scrView = scroll;
    drag.width = 290;
    // The view enters the scene before it gets its items, and one frame passes after that, so a
    // test starts from a carousel that has updated once.
    kit.run((scene) => scene.addChild(view));
    drag.SetList(Array.from({ length: items }, (_, i) => new Node('card' + i)));
    kit.frame();
    return { scroll, content, drag };
  }

  it('lays the items out, grows them towards the centre and draws the nearest on top', () => {
    const { scroll, content, drag } = carousel(3);
    expect([scroll.vertical, scroll.horizontal, scroll.inertia, scroll.elastic]).toEqual([false, true, false, true]);
    content.x = -100;
    kit.frame();
    // scrollList keeps the order in which the items were given, although the content's children
    // are reordered for drawing.
    expect(drag.scrollList.map((n) => n.x)).toEqual([-261, 0, 261]);
    expect(content.width).toBeCloseTo(3 * 261 * 750, 6);
    expect(drag.scrollList[1]!.scale).toBeCloseTo(0.925, 10);
    expect(drag.scrollList[2]!.scale).toBeCloseTo(0.879, 3);
    // With the content at -100 the cards are 361, 100 and 161 from the centre. Later children are
    // drawn on top, so they run from the farthest, card0, to the nearest, card1.
    expect(content.children.map((n) => n.name)).toEqual(['card0', 'card2', 'card1']);
  });

  it('snaps the nearest item to the centre in 0.1 s when the player lets go', () => {
    const { scroll, content } = carousel(3);
    content.x = -200;
    // The event is emitted by hand in place of a real drag. The nearest item stands at 261, so the
    // content has to travel from -200 to -261.
    scroll.node.emit(ScrollEvent.ENDED, scroll);
    // Halfway through the 0.1 s snap the content must lie strictly between both ends, which rules
    // out a jump; 60 ms more carries it past the end.
    kit.advance(50);
    expect(content.x).toBeGreaterThan(-261);
    expect(content.x).toBeLessThan(-200);
    kit.advance(60);
    expect(content.position).toMatchObject({ x: -261, y: 0 });
  });

  it('holds the snap while the player drags again', () => {
    const { scroll, content } = carousel(3);
    content.x = -200;
    scroll.node.emit(ScrollEvent.ENDED, scroll);
    // The new drag begins while the snap is still under way. The 200 ms that follow would be
    // enough to finish it, so an unchanged x shows that it was stopped.
    kit.advance(30);
    scroll.node.emit(ScrollEvent.BEGAN, scroll);
    const held = content.x;
    kit.advance(200);
    expect(content.x).toBe(held);
  });

  it('replaces its items and destroys what the content held', () => {
    const { content, drag } = carousel(3);
    // Copied first, because SetList changes the content's children.
    const old = [...content.children];
    drag.SetList([new Node('a'), new Node('b')]);
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(content.children.map((n) => n.name)).toEqual(['a', 'b']);
  });
});

describe('MergeView', () => {
  /** The celebration in a scene of its own, as the new-hero screen holds it. */
  function celebration(): MergeView {
    let view: MergeView | null = null;
    kit.run((scene) => {
      const node = instantiate(MergeViewTemplate);
      scene.addChild(node);
      view = node.getComponent(MergeView);
    });
    return view!;
  }

  it('swings, rushes, flashes and pops the new hero, calling back about 1 s after the start', () => {
    const merge = celebration();
    const caller = { ended: [] as number[] };
    // A plain function rather than an arrow, so that `this` is whatever Play binds; the push works
    // only if that is the caller passed in.
    merge.Play(caller, function (this: unknown) {
      (this as typeof caller).ended.push(kit.elapsed);
    });
    // Read before any time passes: Play itself must set this opening state.
    expect([merge.hero1!.active, merge.hero2!.active, merge.thunder_node!.active, merge.hero3!.active]).toEqual([true, true, true, false]);
    expect([merge.hero1!.x, merge.hero2!.x, merge.hero1!.scale]).toEqual([-200, 200, 1.8]);
    // The samples fall 250, 550, 750 and 1150 ms after Play. The callback must not have come by
    // the third and must have come by the fourth.
    kit.advance(250);
    expect(merge.count).toBe(2);
    kit.advance(300);
    expect(merge.count).toBe(4);
    expect(merge.hero1!.x).toBeGreaterThan(-200);
    kit.advance(200);
    // The flash: the merged heroes are gone, the rings spread and the new hero pops in.
    expect([merge.hero1!.active, merge.hero2!.active, merge.hero3!.active, merge.yuan1!.active, merge.yuan2!.active]).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(caller.ended).toEqual([]);
    kit.advance(400);
    expect(caller.ended).toHaveLength(1);
    expect(caller.ended[0]).toBeGreaterThan(950);
    expect(caller.ended[0]).toBeLessThan(1150);
    expect(merge.hero3!.scale).toBeCloseTo(2, 6);
    expect(merge.effect_node!.active).toBe(true);
    // The rings are still visible once the callback has run, so a caller can't take it as the end
    // of all motion.
    expect(merge.yuan1!.opacity).toBeGreaterThan(0);
  });

  it('starts over from the beginning when played again', () => {
    const merge = celebration();
    let calls = 0;
    merge.Play(null, () => calls++);
    // Twice the length of a run, so the first one has ended before the second begins.
    kit.advance(2000);
    merge.Play(null, () => calls++);
    // The second Play must undo the first run's end state at once, without waiting for a frame.
    expect([merge.hero1!.x, merge.hero1!.scale, merge.hero3!.active, merge.thunder_node!.opacity]).toEqual([-200, 1.8, false, 255]);
    kit.advance(2000);
    // A callback left over from the first run and called again would push the count above 2.
    expect(calls).toBe(2);
  });
});
