/*
 * Plays touches and time through a test kit against a real view and content, then checks the
 * scroll offset and the order of the emitted events. `list` builds the pair and starts listening,
 * `kit` moves the finger and the clock, and `story` gives the events in short form. Since bounces,
 * flings and timed scrolls move only in `update`, a test has to advance the kit before it can see
 * them progress or end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mask } from './Mask';
import { Node } from './Node';
import { ScrollEvent, ScrollView } from './ScrollView';
import { TestKit } from './testing/TestKit';

let kit: TestKit;
let events: string[];

beforeEach(() => {
  kit = new TestKit();
  events = [];
  kit.run(() => {});
});

afterEach(() => kit.dispose());

/**
 * With nothing set, the view is centred, the content hangs from its top, and inertia is off, so a
 * release within range ends the scroll at once.
 */
interface ListOptions {
  viewAnchorY?: number;
  contentAnchorY?: number;
  contentHeight?: number;
  inertia?: boolean;
  elastic?: boolean;
}

/** A 300 x 400 view at the origin over a 300 x 1000 content, placed at the top. */
function list(o: ListOptions = {}) {
  const view = new Node('view');
  view.setContentSize(300, 400);
  view.setAnchorPoint(0.5, o.viewAnchorY ?? 0.5);
  const scroll = view.addComponent(ScrollView);
  const content = new Node('content');
  content.setAnchorPoint(0.5, o.contentAnchorY ?? 1);
  content.setContentSize(300, o.contentHeight ?? 1000);
  view.addChild(content);
  scroll.content = content;
  scroll.inertia = o.inertia ?? false;
  scroll.elastic = o.elastic ?? true;
  kit.scene.addChild(view);
  // Placed before the listeners are added, so this first move does not show up in `events`.
  scroll.scrollToOffset({ x: 0, y: 0 });
  for (const type of Object.values(ScrollEvent)) view.on(type, () => events.push(type.replace('scroll-', '')));
  return { scroll, view, content, offset: () => scroll.getScrollOffset().y };
}

/** The events heard, with runs of 'scrolling' folded into one. */
const story = () => events.filter((e, i) => e !== 'scrolling' || events[i - 1] !== 'scrolling');

describe('A scroll view', () => {
  it.each([
    ['view and content anchored at the top', 1, 1],
    ['view centred, content anchored at the top', 0.5, 1],
    ['view centred, content centred', 0.5, 0.5],
    ['view at the top, content at the bottom', 1, 0],
  ])('measures its offset from the top exactly, %s', (_, viewAnchorY, contentAnchorY) => {
    const { scroll, content } = list({ viewAnchorY, contentAnchorY });
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    scroll.scrollToOffset({ x: 0, y: 250 });
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 250 });
    const y = content.y;
    // Clamped to 1000 - 400 = 600, so from 250 the content rises by 350.
    scroll.scrollToOffset({ x: 0, y: 900 });
    expect(scroll.getScrollOffset().y).toBe(600);
    expect(content.y - y).toBe(350);
    scroll.scrollToOffset({ x: 0, y: -5 });
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('has nothing to scroll when the content is shorter than the view', () => {
    const { scroll } = list({ contentHeight: 300 });
    scroll.scrollToOffset({ x: 0, y: 100 });
    expect([scroll.getMaxScrollOffset().y, scroll.getScrollOffset().y]).toEqual([0, 0]);
  });

  it('clips its content with a mask of its own', () => {
    const { view } = list();
    expect(view.getComponent(Mask)).not.toBeNull();
    expect(kit.hitAt(0, 300)).toBeNull();
    expect(kit.hitAt(0, 150)).toBe(view);
  });

  it('moves the content with the finger and reports began, scrolling, ended', () => {
    const { offset } = list();
    // The finger travels 120 up and the offset grows by all of it: the first move the view takes
    // is measured from where the finger went down, so the drag threshold costs no distance.
    kit.drag({ x: 0, y: -100 }, { x: 0, y: 20 }, 4);
    expect(offset()).toBe(120);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
  });

  it('scrolls on a horizontal axis alone when told, ignoring the other', () => {
    const { scroll, content } = list();
    content.setContentSize(900, 400);
    // Widening around the centre anchor pushes the left edge 300 further left, which reads as an
    // offset of 300; this puts it back to 0.
    scroll.scrollToOffset({ x: 0, y: 0 });
    scroll.horizontal = true;
    scroll.vertical = false;
    kit.drag({ x: 100, y: 0 }, { x: -50, y: 80 }, 3);
    expect(scroll.getScrollOffset()).toEqual({ x: 150, y: 0 });
  });

  it('resists a pull past the top and springs back after the release', () => {
    const { offset } = list();
    kit.drag({ x: 0, y: 100 }, { x: 0, y: 20 }, 4);
    // Moves that begin past the edge count half, so the 80 pulled gives less than 80. The release
    // then starts a bounce of 0.25 s, and 'ended' waits for it.
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-80);
    expect(story()).toEqual(['began', 'scrolling']);
    kit.advance(300);
    expect(offset()).toBe(0);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
  });

  it('stops at its edges when it is not elastic', () => {
    const { offset } = list({ elastic: false });
    kit.drag({ x: 0, y: 100 }, { x: 0, y: 20 }, 4);
    expect(offset()).toBe(0);
    // One drag covers 380 of the 600 available; the second would reach 760 and is stopped at the
    // edge.
    kit.drag({ x: 0, y: -190 }, { x: 0, y: 190 }, 4);
    kit.drag({ x: 0, y: -190 }, { x: 0, y: 190 }, 4);
    expect(offset()).toBe(600);
  });

  it('keeps going after a fling, slows down, and ends within its range', () => {
    const { offset } = list({ inertia: true, contentHeight: 5000 });
    kit.drag({ x: 0, y: -100 }, { x: 0, y: 50 }, 3);
    const released = offset();
    expect(story()).toEqual(['began', 'scrolling']);
    kit.advance(100);
    const soon = offset();
    kit.advance(100);
    expect(soon).toBeGreaterThan(released);
    // Speed falls to about 74% over 100 ms (0.997 ** 100), so the second stretch is shorter than
    // the first.
    expect(offset() - soon).toBeLessThan(soon - released);
    kit.advance(3000);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
    expect(offset()).toBeGreaterThan(soon);
    expect(offset()).toBeLessThanOrEqual(4600);
  });

  it('does not fling after the finger rested before letting go', () => {
    const { offset } = list({ inertia: true });
    kit.touchStart(0, -100);
    kit.frame();
    kit.touchMove(0, 0);
    // Only moves from the last 100 ms count towards a fling, so after this rest the speed is zero
    // and the release itself ends the scroll.
    kit.advance(300);
    kit.touchEnd(0, 0);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
    kit.advance(500);
    expect(offset()).toBe(100);
  });

  it('stops a fling when pressed, ending that scroll', () => {
    const { offset } = list({ inertia: true });
    kit.drag({ x: 0, y: -100 }, { x: 0, y: 50 }, 3);
    kit.advance(50);
    // The press alone ends the fling and emits 'ended'; no movement is needed.
    kit.touchStart(0, 0);
    const held = offset();
    kit.advance(200);
    expect(offset()).toBe(held);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
    kit.touchEnd(0, 0);
  });

  it('scrolls to the top over time, or at once', () => {
    const { scroll, offset } = list();
    scroll.scrollToOffset({ x: 0, y: 500 });
    // Drops the 'scrolling' from the jump to 500, which would otherwise open the story.
    events.length = 0;
    scroll.scrollToTop(0.5);
    // Halfway through, the cubic ease-out has covered 1 - 0.5 ** 3 = 87.5% of the way, leaving
    // about 62.5 of 500.
    kit.advance(250);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(250);
    kit.advance(250);
    expect(offset()).toBe(0);
    expect(story()).toEqual(['began', 'scrolling', 'ended']);
    scroll.scrollToOffset({ x: 0, y: 300 });
    scroll.scrollToTop();
    expect(offset()).toBe(0);
  });

  it('leaves the content alone when something else moves it while idle', () => {
    const { scroll, content } = list();
    // An idle view does not pull content back, even on an axis it does not scroll: 40 to the left
    // stays and reads as offset x = 40.
    content.x = -40;
    kit.advance(500);
    expect(scroll.getScrollOffset().x).toBe(40);
  });
});
